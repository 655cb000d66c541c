/*
 * Lets one of two requests behind "Check Out" fail and checks the message and that the buyer's
 * orders and saved cart stay the same. toCheckOut brings the wizard to the last button, then a
 * snapshot is taken, and only then is the fault set, so the preparation runs undisturbed. The
 * stock reduction comes before the booking: if it fails, no booking may be sent.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, homeOf, loggedRequests, road, seeText, visible } from './support.mjs';
import { backendPost, courierAndPayment, putInCart, readyToCheckOut, sellerStock } from './shopping.mjs';

const browser = road();

const SERUM = 'Pelora Brightening Serum 20 ml';

const fault = (fields) => control('__control/faults', { method: 'POST', body: JSON.stringify(fields) });
// Runs after a failed test too, so a fault that was not used up cannot reach the next test.
test.afterEach(() => control('__control/faults', { method: 'DELETE' }));

/** premium1's cart of five serums taken through the wizard to "Check Out". */
async function toCheckOut() {
  const buyer = await readyToCheckOut('premium1');
  const { context, page } = await homeOf(browser(), 'premium1');
  await putInCart(page, SERUM, 5);
  await courierAndPayment(page);
  await visible(page, 'Lanjut').click();
  await visible(page, 'Check Out').waitFor();
  return { buyer, context, page };
}

/** The buyer's orders and its saved cart: what a failed "Check Out" must leave as they were. */
async function ordersAndCart(buyer) {
  const { data } = await backendPost('api/v1/query/orders?showPerPage=5&page=0&keyword=&sort=desc', { buyerId: buyer.id });
  const cart = await backendPost('api/v4/cart/info', { userId: buyer.id, warehouseId: buyer.warehouseDefault, stockType: 'products' });
  // Reduced to order ids and to product ids with quantities, so deepEqual ignores other fields.
  return { orders: data.orders.map((order) => order.orderId), cart: cart.data.products.map(({ id, qty }) => ({ id, qty })) };
}

test('a stock reduction that fails tells the order was not made, and books nothing', async () => {
  const { buyer, context, page } = await toCheckOut();
  const before = await sellerStock(buyer.warehouseDefault, SERUM);
  const kept = await ordersAndCart(buyer);
  await fault({ path: '/api/v1/product/stock-reduction-checkout', status: 500, times: 1 });
  await visible(page, 'Check Out').click();
  await seeText(page, 'Pesanan anda gagal dibuat !!');
  assert.deepEqual(await loggedRequests('/api/v4/pricing/booking'), []);
  assert.equal(await sellerStock(buyer.warehouseDefault, SERUM), before);
  assert.deepEqual(await ordersAndCart(buyer), kept);
  await context.close();
});

test('a booking that fails tells the order was not saved, and books nothing', async () => {
  const { buyer, context, page } = await toCheckOut();
  const kept = await ordersAndCart(buyer);
  // With an empty cart, the comparison below could not show that the cart was kept.
  assert.equal(kept.cart.length > 0, true);
  await fault({ path: '/api/v4/pricing/booking', status: 500, times: 1 });
  await visible(page, 'Check Out').click();
  await seeText(page, 'gagal menyimpan order !!');
  // Shows that the checkout got past the stock reduction, so the failure was met at the booking.
  assert.equal((await loggedRequests('/api/v1/product/stock-reduction-checkout')).length > 0, true);
  assert.deepEqual(await ordersAndCart(buyer), kept);
  await context.close();
});
