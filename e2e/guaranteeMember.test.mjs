import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, DEMO_PASSWORD, control, demoEmail, eventually, loggedRequests, phonePage, road, seeText, signIn, visible } from './support.mjs';
import { orderByNumber } from './orders.mjs';
import { back, webPage } from './payments.mjs';
import { courierAndPayment, readyToCheckOut } from './shopping.mjs';
import { DEMO_DAY, bandAmount, confirmDownPayment, rupiah, setClocks } from './guarantees.mjs';

const browser = road();

const SERUM = 'Pelora Brightening Serum 20 ml';
// The demo day: before the 21st, so the new billing falls due on the 21st of that month, and the
// seeded billings of that month are not yet late.
const NOW = DEMO_DAY;

test('a PREMIUM member shops from the guarantee screen, pays 30 % down and finds its billing under "Active"', async () => {
  await setClocks(NOW);
  await readyToCheckOut('premium1');
  const { context, page } = await phonePage(browser());
  await page.clock.install({ time: NOW });
  await page.goto(APP_URL);
  await signIn(page, demoEmail('premium1'), DEMO_PASSWORD);
  await seeText(page, 'Beranda');

  // From the guarantee screen straight into the product list.
  await visible(page, 'Guarantee').click();
  await visible(page, 'Ketentuan Guarantee').waitFor();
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
  await courierAndPayment(page);

  // Step 3: the switch on, 30 % of the grand total down, confirmed.
  await page.getByTestId('guarantee-option-card').locator('visible=true').waitFor();
  const grandTotal = await bandAmount(page, 'Grand Total');
  const down = Math.ceil((grandTotal * 30) / 100);
  await confirmDownPayment(page, down);
  assert.equal(await bandAmount(page, 'Total Pembayaran'), down);
  assert.equal(await bandAmount(page, 'Total Sisa Bayar'), grandTotal - down);

  await visible(page, 'Lanjut').click();
  await visible(page, 'Check Out').click();

  // The gateway's page charges the down payment only.
  const gateway = webPage(page);
  await gateway.getByText(rupiah(down), { exact: true }).first().waitFor();
  await gateway.getByText('Bayar', { exact: true }).click();
  await gateway.getByText('Pembayaran berhasil', { exact: true }).waitFor();

  const [booking] = await eventually(() => loggedRequests('/api/v4/pricing/booking').then((list) => (list.length ? list : null)));
  const { billingId } = booking.body.guaranteeDetail;
  assert.match(billingId, /^PLG-\d+-\d{3}$/);
  assert.equal(booking.body.orderDetail.orderType, 'GUARANTEE');
  const paid = await eventually(async () => {
    const order = await orderByNumber(booking.body.orderDetail.orderId);
    return order?.paymentDetail?.transactionStatus === 'paid' ? order : null;
  });
  assert.equal(paid.grandTotalGuarantee, down);

  // Back through the order list to the guarantee screen: the new billing is active, due on the 21st.
  await back(page);
  await visible(page, 'Pemesanan').waitFor();
  await back(page);
  await visible(page, 'Beranda').click();
  await visible(page, 'Guarantee').click();
  await visible(page, 'Active').click();
  const card = page.getByTestId(`guarantee-card-${billingId}`).locator('visible=true');
  await card.waitFor();
  await card.getByText('Jatuh tempo pada 21 Jan 2026', { exact: true }).waitFor();
  await card.getByText(rupiah(grandTotal - down), { exact: true }).waitFor();
  await context.close();
  await control('__control/clock', { method: 'DELETE' });
});
