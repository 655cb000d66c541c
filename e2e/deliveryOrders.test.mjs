/*
 * Covers the delivery orders of the member dc1: cancelling a pending one, paying a late one with
 * its fine, and staying on the payment screen when the gateway fails. Each test picks its orders
 * from the backend by state and age, acts through the page, then reads the backend again to see
 * what was stored. The tests pay orders of different age, 20 days and 3 days after approval, so
 * neither uses up the other's.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, BACKEND_URL, DEMO_PASSWORD, control, demoEmail, memberByEmail, phonePage, road, signIn, visible } from './support.mjs';
import { auditsOf } from './orders.mjs';
import { back, gatewayRequests, webPage } from './payments.mjs';
import { byTestId } from './proofs.mjs';

const browser = road();
const DAY = 86400;

/**
 * Reads the list straight from the backend, looking the member up first because the query takes
 * its id. Nothing is kept between calls, so a call made after a click shows the state that click
 * left.
 */
async function deliveryOrders() {
  const dc1 = await memberByEmail(demoEmail('dc1'));
  const response = await fetch(new URL('api/v1/orders/do/user/get-list-do', BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify({ userId: dc1.id }),
  });
  return (await response.json()).data;
}
/**
 * Gives the first order in the state and, when approvedDaysAgo is passed, of that age; undefined
 * if none fits. approvalDate is in seconds and the age is rounded to the nearest day, so 20 days
 * and 3 hours still count as 20.
 */
const byState = (list, state, approvedDaysAgo) =>
  list.find(
    (order) =>
      order.orderState === state &&
      (approvedDaysAgo === undefined || Math.round((Date.now() / 1000 - order.approvalDate) / DAY) === approvedDaysAgo),
  );

/** dc1 signed in, then at the delivery orders' own address. */
async function openDeliveryOrders(page) {
  await page.goto(APP_URL);
  await signIn(page, demoEmail('dc1'), DEMO_PASSWORD);
  await visible(page, 'Beranda').waitFor();
  // Opening this address loads the app anew, so the home screen is awaited first and the sign-in
  // has to survive the reload.
  await page.goto(new URL('delivery-order', APP_URL).href);
  await visible(page, 'Delivery Order').waitFor();
}

const card = (page, order) => page.getByTestId(`delivery-order-${order.orderId}`).locator('visible=true').first();

/**
 * Expects the payment screen on top and leaves it there. Each choice opens another screen, and the
 * wait for the payment title in between makes sure the first choice has returned before the second
 * is opened.
 */
async function chooseCourierAndMethod(page) {
  await visible(page, 'Pilihan kurir').click();
  await page.getByLabel('J&T Express', { exact: true }).locator('visible=true').first().click();
  await byTestId(page, 'shipping-service-row').click();
  await visible(page, 'Delivery Order Payment').waitFor();
  await visible(page, 'Pilihan Pembayaran').click();
  await page.getByLabel('Transfer BCA', { exact: true }).locator('visible=true').first().click();
  await visible(page, 'Delivery Order Payment').waitFor();
}

test('at its address dc1 cancels the pending delivery order and pays the late one once, with its fine', async () => {
  const seeded = await deliveryOrders();
  const pending = byState(seeded, 'PENDING');
  const late = byState(seeded, 'APPROVED', 20);
  const { context, page } = await phonePage(browser());
  await openDeliveryOrders(page);
  // count() does not wait, and a missing card would also give 0; the click on the same card just
  // below shows that it is there.
  assert.equal(await card(page, pending).getByText('Bayar Sekarang', { exact: true }).count(), 0);

  await card(page, pending).getByText('Selengkapnya', { exact: true }).click();
  await visible(page, 'Delivery Order Detail').waitFor();
  await visible(page, 'Cancel').click();
  await visible(page, 'Apakah anda yakin ingin membatalkan pesanan ini?').waitFor();
  await visible(page, 'Ya').click();
  await visible(page, 'Order berhasil dibatalkan !').waitFor();
  await visible(page, 'Delivery Order').waitFor();
  assert.equal(byState(await deliveryOrders(), 'CANCELLED').id, pending.id);
  assert.deepEqual((await auditsOf(pending.id)).map((audit) => audit.action), ['ORDER_CANCELED_BY_BUYER']);

  // 20 days after approval: 6 days of 0.1 % of Rp450.000.
  await card(page, late).getByText('Bayar Sekarang', { exact: true }).click();
  await visible(page, 'Delivery Order Payment').waitFor();
  // 0.1 % of 450,000 is 450 a day, and 6 days make 2,700. With 6 of 20 days fined, the first 14
  // days after approval cost nothing.
  assert.equal(await byTestId(page, 'delivery-payment-fine').innerText(), 'Rp2.700');
  await chooseCourierAndMethod(page);
  // Repriced with J&T's Rp13.000 from Jakarta to Bandung and the fine.
  await page.getByTestId('delivery-payment-total').locator('visible=true').filter({ hasText: 'Rp465.700' }).waitFor();

  // The double click presses the button twice in quick succession, and the single gateway request
  // counted below shows that only one payment was started.
  await page.getByRole('button', { name: 'Bayar', exact: true }).locator('visible=true').first().dblclick();
  await visible(page, 'Detail Pembayaran').waitFor();
  await webPage(page).getByText('BCA Virtual Account').waitFor();
  assert.equal((await gatewayRequests()).length, 1);
  // Looked up by id, since paying moves the order from APPROVED to SUBMITTED and a search by its
  // old state would miss it.
  const paid = (await deliveryOrders()).find((order) => order.id === late.id);
  assert.deepEqual(
    [paid.orderState, paid.fines, paid.shippingMethod, paid.paymentMethod, typeof paid.snapLink],
    ['SUBMITTED', 2700, 'J&T Express', 'bca_va', 'string'],
  );
  assert.deepEqual([paid.shippingPrice, paid.grandTotal], [13000, 465700]);
  assert.deepEqual((await auditsOf(late.id)).map((audit) => audit.action), ['ORDER_SUBMITTED']);

  // Back from the page: the order list; the delivery order is paid, with no second payment.
  await back(page);
  await visible(page, 'Order').waitFor();
  await page.goto(new URL('delivery-order', APP_URL).href);
  // Without this wait the count below could read 0 from a list that is not drawn yet.
  await card(page, late).waitFor();
  assert.equal(await card(page, late).getByText('Bayar Sekarang', { exact: true }).count(), 0);
  await context.close();
});

test('a failing gateway says "snap error !!" and the payment screen stays', async () => {
  const recent = byState(await deliveryOrders(), 'APPROVED', 3);
  // Set without a number of times, so it is the DELETE at the end of the test that lifts it.
  await control('__control/faults', { method: 'POST', body: JSON.stringify({ path: '/midtrans/snap/v1/transactions', status: 500 }) });
  const { context, page } = await phonePage(browser());
  await openDeliveryOrders(page);
  await card(page, recent).getByText('Bayar Sekarang', { exact: true }).click();
  await visible(page, 'Delivery Order Payment').waitFor();
  // Three days after approval falls within the days that carry no fine.
  assert.equal(await byTestId(page, 'delivery-payment-fine').innerText(), 'Rp0');
  await chooseCourierAndMethod(page);
  await page.getByRole('button', { name: 'Bayar', exact: true }).locator('visible=true').first().click();
  await visible(page, 'snap error !!').waitFor();
  await visible(page, 'Delivery Order Payment').waitFor();
  assert.equal((await deliveryOrders()).find((order) => order.id === recent.id).orderState, 'APPROVED');
  await control('__control/faults', { method: 'DELETE' });
  await context.close();
});
