import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, demoEmail, eventually, homeOf, loggedRequests, memberByEmail, road, seeText, visible } from './support.mjs';
import { webPage } from './payments.mjs';
import { courierAndPayment, putInCart, readyToCheckOut } from './shopping.mjs';

const browser = road();

const SERUM = 'Pelora Brightening Serum 20 ml';

/** The gift list's card, applied from the address step. */
async function applyGift(page, name) {
  await visible(page, 'Pilihan Gift').click();
  await seeText(page, 'Daftar Gift');
  await visible(page, name).click();
  await seeText(page, 'Gift berhasil di apply !');
  // Waits until the wizard is back on the address step, where the caller goes on.
  await visible(page, 'Alamat Tujuan').waitFor();
}

/** "Check Out" from the summary, up to the gateway's page: the booking the stand-in took. */
async function checkOut(page) {
  await visible(page, 'Lanjut').click();
  // Empties the request log before the tap, so the first booking found below belongs to this
  // checkout and not to an earlier test.
  await control('__control/requests', { method: 'DELETE' });
  await visible(page, 'Check Out').click();
  await webPage(page).getByText('Bayar', { exact: true }).waitFor();
  // An empty array counts as true in JavaScript, so it is turned into null to keep the polling
  // going until a booking is logged.
  const [booking] = await eventually(() => loggedRequests('/api/v4/pricing/booking').then((list) => (list.length ? list : null)));
  return booking.body;
}

test('points and a gift card go with the order, and the points leave the balance', async () => {
  const buyer = await readyToCheckOut('premium1');
  const { context, page } = await homeOf(browser(), 'premium1');
  await putInCart(page, SERUM, 5);
  // The gift is applied on the first step, before a courier is chosen, because a gift added later
  // empties that choice, as the last test shows.
  await courierAndPayment(page, { onFirstStep: () => applyGift(page, 'Gift Pouch Pelora') });

  await seeText(page, `Tukarkan ${buyer.point} poin Anda`);
  await page.getByTestId('redeem-point-switch').locator('visible=true').click();
  const question = visible(page, 'Gunakan');
  if (await question.isVisible({ timeout: 2000 }).catch(() => false)) await question.click();
  await visible(page, '- Rp2.250').waitFor();

  const booking = await checkOut(page);
  assert.deepEqual(booking.orderDetail.giftCodes, ['GIFT-WELCOME']);
  // buyer was read before the order, so its balance is the full amount that must be spent, and the
  // record ends at 0.
  assert.equal(booking.orderDetail.pointUsage, buyer.point);
  assert.equal((await memberByEmail(demoEmail('premium1'))).point, 0);
  await context.close();
});

test('a voucher off the products reduces the total the booking carries', async () => {
  await readyToCheckOut('premium1');
  const { context, page } = await homeOf(browser(), 'premium1');
  await putInCart(page, SERUM, 5);
  await courierAndPayment(page);
  await visible(page, 'Pilihan voucher').click();
  await seeText(page, 'Voucher');
  await page.getByTestId('voucher-item-card').filter({ hasText: 'Diskon 10%' }).locator('visible=true').click();
  await visible(page, 'Gunakan').click();
  // 10 % of 5 × Rp155.000.
  await visible(page, 'Potongan: Rp77.500').waitFor();
  const booking = await checkOut(page);
  assert.deepEqual(booking.orderDetail.voucherCode, ['PELORA10']);
  // The screen writes the amount as Rp77.500 with a dot for thousands; the request carries it as
  // the plain number 77500.
  assert.equal(booking.orderDetail.voucherReduction, 77_500);
  await context.close();
});

test('points switch off again, and a gift card chosen after the courier empties the courier', async () => {
  // The first road spent premium1's points: start again from the seed.
  await control('__control/reset', { method: 'POST' });
  await readyToCheckOut('premium1');
  const { context, page } = await homeOf(browser(), 'premium1');
  await putInCart(page, SERUM, 5);
  await courierAndPayment(page);

  const points = page.getByTestId('redeem-point-switch').locator('visible=true');
  await points.click();
  const question = visible(page, 'Gunakan');
  if (await question.isVisible({ timeout: 2000 }).catch(() => false)) await question.click();
  await visible(page, '- Rp2.250').waitFor();
  await points.click();
  await visible(page, '- Rp2.250').waitFor({ state: 'detached' });

  // Back to the address step: the gift items weigh in the shipping price, so the courier must be chosen again.
  const back = page.getByTestId('screen-header-back').locator('visible=true').first();
  // Two steps back: the first leads to the courier step and the second to the address step. The
  // wait between them keeps the second tap from landing on the screen being left.
  await back.click();
  await visible(page, 'Pilihan kurir').waitFor();
  await back.click();
  await applyGift(page, 'Gift Pouch Pelora');
  await visible(page, 'Lanjut').click();
  // The prompt to pick a delivery method shows that the earlier courier was dropped.
  await visible(page, 'Pilih Metode Pengiriman').waitFor();
  await context.close();
});
