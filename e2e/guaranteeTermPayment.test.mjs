/*
 * Pays one billing off in two terms, each through the gateway's page, and checks the stored
 * billing after both. The first term's amount is typed in and confirmed; the second takes whatever
 * is left. Between them the test returns to the list and opens the detail again, which then shows
 * the first term as paid.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { demoEmail, memberByEmail, road, seeText, visible } from './support.mjs';
import { back, webPage } from './payments.mjs';
import { billingsOf, chooseMethod, homeOnDemoDay, openBilling, shown, storedBilling } from './guarantees.mjs';

const browser = road();
// customer's billing: ordered 6 January, 710.000 left after the down payment, no term yet.
const BILLING = 'PLG-1767700800-203';

test('a member pays a free first term of 60 % on its page, then the rest, and the billing is paid off', async () => {
  const { context, page } = await homeOnDemoDay(browser(), 'customer');
  await openBilling(page, BILLING);
  // The order number is looked up while the billing is still ACTIVE; once paid off it leaves that
  // list.
  const { orderId } = (await billingsOf((await memberByEmail(demoEmail('customer'))).id, 'ACTIVE')).find((b) => b.billingId === BILLING);

  await visible(page, 'Bayar sekarang').click();
  await visible(page, 'Detail Pembayaran').waitFor();
  // Half of the 710.000 left is the least a first term may be; the 426.000 entered next is 60 %.
  await seeText(page, '* Minimal pembayaran cicilan pertama 50% Rp355.000');
  await shown(page, 'termin-nominal-field').fill('426000');
  await visible(page, 'Konfirmasi').click();
  // The amount needs a second confirmation before a payment method can be picked.
  await visible(page, 'apakah anda yakin dengan nominal pembayaran termin anda ??').waitFor();
  await visible(page, 'Ya').click();
  await chooseMethod(page, 'E-Wallet Gopay');
  await visible(page, 'Bayar Sekarang').click();

  await webPage(page).getByText('Rp426.000', { exact: true }).waitFor();
  await webPage(page).getByText('Bayar', { exact: true }).click();
  await webPage(page).getByText('Pembayaran berhasil', { exact: true }).waitFor();
  let stored = await storedBilling(orderId);
  assert.equal(stored.payment[0].paymentDetail.transactionStatus, 'paid');
  // 710.000 - 426.000 = 284.000, the amount the second term must ask for.
  assert.equal(stored.remainingPaymentGuarantee, 284_000);

  // Under the page lies the billing list.
  await back(page);
  await visible(page, 'PELORA Guarantee').waitFor();
  await shown(page, `guarantee-card-${BILLING}`).getByText('Selengkapnya', { exact: true }).click();
  await shown(page, 'term-card-0').getByText('sudah dilakukan pembayaran !', { exact: true }).waitFor();
  assert.match(await shown(page, 'next-term-card').innerText(), /Termin 2[\s\S]*Rp284\.000/);
  await visible(page, 'Bayar sekarang').click();
  // No amount is entered this time: the summary already holds the whole rest.
  await shown(page, 'termin-payment-summary').getByText('Rp284.000', { exact: true }).first().waitFor();
  await chooseMethod(page, 'E-Wallet ShopeePay');
  await visible(page, 'Bayar Sekarang').click();
  await webPage(page).getByText('Rp284.000', { exact: true }).waitFor();
  await webPage(page).getByText('Bayar', { exact: true }).click();
  await webPage(page).getByText('Pembayaran berhasil', { exact: true }).waitFor();

  // Looked up by order number, which finds the billing under its new status too.
  stored = await storedBilling(orderId);
  assert.equal(stored.status, 'COMPLETED');
  // One entry for each term, in the order paid; together they make 710.000.
  assert.deepEqual(stored.payment.map((term) => term.payAmount), [426_000, 284_000]);
  await back(page);
  // A paid-off billing has moved from "Active" to this tab, so its card is looked for here.
  await visible(page, 'Complete').click();
  await shown(page, `guarantee-card-${BILLING}`).getByText('Sudah Lunas', { exact: true }).waitFor();
  await context.close();
});
