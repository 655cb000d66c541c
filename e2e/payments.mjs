// What the payment roads share: orders made for a road, the gateway's notices and the stand-in's listeners.
import assert from 'node:assert/strict';

import { BACKEND_URL, control, demoEmail, memberByEmail, visible } from './support.mjs';
import { orderByNumber } from './orders.mjs';

let made = 0;

/** A new unpaid order of customer's from bronze, on top of the list: one serum shipped by J&T. */
export async function newOrder(fields = {}) {
  const customer = await memberByEmail(demoEmail('customer'));
  const seller = await memberByEmail(demoEmail('bronze'));
  made += 1;
  const answer = await control('__control/orders', {
    method: 'POST',
    body: JSON.stringify({
      buyerId: customer.id,
      sellerId: seller.id,
      orderDate: Math.floor(Date.now() / 1000) + made,
      products: [{ id: 'serum', name: 'Pelora Brightening Serum 20 ml', image: '', count: 1, subtotal: 189000, price: { END_CUSTOMER: { price: 189000 } } }],
      shippingMethod: 'J&T Express',
      shippingService: 'EZ',
      shippingPrice: 18000,
      grandTotal: 207000,
      paymentMethod: 'bca_va',
      snapLink: null,
      ...fields,
    }),
  });
  return answer.data;
}

/** The gateway's notice of a status for an order number, as the backend records it. */
export function gatewayReports(orderId, transactionStatus) {
  return control(`__control/gateway/${encodeURIComponent(orderId)}`, { method: 'POST', body: JSON.stringify({ transactionStatus }) });
}

/** The version of an order's document in the stand-in's "orders" collection. */
export async function documentVersion(id) {
  const response = await fetch(new URL(`standin/orders/${encodeURIComponent(id)}`, BACKEND_URL));
  return (await response.json()).version;
}

/**
 * Waits until the page listens for the version after `version` of the document: it has then received
 * that version's snapshot and acted on it.
 */
export async function snapshotReceived(requests, id, version) {
  const wanted = `/standin/orders/${encodeURIComponent(id)}?after=${version}&`;
  for (let i = 0; i < 150; i += 1) {
    if (requests.some((request) => request.url.includes(wanted))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the page never listened past version ${version} of ${id}`);
}

/** The gateway's transaction requests that reached the stand-in. */
export async function gatewayRequests() {
  return (await control('__control/requests')).data.filter((entry) => entry.path === '/midtrans/snap/v1/transactions');
}

/** The order card's pay button. */
export function payButton(page, orderId) {
  return page.getByTestId(`order-card-${orderId}`).getByText('Bayar Sekarang', { exact: true });
}

/** The frame of the web view. */
export function webPage(page) {
  return page.frameLocator('iframe[title="web-page"]');
}

/** Back one screen with the visible header's arrow. */
export async function back(page) {
  await page.getByTestId('screen-header-back').locator('visible=true').first().click();
}

/** The list read again: to another tab and back to "Pemesanan". */
export async function reloadUnpaid(page) {
  await visible(page, 'Dikemas').click();
  await visible(page, 'Pemesanan').click();
}

/** The saved payment page of an order, as the stand-in keeps it. */
export async function savedLink(orderId) {
  return (await orderByNumber(orderId)).snapLink;
}
