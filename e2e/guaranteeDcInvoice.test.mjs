import { test } from 'node:test';
import assert from 'node:assert/strict';

import { road, seeText, visible } from './support.mjs';
import { homeOnDemoDay, openBilling, reportTerm, shown, storedBilling } from './guarantees.mjs';

const browser = road();
// dc1's billing: its first term's invoice (due 8 January) expired unpaid.
const BILLING = 'PLD-1767607200-904';
const ORDER = 'PLS-1767607200-904';

test('a distribution channel renews an expired invoice a week from today and pays its next term by transfer', async () => {
  const { context, page } = await homeOnDemoDay(browser(), 'dc1');
  await openBilling(page, BILLING);
  const term = shown(page, 'term-card-0');
  await term.getByText('Buat invoice baru', { exact: true }).click();
  await seeText(page, 'Success update invoice!!');
  // 20 days past would be a renewal already overdue: it is due a week after today instead.
  await term.getByText('17 Jan 2026', { exact: true }).waitFor();
  await term.getByText('Upload bukti pembayaran', { exact: true }).waitFor();
  assert.equal((await storedBilling(ORDER)).payment[0].paymentDetail.transactionStatus, '');

  // The head office finds the transfer and pays the term.
  await reportTerm(BILLING, 0, { transactionStatus: 'paid', taxInvoice: true });
  await page.getByTestId('screen-header-back').locator('visible=true').first().click();
  await shown(page, `guarantee-card-${BILLING}`).getByText('Selengkapnya', { exact: true }).click();
  await shown(page, 'term-card-0').getByText('Faktur Pajak', { exact: true }).waitFor();

  await visible(page, 'Bayar sekarang').click();
  await visible(page, 'Manual Transfer to PT PELORA').waitFor();
  assert.equal(await visible(page, 'Pilihan Pembayaran').count(), 0);
  await shown(page, 'termin-payment-summary').getByText('Pembayaran Termin 2', { exact: true }).waitFor();
  await visible(page, 'Bayar Sekarang').click();
  await visible(page, 'Menunggu Pembayaran').waitFor();
  // A distribution channel's term is due on the billing's due date.
  await seeText(page, 'Sebelum tanggal 21 Januari 2026');
  await seeText(page, 'Rp563.640');
  const stored = await storedBilling(ORDER);
  assert.equal(stored.payment[1].paymentMethod, 'manual_transfer');
  assert.equal(stored.remainingPaymentGuarantee, 0);
  await context.close();
});
