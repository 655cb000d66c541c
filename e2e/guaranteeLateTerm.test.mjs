/*
 * Opens an overdue billing on the demo day, checks the open term's amount and fine, pays both
 * together and compares the stored billing with a copy taken beforehand. Amounts run from the
 * detail screen through the payment summary to the gateway's page, and must agree at each stop.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { road, visible } from './support.mjs';
import { back, webPage } from './payments.mjs';
import { chooseMethod, homeOnDemoDay, openBilling, shown, storedBilling } from './guarantees.mjs';

const browser = road();
// debtor's billing, due 21 December: 400.000 of its 710.500 paid in a first term.
const BILLING = 'PLG-1764673200-804';
/**
 * storedBilling() looks a billing up by this order number, not by the billing number on the cards.
 */
const ORDER = 'PLS-1764673200-804';

test("a late billing asks its rest less the paid term with the stand-in's fine, and paying it keeps that term", async () => {
  const before = await storedBilling(ORDER);
  const { context, page } = await homeOnDemoDay(browser(), 'debtor');
  await openBilling(page, BILLING);

  // Three started weeks of 1 % of the open 310.500.
  const next = shown(page, 'next-term-card');
  // From 21 December to 10 January is 20 days, so the third week has started: 3 x 3.105 = 9.315.
  await next.getByText('Rp9.315', { exact: true }).waitFor();
  assert.match(await next.innerText(), /Termin 2[\s\S]*Sisa Pembayaran[\s\S]*Rp310\.500/);
  // The paid term shows what it was charged.
  assert.match(await shown(page, 'term-card-0').innerText(), /Rp400\.000[\s\S]*Rp0[\s\S]*Rp400\.000/);

  await visible(page, 'Bayar sekarang').click();
  const summary = shown(page, 'termin-payment-summary');
  await summary.getByText('Pembayaran Termin 2', { exact: true }).waitFor();
  // 310.500 + 9.315 = 319.815. The pattern spans line breaks but fixes the order: rest, fine,
  // total.
  assert.match(await summary.innerText(), /Rp310\.500[\s\S]*Rp9\.315[\s\S]*Rp319\.815/);
  await chooseMethod(page, 'E-Wallet Gopay');
  await visible(page, 'Bayar Sekarang').click();
  await webPage(page).getByText('Rp319.815', { exact: true }).waitFor();
  await webPage(page).getByText('Bayar', { exact: true }).click();
  await webPage(page).getByText('Pembayaran berhasil', { exact: true }).waitFor();

  const after = await storedBilling(ORDER);
  assert.deepEqual(after.payment[0], before.payment[0]);
  assert.match(after.payment[0].paymentReceipt, /\/1\/receipt$/);
  // The term keeps its amount without the fine, although the gateway charged 319.815; 400.000 +
  // 310.500 makes up the full 710.500.
  assert.equal(after.payment[1].payAmount, 310_500);
  assert.equal(after.status, 'COMPLETED');
  await back(page);
  await visible(page, 'Complete').click();
  await shown(page, `guarantee-card-${BILLING}`).getByText('Sudah Lunas', { exact: true }).waitFor();
  await context.close();
});
