/*
 * Follows the seeded pre-order of a DC member through both transfers: the first half confirmed by
 * the backend, the second by an invoice with an uploaded proof, and then a new invoice once that
 * one is late. The backend hooks `setBySystem`, `approve` and `makeLate` change the record while
 * the page is open. After each change the test returns to the list and calls `openPreOrder`, so
 * the detail is read afresh.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { demoEmail, homeOf, memberByEmail, road, seeText, visible } from './support.mjs';
import { orderByNumber, setBySystem } from './orders.mjs';
import { back } from './payments.mjs';
import { byTestId, chooseFile, closeAlert, proofLabels, receipt } from './proofs.mjs';
import { approve, makeLate, openPreOrder, preOrdersOf, remainingButton } from './preOrders.mjs';

const browser = road();

/** Opens the invoice that the transfer card's "Invoice" hands to the system; gives its address. */
async function invoiceAddress(context, page) {
  // Waiting for the new page starts before the click. Were the click awaited first, the page could
  // open before anyone listened and the wait would run out.
  const [invoice] = await Promise.all([context.waitForEvent('page'), visible(page, 'Invoice').click()]);
  const address = invoice.url();
  await invoice.close();
  return address;
}

test('dc1 pays both halves of its pre-order by transfer, sends its proofs, and renews the late invoice', async () => {
  const dc1 = await memberByEmail(demoEmail('dc1'));
  const [record] = await preOrdersOf(dc1.id, 'ACTIVE');
  const order = await orderByNumber(record.orderId);
  const { context, page } = await homeOf(browser(), 'dc1');
  await visible(page, 'Pre Order').click();
  await openPreOrder(page, record.poPaymentId);

  // The first half: the order's transfer, confirmed by the head office.
  await visible(page, 'Bayar Sekarang').click();
  await visible(page, 'Menunggu Pembayaran').waitFor();
  await visible(page, 'Manual transfer').waitFor();
  // The hooks use different keys: this one takes the order's id, `approve` on the next line the
  // pre-order record's id.
  await setBySystem(order.id, { paymentDetail: { transactionId: 'dc-po-1', transactionStatus: 'paid' } });
  await approve(record.id);
  // Two steps back, from the payment screen over the detail to the list, where `openPreOrder`
  // expects to start.
  await back(page);
  await back(page);

  // The second half: an invoice for a manual transfer.
  await openPreOrder(page, record.poPaymentId);
  await visible(page, 'Tgl Jatuh Tempo').waitFor();
  await remainingButton(page).click();
  await visible(page, 'Manual Transfer to PT PELORA').waitFor();
  await visible(page, 'Bayar').click();
  await visible(page, 'Lakukan Pembayaran dalam Waktu').waitFor();
  // Kept to compare with the invoice made after the due day has passed.
  const first = await invoiceAddress(context, page);
  assert.match(first, /\/invoice\/po\/PO-/);
  await back(page);

  // Its proof, uploaded and sent: then the list takes no more.
  await openPreOrder(page, record.poPaymentId);
  // Once an invoice exists, the same button that asked for payment offers its download.
  assert.equal(await remainingButton(page).innerText(), 'Download invoice');
  await visible(page, 'Upload bukti pembayaran').click();
  await chooseFile(page, byTestId(page, 'upload-proof-pick'), receipt('bukti-po.png'));
  await byTestId(page, 'upload-proof-picture').waitFor();
  await page.getByRole('button', { name: 'Upload', exact: true }).locator('visible=true').first().click();
  await visible(page, 'Daftar Bukti Pembayaran').waitFor();
  assert.deepEqual(await proofLabels(page), ['Bukti pembayaran 1']);
  await visible(page, 'Kirim Bukti Pembayaran').click();
  await visible(page, 'Ya').click();
  await closeAlert(page, 'berhasil mengirimkan email !');
  await visible(page, 'Pre Order').waitFor();
  await openPreOrder(page, record.poPaymentId);
  await visible(page, 'Lihat bukti pembayaran').click();
  await visible(page, 'Bukti pembayaran 1').waitFor();
  // After sending, adding and sending are gone, but the edit and delete buttons of the proof stay,
  // as the two waits below check.
  assert.equal(await page.getByTestId('proof-add').locator('visible=true').count(), 0);
  assert.equal(await visible(page, 'Kirim Bukti Pembayaran').count(), 0);
  await byTestId(page, 'proof-edit-0').waitFor();
  await byTestId(page, 'proof-delete-0').waitFor();
  await back(page);
  await back(page);

  // Late: a new invoice, seven days after the old due day, and "Invoice" opens that one.
  await makeLate(record.id, 2);
  await openPreOrder(page, record.poPaymentId);
  // Being two days late turns the download button into one that makes a new invoice.
  assert.equal(await remainingButton(page).innerText(), 'Buat invoice baru');
  await remainingButton(page).click();
  await visible(page, 'Lakukan Pembayaran dalam Waktu').waitFor();
  const renewed = await invoiceAddress(context, page);
  assert.notEqual(renewed, first);
  // The pattern is anchored at the end: after `PO-` come digits and hyphens and nothing else.
  assert.match(renewed, /\/invoice\/po\/PO-[\d-]+$/);
  await seeText(page, 'Menunggu Pembayaran');
  await context.close();
});
