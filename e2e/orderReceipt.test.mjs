/*
 * Follows one order from unpaid to completed: the test plays the gateway and the seller through
 * the backend, while the browser plays the customer. Each change of stage is followed by a tap on
 * the tab where the order should now be, so the steps build on one another. On the way it checks
 * the tracking lines, the copied tracking number and the chat with the seller.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, demoEmail, memberByEmail, phonePage, road, seeText, visible } from './support.mjs';
import { auditsOf, customerOrders, openOrders, orderByNumber, setBySystem, updateOrder } from './orders.mjs';

const browser = road();

// Seeded on no order: the stand-in's manifest for a J&T parcel, its newest line last.
const SPARE_AWB = 'JP9000000001';

test('an order paid, packed and shipped reaches "selesai" once customer says it arrived', async () => {
  const [first] = await customerOrders(['SUBMITTED'], { transactionStatus: null });
  // Guards the seed: SPARE_AWB stands for a J&T parcel, so an order with another courier would not
  // fit the tracking lines expected below.
  assert.equal(first.shippingMethod, 'J&T Express');
  const { context, page } = await phonePage(browser());
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
  // Set on the context rather than the page, because the chat opens in a page of its own.
  await context.route('https://api.whatsapp.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'chat' }));
  await openOrders(page);
  await seeText(page, first.orderId);

  // The gateway's payment arrives: the order waits under "Dikemas".
  await setBySystem(first.id, { paymentDetail: { transactionId: 'trx-e2e-1', transactionStatus: 'paid' } });
  await visible(page, 'Dikemas').click();
  await seeText(page, first.orderId);

  // The seller packs it and ships it with a tracking number.
  assert.equal((await updateOrder({ id: first.id, orderState: 'PACKAGING' })).success, true);
  // deliveryTime is sent in whole seconds, hence the division of the milliseconds by 1000.
  assert.equal((await updateOrder({ id: first.id, awb: SPARE_AWB, orderState: 'DELIVERY', deliveryTime: Math.floor(Date.now() / 1000) })).success, true);
  await visible(page, 'Pengiriman').click();
  const card = page.getByTestId(`order-card-${first.orderId}`);
  await card.getByText(SPARE_AWB, { exact: true }).waitFor();
  await card.getByText('Selengkapnya', { exact: true }).click();

  await seeText(page, 'Detail Pemesanan');
  await seeText(page, 'Pesanan Dikirim');
  await seeText(page, 'Perjalanan Pengiriman');
  const newest = visible(page, 'GRESIK Paket dibawa kurir ke alamat tujuan');
  const oldest = visible(page, 'SURABAYA Paket diterima di gudang Surabaya');
  await newest.waitFor();
  // y grows downwards, so the smaller value is higher on the screen. The manifest has its newest
  // line last, which means the screen must turn the order round.
  assert.ok((await newest.boundingBox()).y < (await oldest.boundingBox()).y, 'the newest J&T line comes first');

  await page.getByTestId('order-copy-awb').click();
  await seeText(page, 'Copied');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), SPARE_AWB);

  const seller = await memberByEmail(demoEmail('bronze'));
  await visible(page, 'Tanya Penjual').click();
  // The wait for the new page starts before the click; begun afterwards, it could miss the event.
  const [chat] = await Promise.all([context.waitForEvent('page'), page.getByTestId('contact-whatsapp').click()]);
  const link = new URL(chat.url());
  assert.equal(link.origin + link.pathname, 'https://api.whatsapp.com/send');
  // A leading 0 gives way to the country code: 0812 becomes +62812.
  assert.equal(link.searchParams.get('phone'), seller.phoneNumber.replace(/^0/, '+62'));
  // searchParams decodes what it returns, so the raw query is checked as well: a bare plus would
  // be read as a space and must travel as %2B.
  assert.match(link.search, /phone=%2B62.*&text=Halo%20saya%20/);
  assert.equal(link.searchParams.get('text'), `Halo saya ${seller.name},\n\nTulis pesan anda di sini...\n\nTerima kasih`);
  await chat.close();
  // A click lands in the middle by default, where the modal's content can cover the backdrop, so a
  // point near the corner is used.
  await page.getByTestId('contact-user-modal-backdrop').click({ position: { x: 20, y: 20 } });

  await visible(page, 'Sudah Diterima').click();
  await seeText(page, 'Ya');
  await visible(page, 'Ya').click();
  await seeText(page, 'Order');
  await page.getByTestId(`order-card-${first.orderId}`).waitFor();
  assert.equal(await page.getByRole('tab', { selected: true }).innerText(), 'Selesai');

  assert.equal((await orderByNumber(first.orderId)).orderState, 'COMPLETED');
  const audits = await auditsOf(first.id);
  assert.deepEqual(
    audits.map((audit) => [audit.action, audit.description, audit.orderId]),
    [['ORDER_COMPLETED_BY_BUYER', 'Pesanan diselesaikan oleh pembeli', first.id]],
  );
  await context.close();
});
