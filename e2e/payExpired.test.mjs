/*
 * Lets a virtual-account transaction expire and checks that paying again starts another for the
 * same order. The gateway's page is gone through twice, and the link and payment detail of the
 * first round are compared with those of the second.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { phonePage, road, seeText } from './support.mjs';
import { openOrders, orderByNumber } from './orders.mjs';
import { back, gatewayReports, gatewayRequests, newOrder, payButton, reloadUnpaid, savedLink, webPage } from './payments.mjs';

const browser = road();

test('an expired virtual account gets a new transaction under the same number, and a new page', async () => {
  const order = await newOrder({ paymentMethod: 'bni_va' });
  const { context, page } = await phonePage(browser());
  await openOrders(page);

  await payButton(page, order.orderId).click();
  await webPage(page).getByText('Buat Virtual Account', { exact: true }).click();
  await webPage(page).getByText('Menunggu pembayaran', { exact: true }).waitFor();
  // The link and the detail are read now, because the second round replaces them on the same
  // order.
  const firstLink = await savedLink(order.orderId);
  const first = (await orderByNumber(order.orderId)).paymentDetail;
  await back(page);

  await gatewayReports(order.orderId, 'expire');
  // The list holds the order as it was last read, so it is loaded again before the button can act
  // on the expiry.
  await reloadUnpaid(page);
  await payButton(page, order.orderId).click();
  await seeText(page, 'Detail Pembayaran');
  await webPage(page).getByText('Buat Virtual Account', { exact: true }).click();
  await webPage(page).getByText('Menunggu pembayaran', { exact: true }).waitFor();

  const requests = await gatewayRequests();
  // Both requests carry the plain orderId, with nothing added to tell the second from the first.
  assert.deepEqual(requests.map((r) => r.body.transaction_details.order_id), [order.orderId, order.orderId]);
  const secondLink = await savedLink(order.orderId);
  assert.notEqual(secondLink, firstLink);
  const second = (await orderByNumber(order.orderId)).paymentDetail;
  assert.equal(second.transactionStatus, 'pending');
  assert.notEqual(second.transactionId, first.transactionId);
  await context.close();
});
