/*
 * Drives a seller's sales screen while one backend call fails or answers slowly. Each test picks
 * its order through the API, opens the screen, sets a one-request fault before the tap that meets
 * it, then compares the screen with the backend's records. The backend is reset once for the file,
 * so an order moved by the first test stays moved for the second.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { phonePage, road, seeText, visible } from './support.mjs';
import { auditsOf, orderByNumber } from './orders.mjs';
import { fault, openSales, requestsTo, salesOf, selectedTab, signInAs, tabSelected } from './sales.mjs';

const browser = road();

test("an accept whose audit fails shows that call's failure; the order has moved all the same", async () => {
  const [paid] = await salesOf('bronze', ['SUBMITTED'], { transactionStatus: 'paid' });
  const { context, page } = await phonePage(browser());
  await signInAs(page, 'bronze');
  await openSales(page);
  await visible(page, 'Dibayar').click();
  await fault('/api/v1/orders/set-order-audit', { status: 500, times: 1 });
  await page.getByTestId(`purchase-card-${paid.orderId}`).getByText('Terima Pesanan', { exact: true }).click();
  await visible(page, 'Ya').click();

  await seeText(page, 'Request failed with status code 500 for audit order api');
  assert.equal(await selectedTab(page), 'Dibayar');
  // The state update went through before the audit failed, so the backend says PACKAGING while the
  // screen stays on "Dibayar".
  assert.equal((await orderByNumber(paid.orderId)).orderState, 'PACKAGING');
  assert.deepEqual(await auditsOf(paid.id), []);
  await context.close();
});

test('a double tap on "Bertemu Pembeli" sends one update and one audit', async () => {
  const [selfService] = (await salesOf('bronze', ['PACKAGING'], {})).filter((order) => order.shippingMethod === 'Self Service');
  const { context, page } = await phonePage(browser());
  await signInAs(page, 'bronze');
  await openSales(page);
  await visible(page, 'Dikemas').click();
  // A slow answer keeps the first hand-over in flight while the second tap lands.
  await fault('/api/v1/orders/update', { delayMs: 1500, times: 1 });
  // Earlier tests in this file may have logged updates too, so only the difference from this count
  // belongs to the double tap.
  const before = (await requestsTo('/api/v1/orders/update')).length;
  await page.getByTestId(`purchase-move-${selfService.orderId}`).dblclick();

  await tabSelected(page, 'Dikirim');
  await page.getByTestId(`purchase-card-${selfService.orderId}`).waitFor();
  assert.equal((await requestsTo('/api/v1/orders/update')).length - before, 1);
  assert.deepEqual((await auditsOf(selfService.id)).map((audit) => audit.action), ['ORDER_ON_DELIVERY']);
  await context.close();
});
