/*
 * Takes a platinum member from the product list through a three-step checkout to a paid first
 * half, then looks for the new pre-order in the list. The page does the shopping, while the
 * backend's request log, order and pre-order records supply the expected values. The booking
 * request comes first, because its order number leads to both the order and the pre-order record.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { demoEmail, eventually, homeOf, loggedRequests, memberByEmail, road, seeText, visible } from './support.mjs';
import { orderByNumber, setBySystem } from './orders.mjs';
import { back, webPage } from './payments.mjs';
import { openPreOrder, preOrdersOf, remainingButton } from './preOrders.mjs';
import { rupiah } from './guarantees.mjs';
import { courierAndPayment } from './shopping.mjs';

const browser = road();

const SERUM = 'Pelora Brightening Serum 20 ml';

/**
 * Hidden screens keep their headers in the page, so the title and the visibility filter together
 * pick the one on show.
 */
const header = (page, title) => page.getByTestId('screen-header').filter({ hasText: title }).locator('visible=true').first();

test('platinum pre-orders in three steps, pays the first half and finds the new pre-order in its list', async () => {
  const platinum = await memberByEmail(demoEmail('platinum'));
  // Its seeded pre-order's first half paid: a member with one unpaid may not start another.
  const [seeded] = await preOrdersOf(platinum.id, 'ACTIVE');
  // `setBySystem` takes the order's `id`, not its number, hence the lookup through
  // `orderByNumber`.
  await setBySystem((await orderByNumber(seeded.orderId)).id, { paymentDetail: { transactionStatus: 'paid' } });

  const { context, page } = await homeOf(browser(), 'platinum');
  await visible(page, 'Pre Order').click();
  await visible(page, seeded.poPaymentId).waitFor();
  await visible(page, 'Belanja Sekarang').click();
  await seeText(page, 'Daftar Produk');
  await visible(page, SERUM).click();
  await seeText(page, 'Detail Produk');
  await page.getByTestId('quantity-field').locator('visible=true').fill('5');
  await visible(page, 'Beli').click();
  await seeText(page, 'Pilihan anda sudah masuk ke dalam keranjang belanja');
  await visible(page, 'OK').click();
  await page.getByTestId('cart-badge-button').locator('visible=true').click();
  await seeText(page, 'Keranjang Belanja');
  await visible(page, SERUM).waitFor();

  // Address, courier and payment, then the summary as the third and last step.
  await courierAndPayment(page);
  await seeText(page, 'Step 3 of 3');
  await visible(page, 'Check Out').click();

  // An empty list becomes null because an empty array counts as true in JavaScript and would pass
  // for a logged booking.
  const [booking] = await eventually(() => loggedRequests('/api/v4/pricing/booking').then((list) => (list.length ? list : null)));
  const { orderDetail } = booking.body;
  assert.equal(orderDetail.orderType, 'PREORDER');
  // Rounding up puts the odd rupiah into the first half: a total of 247001 gives 123501.
  const firstHalf = Math.ceil(orderDetail.grandTotal / 2);
  const [record] = await eventually(async () => (await preOrdersOf(platinum.id, 'ACTIVE')).filter((r) => r.orderId === orderDetail.orderId));

  // The gateway's page charges the first half only.
  const gateway = webPage(page);
  await gateway.getByText(rupiah(firstHalf), { exact: true }).first().waitFor();
  await gateway.getByText('Bayar', { exact: true }).click();
  await gateway.getByText('Pembayaran berhasil', { exact: true }).waitFor();
  // The page's success text and the stored status are separate things, so the order is read until
  // it says `paid`. The optional chaining covers an order or payment detail that is not there yet.
  const paid = await eventually(async () => {
    const order = await orderByNumber(orderDetail.orderId);
    return order?.paymentDetail?.transactionStatus === 'paid' ? order : null;
  });
  // Paying the first half does not move the order on; it stays `PENDING`.
  assert.equal(paid.orderState, 'PENDING');

  // Under the gateway's page: the pre-order list, the new pre-order on it, waiting for approval.
  await back(page);
  await header(page, 'Pre Order').waitFor();
  const card = page.getByTestId(`pre-order-${record.poPaymentId}`).locator('visible=true');
  await card.getByText('Pembayaran 1', { exact: true }).waitFor();
  await card.getByText(rupiah(firstHalf), { exact: true }).first().waitFor();
  // The detail is opened as well, since the remaining payment must stay closed until the first
  // half is approved.
  await openPreOrder(page, record.poPaymentId);
  assert.equal(await remainingButton(page).innerText(), 'Menunggu Approval');
  await context.close();
});
