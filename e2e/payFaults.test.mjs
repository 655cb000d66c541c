/*
 * Disturbs the start of a payment in four ways: a failing gateway, a wallet order with nothing
 * pending, a link that cannot be stored and a double tap. Each test creates its own order and has
 * any fault in place before it taps the pay button. The outcome is read from the screen and, where
 * the number of requests matters, from the gateway's request log.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, phonePage, road, seeText, visible } from './support.mjs';
import { openOrders, setBySystem } from './orders.mjs';
import { back, documentVersion, gatewayRequests, newOrder, payButton, snapshotReceived, webPage } from './payments.mjs';

const browser = road();

const MESSAGE_A = 'Maaf pembayaran tidak bisa dilanjutkan karna terjadi kegagalan proses pembayaran, silahkan lakukan pembelanjaan ulang !';
const MESSAGE_B = 'Maaf pembayaran tidak bisa dilanjutkan, silahkan lakukan pembelanjaan ulang !';
const GATEWAY = '/midtrans/snap/v1/transactions';

const fault = (fields) => control('__control/faults', { method: 'POST', body: JSON.stringify(fields) });

// Runs after a failed test too, so a fault that was never used up cannot reach the next one.
test.afterEach(() => control('__control/faults', { method: 'DELETE' }));

test('a gateway that fails: message B, then the transaction the backend records opens the payment screen once', async () => {
  const order = await newOrder();
  await fault({ path: GATEWAY, status: 500, times: 1 });
  const { context, page, requests } = await phonePage(browser());
  await openOrders(page);
  await payButton(page, order.orderId).click();
  await seeText(page, MESSAGE_B);
  await visible(page, 'Ok').click();

  // No second tap on the pay button follows message B: the app opens the payment screen by itself
  // once the order's document has a pending transaction.
  await setBySystem(order.id, { paymentDetail: { transactionId: 'trx-e2e-1', transactionStatus: 'pending' } });
  await seeText(page, 'Menunggu Pembayaran');

  // A later change of the document opens nothing more: one step back is the list.
  await setBySystem(order.id, { paymentDetail: { vaNumber: '8800000000001' } });
  // Until the page has received this version, a second screen might merely be late.
  await snapshotReceived(requests, order.id, await documentVersion(order.id));
  await back(page);
  await payButton(page, order.orderId).waitFor();
  assert.equal(await visible(page, 'Menunggu Pembayaran').isVisible(), false);
  await context.close();
});

test('a wallet payment that is not pending: message A, and no request', async () => {
  const order = await newOrder({ paymentMethod: 'gopay', snapLink: null });
  // Emptied after the order is made, so whatever the log holds later comes from the tap.
  await control('__control/requests', { method: 'DELETE' });
  const { context, page } = await phonePage(browser());
  await openOrders(page);
  await payButton(page, order.orderId).click();
  await seeText(page, MESSAGE_A);
  await visible(page, 'Ok').click();
  // Read after the message has been shown and closed, when the app has already decided how to
  // treat the tap.
  assert.deepEqual(await gatewayRequests(), []);
  await context.close();
});

test('a link that cannot be saved: the page opens all the same, with a message', async () => {
  const order = await newOrder({ paymentMethod: 'permata_va' });
  // Placed after newOrder, so that creating the order cannot use it up; the update that fails is
  // the saving of the link.
  await fault({ path: '/api/v1/orders/update', status: 500, times: 1 });
  const { context, page } = await phonePage(browser());
  await openOrders(page);
  await payButton(page, order.orderId).click();
  await seeText(page, 'error update data order !');
  await seeText(page, 'Detail Pembayaran');
  await webPage(page).getByText('Permata Virtual Account', { exact: true }).waitFor();
  await context.close();
});

test('a double tap asks the gateway once', async () => {
  const order = await newOrder();
  await control('__control/requests', { method: 'DELETE' });
  // A slow gateway keeps the first request open while the second tap lands.
  await fault({ path: GATEWAY, delayMs: 1500, times: 1 });
  const { context, page } = await phonePage(browser());
  await openOrders(page);
  await payButton(page, order.orderId).dblclick();
  await seeText(page, 'Detail Pembayaran');
  await webPage(page).getByText(order.orderId, { exact: true }).waitFor();
  // Counted once the page shows the order, when the delayed answer is in. Counted sooner, a second
  // request could still be on its way.
  assert.equal((await gatewayRequests()).length, 1);
  await context.close();
});
