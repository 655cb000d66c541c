/*
 * Books an installment order as a DC member, paying half of the total down, and then finds the
 * billing for the rest in the guarantee list. The amounts are read from the checkout and followed
 * through the payment screen, the stored order and the billing card; the billing number comes from
 * the logged booking request. The clocks are set before the sign-in because the due date depends
 * on the day of the order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, DEMO_PASSWORD, control, demoEmail, eventually, loggedRequests, phonePage, road, seeText, signIn, visible } from './support.mjs';
import { orderByNumber } from './orders.mjs';
import { back } from './payments.mjs';
import { DEMO_DAY, bandAmount, confirmDownPayment, rupiah, setClocks } from './guarantees.mjs';

const browser = road();

// The demo day: before the 21st, so the new billing falls due on the 21st of that month, and the
// seeded billings of that month are not yet late.
const NOW = DEMO_DAY;

const header = (page, title) => page.getByTestId('screen-header').filter({ hasText: title }).locator('visible=true').first();

test('a DC member books an installment order with a down payment and finds its "PLD-" billing on "Guarantee Dc"', async () => {
  await setClocks(NOW);
  const { context, page } = await phonePage(browser());
  // Installed before the first goto, so the app starts with the set time. Unlike a fixed time,
  // this clock runs on from there.
  await page.clock.install({ time: NOW });
  await page.goto(APP_URL);
  await signIn(page, demoEmail('dc1'), DEMO_PASSWORD);
  await seeText(page, 'Beranda');

  await visible(page, 'Belanja Produk').click();
  await header(page, 'Daftar Produk').waitFor();
  await page.locator('[data-testid^="product-buy-"]').locator('visible=true').first().click();
  await page.getByTestId('quantity-increase').locator('visible=true').click();
  await page.getByTestId('product-detail-buy').locator('visible=true').click();
  await seeText(page, 'Pilihan anda sudah masuk ke dalam keranjang belanja');
  await visible(page, 'OK').click();
  await page.getByTestId('cart-badge-button').locator('visible=true').click();
  await header(page, 'Keranjang Belanja DC').waitFor();
  await page.getByRole('button', { name: 'Checkout', exact: true }).locator('visible=true').click();

  await header(page, 'Checkout DC').waitFor();
  await seeText(page, 'Step 1 of 4');
  await visible(page, 'Lanjut').click();
  await seeText(page, 'Step 2 of 4');
  await visible(page, 'Pilihan kurir').click();
  await header(page, 'Ekspedisi').waitFor();
  await page.getByTestId('shipping-courier-row').locator('visible=true').first().click();
  await page.getByTestId('shipping-service-row').locator('visible=true').first().click();
  await header(page, 'Checkout DC').waitFor();
  await visible(page, 'Lanjut').click();
  await seeText(page, 'Step 3 of 4');

  // Half of the grand total down, confirmed.
  await page.getByTestId('guarantee-option-card').locator('visible=true').waitFor();
  const grandTotal = await bandAmount(page, 'Grand Total');
  // Rounding up keeps the down payment at half or more when the total is odd: 900,001 gives
  // 450,001 down and leaves 450,000.
  const down = Math.ceil(grandTotal / 2);
  await confirmDownPayment(page, down);
  // Once the down payment is confirmed, the amount to pay drops from the grand total to that part.
  assert.equal(await bandAmount(page, 'Total Pembayaran'), down);

  await visible(page, 'Lanjut').click();
  await seeText(page, 'Step 4 of 4');
  await page.getByRole('button', { name: 'Check Out', exact: true }).locator('visible=true').click();
  await visible(page, 'Menunggu Pembayaran').waitFor();
  // The transfer asked for is the down payment.
  await visible(page, 'Jumlah yang harus dibayar').waitFor();
  await visible(page, rupiah(down)).waitFor();

  // An empty list is turned into null because an empty array counts as true in JavaScript, and the
  // wait is for a list with an entry.
  const [booking] = await eventually(() => loggedRequests('/api/v4/pricing/booking').then((list) => (list.length ? list : null)));
  const { billingId } = booking.body.guaranteeDetail;
  // The prefix is followed by a run of digits and exactly three more, as in PLD-1767607200-904.
  assert.match(billingId, /^PLD-\d+-\d{3}$/);
  const stored = await orderByNumber(booking.body.orderDetail.orderId);
  assert.equal(stored.orderType, 'DC_INSTALLMENT');
  // This field holds the part paid now, not the part still owed.
  assert.equal(stored.grandTotalGuarantee, down);

  // Through the order list back home, then to the distribution channel's billings.
  await page.getByTestId('screen-header').filter({ hasText: 'Pembayaran' }).locator('visible=true').getByRole('button').first().click();
  await header(page, 'Order').waitFor();
  await back(page);
  await visible(page, 'Beranda').click();
  await visible(page, 'Guarantee').click();
  await header(page, 'Guarantee Dc').waitFor();
  // Found by the number from the booking request, so a seeded billing in the same list cannot
  // satisfy the checks on date and amount.
  const card = page.getByTestId(`guarantee-card-${billingId}`).locator('visible=true');
  await card.waitFor();
  await card.getByText('Jatuh tempo pada 21 Jan 2026', { exact: true }).waitFor();
  // The open amount is the total less the down payment, not a second halving, so an odd total does
  // not put it one rupiah off.
  await card.getByText(rupiah(grandTotal - down), { exact: true }).waitFor();
  await context.close();
  // The backend's clock is not part of the browser context, so closing the page leaves it set; it
  // is released here for whatever runs next.
  await control('__control/clock', { method: 'DELETE' });
});
