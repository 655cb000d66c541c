/*
 * Cancels unpaid orders from the detail screen and compares what the app shows with the order and
 * audit records read from the backend. Each test picks its order by position from the newest-first
 * list of unpaid ones. One cancel goes through; the other meets a payment that arrived after the
 * screen was opened.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { phonePage, road, seeText, visible } from './support.mjs';
import { auditsOf, customerOrders, openOrders, orderByNumber, setBySystem } from './orders.mjs';

const browser = road();

/**
 * Needs a page that is not signed in yet, as openOrders loads the app and signs in. The button is
 * looked up inside the order's own card, since other cards can carry the same label.
 */
async function openDetail(page, order) {
  await openOrders(page);
  await page.getByTestId(`order-card-${order.orderId}`).getByText('Selengkapnya', { exact: true }).click();
  await seeText(page, 'Detail Pemesanan');
  await seeText(page, 'Menunggu Pembayaran');
}

test('customer cancels an unpaid order from its detail and finds it under "Dibatalkan", audited', async () => {
  const [, second] = await customerOrders(['SUBMITTED'], { transactionStatus: null });
  const { context, page } = await phonePage(browser());
  await openDetail(page, second);

  await visible(page, 'Cancel').click();
  await seeText(page, 'Apakah anda yakin ingin membatalkan pesanan ini?');
  await visible(page, 'Ya').click();

  // The card is awaited first, because it shows that the list has settled before the selected tab
  // is read.
  await page.getByTestId(`order-card-${second.orderId}`).waitFor();
  assert.equal(await page.getByRole('tab', { selected: true }).innerText(), 'Dibatalkan');
  assert.equal((await orderByNumber(second.orderId)).orderState, 'CANCELLED');
  const audits = await auditsOf(second.id);
  // Comparing the whole list also fails on a second audit record. Audits are found by the record
  // id, the card by orderId.
  assert.deepEqual(
    audits.map((audit) => [audit.action, audit.description, audit.orderId]),
    [['ORDER_CANCELED_BY_BUYER', 'Pesanan dibatalkan oleh pembeli', second.id]],
  );
  await context.close();
});

test('a cancel sent after the payment arrived is refused: the order stays, unaudited', async () => {
  const [, , third] = await customerOrders(['SUBMITTED'], { transactionStatus: null });
  const { context, page } = await phonePage(browser());
  await openDetail(page, third);

  // The detail shows the order as it was handed over; meanwhile the gateway reports the payment.
  await setBySystem(third.id, { paymentDetail: { transactionId: 'trx-e2e-3', transactionStatus: 'paid' } });
  await visible(page, 'Cancel').click();
  await visible(page, 'Ya').click();

  await seeText(page, 'gagal update order');
  await seeText(page, 'Detail Pemesanan');
  // Payment lives in paymentDetail, so a paid order can still be SUBMITTED.
  assert.equal((await orderByNumber(third.orderId)).orderState, 'SUBMITTED');
  assert.deepEqual(await auditsOf(third.id), []);
  await context.close();
});
