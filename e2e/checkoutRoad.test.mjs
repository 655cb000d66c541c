import { test } from 'node:test';
import assert from 'node:assert/strict';

import { eventually, homeOf, road, seeText, visible } from './support.mjs';
import { webPage } from './payments.mjs';
import { backendPost, courierAndPayment, putInCart, readyToCheckOut, sellerStock } from './shopping.mjs';

const browser = road();

const SERUM = 'Pelora Brightening Serum 20 ml';

test("a member buys from its seller's warehouse, pays on the gateway's page and finds the order being packed", async () => {
  const buyer = await readyToCheckOut('premium1');
  const warehouseId = buyer.warehouseDefault;
  const before = await sellerStock(warehouseId, SERUM);
  const { context, page } = await homeOf(browser(), 'premium1');

  // Five serums reach premium1's minimum order (5 pcs, Rp500.000).
  await putInCart(page, SERUM, 5);
  // 5 × Rp155.000, above the minimum amount.
  await visible(page, 'Rp775.000').waitFor();
  await courierAndPayment(page);

  await visible(page, 'Pilihan voucher').click();
  await seeText(page, 'Voucher');
  await page.getByTestId('voucher-item-card').filter({ hasText: 'Gratis Ongkir Rp 20.000' }).locator('visible=true').click();
  // A voucher does not combine with points and cashback: the wizard asks first.
  await visible(page, 'Gunakan').click();
  await visible(page, 'Gratis Ongkir Rp 20.000').waitFor();
  await visible(page, 'Lanjut').click();
  await visible(page, 'Check Out').click();

  // The gateway's page in the web view.
  const gateway = webPage(page);
  await gateway.getByText('Bayar', { exact: true }).click();
  await gateway.getByText('Pembayaran berhasil', { exact: true }).waitFor();

  // The paid order may not be listed at once, so it is polled for. While nothing matches the
  // filter, orders[0] is undefined and the wait goes on.
  const booked = await eventually(async () => {
    const { data } = await backendPost('api/v1/query/orders?showPerPage=5&page=0&keyword=&sort=desc', {
      buyerId: buyer.id,
      orderState: ['SUBMITTED', 'PACKAGING'],
      paymentDetail: { transactionStatus: 'paid' },
    });
    return data.orders[0];
  });
  assert.equal(await sellerStock(warehouseId, SERUM), before - 5);
  assert.deepEqual(booked.voucherCode, ['ONGKIR20K']);
  // The booking named the saved cart the order came from: it is gone.
  const cart = await backendPost('api/v4/cart/info', { userId: buyer.id, warehouseId, stockType: 'products' });
  assert.deepEqual(cart.data, {});

  await page.getByTestId('screen-header-back').locator('visible=true').first().click();
  await visible(page, 'Dikemas').click();
  // The test id contains the order's own id, so another order being packed cannot satisfy this
  // wait.
  await page.getByTestId(`order-card-${booked.orderId}`).waitFor();
  await context.close();
});
