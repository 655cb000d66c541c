import { test } from 'node:test';
import assert from 'node:assert/strict';

import { road, seeText, visible } from './support.mjs';
import { back, webPage } from './payments.mjs';
import { chooseMethod, homeOnDemoDay, openBilling, reportTerm, shown, storedBilling } from './guarantees.mjs';

const browser = road();
/**
 * The screens go by the billing number, storedBilling() by the order number. Their middle parts
 * differ, so neither can be derived from the other.
 */
const BILLING = 'PLG-1767700800-203';
const ORDER = 'PLS-1767690000-203';

test('a term whose virtual account expired is paid again with another method', async () => {
  const { context, page } = await homeOnDemoDay(browser(), 'customer');
  await openBilling(page, BILLING);
  await visible(page, 'Bayar sekarang').click();
  // Ordered before the 21st: the whole rest is one choice of the free amount.
  await shown(page, 'termin-nominal-field').fill('710000');
  await visible(page, 'Konfirmasi').click();
  await visible(page, 'Ya').click();
  await chooseMethod(page, 'Transfer BCA');
  await visible(page, 'Bayar Sekarang').click();
  await webPage(page).getByText('Buat Virtual Account', { exact: true }).click();
  await webPage(page).getByText('Menunggu pembayaran', { exact: true }).waitFor();
  // Read before the retry, which puts a new link into this same term.
  const firstPage = (await storedBilling(ORDER)).payment[0].snapLink;

  await reportTerm(BILLING, 0, { transactionStatus: 'expire' });
  await back(page);
  await shown(page, `guarantee-card-${BILLING}`).getByText('Selengkapnya', { exact: true }).click();
  // This button belongs to the expired term's own card, so the summary still says "Termin 1", not
  // 2.
  await shown(page, 'term-card-0').getByText('Bayar Sekarang', { exact: true }).click();
  await seeText(page, 'Pembayaran Guarantee');
  await seeText(page, 'Pembayaran Termin 1');
  await chooseMethod(page, 'E-Wallet ShopeePay');
  await visible(page, 'Bayar Sekarang').click();
  await webPage(page).getByText('Rp710.000', { exact: true }).waitFor();
  await webPage(page).getByText('Bayar', { exact: true }).click();
  await webPage(page).getByText('Pembayaran berhasil', { exact: true }).waitFor();

  const stored = await storedBilling(ORDER);
  // The retry overwrites the term instead of adding one. Its 710.000 is the whole rest, so the
  // billing is completed as well.
  assert.equal(stored.payment.length, 1);
  assert.equal(stored.payment[0].paymentMethod, 'shopeepay');
  assert.notEqual(stored.payment[0].snapLink, firstPage);
  assert.equal(stored.status, 'COMPLETED');
  await context.close();
});
