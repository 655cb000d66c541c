/*
 * Takes a DC member from the product list through the cart and four checkout steps to the payment
 * screen, then compares that screen with the stored order. The order number comes from the logged
 * booking request, not from the page; the order found by it supplies the amount and the invoice
 * address the page must show. All steps run in one page, and each starts on the screen the step
 * before it left.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { homeOf, loggedRequests, road, seeText, visible } from './support.mjs';
import { orderByNumber } from './orders.mjs';

const browser = road();

/**
 * hasText matches any part of the text, so a short title such as "Order" would also fit a longer
 * one holding that word; the filter on visible elements keeps covered screens out.
 */
const header = (page, title) => page.getByTestId('screen-header').filter({ hasText: title }).locator('visible=true').first();

test('a DC member shops, checks out with the fixed manual transfer, books and waits for its transfer', async () => {
  const { context, page } = await homeOf(browser(), 'dc1');

  // The seller's warehouse is the head office's: its DC stock list.
  await visible(page, 'Belanja Produk').click();
  await header(page, 'Daftar Produk').waitFor();
  await page.locator('[data-testid^="product-buy-"]').locator('visible=true').first().click();
  await page.getByTestId('quantity-increase').locator('visible=true').click();
  await page.getByTestId('product-detail-buy').locator('visible=true').click();
  await seeText(page, 'Pilihan anda sudah masuk ke dalam keranjang belanja');
  await visible(page, 'OK').click();
  await header(page, 'Daftar Produk').waitFor();
  await page.getByTestId('cart-badge-count').locator('visible=true').filter({ hasText: '1' }).waitFor();
  await page.getByTestId('cart-badge-button').locator('visible=true').click();

  await header(page, 'Keranjang Belanja DC').waitFor();
  const subtotal = await page.getByTestId('cart-subtotal').locator('visible=true').innerText();
  // The first digit must be 1 to 9, so Rp0 fails while Rp450.000 passes.
  assert.match(subtotal, /^Rp[1-9][\d.]*$/);
  await page.getByRole('button', { name: 'Checkout', exact: true }).locator('visible=true').click();

  await header(page, 'Checkout DC').waitFor();
  await seeText(page, 'Step 1 of 4');
  await visible(page, 'Lanjut').click();
  await seeText(page, 'Step 2 of 4');
  await visible(page, 'Manual Transfer to PT PELORA').waitFor();
  await visible(page, 'Pilihan kurir').click();
  await header(page, 'Ekspedisi').waitFor();
  await page.getByTestId('shipping-courier-row').locator('visible=true').first().click();
  await page.getByTestId('shipping-service-row').locator('visible=true').first().click();
  await header(page, 'Checkout DC').waitFor();
  await visible(page, 'Lanjut').click();
  await seeText(page, 'Step 3 of 4');
  await page.getByTestId('guarantee-option-card').locator('visible=true').waitFor();
  await visible(page, 'Lanjut').click();
  await seeText(page, 'Step 4 of 4');
  await visible(page, 'Manual Transfer').waitFor();
  const checkOut = page.getByRole('button', { name: 'Check Out', exact: true }).locator('visible=true');
  await checkOut.click();

  // The booking answers the invoice link; the payment screen shows the transfer and a day to pay.
  await visible(page, 'Menunggu Pembayaran').waitFor();
  await visible(page, 'Manual transfer').waitFor();
  // A day from the order: 24 hours at the booking's second, then less.
  await page.getByTestId('countdown-Jam').locator('visible=true').filter({ hasText: '23 :' }).waitFor();
  // This read does not wait, so it follows the hour check: once the hours show 23, less than a day
  // is left and the days must be 0.
  assert.equal(await page.getByTestId('countdown-Hari').locator('visible=true').innerText(), '0 :');

  // Takes the first booking in the log, so this test's booking has to be the one that leads it.
  const [booking] = await loggedRequests('/api/v4/pricing/booking');
  const { orderId } = booking.body.orderDetail;
  const stored = await orderByNumber(orderId);
  assert.equal(stored.isOrderDc, true);
  assert.equal(stored.orderType, 'DC_REGULAR');
  assert.equal(stored.orderState, 'SUBMITTED');
  // The screen already names the manual transfer, yet the stored order has no payment method at
  // this stage.
  assert.equal(stored.paymentMethod, null);
  // Puts a dot before each group of three digits counted from the right, while \B keeps one from
  // the front: 1250000 becomes Rp1.250.000.
  const amount = `Rp${String(stored.grandTotal).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
  await visible(page, amount).waitFor();

  // The invoice is the stand-in's page of this order.
  const [invoice] = await Promise.all([context.waitForEvent('page'), visible(page, 'Invoice').click()]);
  await invoice.waitForLoadState();
  assert.match(invoice.url(), new RegExp(`/invoice/${encodeURIComponent(orderId)}$`));
  assert.match(await invoice.content(), new RegExp(`Invoice ${orderId}`));
  await invoice.close();

  // Under the payment screen: the order list.
  await page.getByTestId('screen-header').filter({ hasText: 'Pembayaran' }).locator('visible=true').getByRole('button').first().click();
  await header(page, 'Order').waitFor();
  await context.close();
});
