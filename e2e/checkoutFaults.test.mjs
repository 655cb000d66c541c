import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, homeOf, loggedRequests, road, seeText, visible } from './support.mjs';
import { courierAndPayment, putInCart, readyToCheckOut, sellerStock } from './shopping.mjs';

const browser = road();

const SERUM = 'Pelora Brightening Serum 20 ml';

const fault = (fields) => control('__control/faults', { method: 'POST', body: JSON.stringify(fields) });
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

test('a stock reduction that fails tells the order was not made, and books nothing', async () => {
  const { buyer, context, page } = await toCheckOut();
  const before = await sellerStock(buyer.warehouseDefault, SERUM);
  await fault({ path: '/api/v1/product/stock-reduction-checkout', status: 500, times: 1 });
  await visible(page, 'Check Out').click();
  await seeText(page, 'Pesanan anda gagal dibuat !!');
  assert.deepEqual(await loggedRequests('/api/v4/pricing/booking'), []);
  assert.equal(await sellerStock(buyer.warehouseDefault, SERUM), before);
  await context.close();
});

test('a booking that fails tells the order was not saved', async () => {
  const { context, page } = await toCheckOut();
  await fault({ path: '/api/v4/pricing/booking', status: 500, times: 1 });
  await visible(page, 'Check Out').click();
  await seeText(page, 'gagal menyimpan order !!');
  assert.equal((await loggedRequests('/api/v1/product/stock-reduction-checkout')).length > 0, true);
  await context.close();
});
