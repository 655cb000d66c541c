// What the order roads share: the way to customer's order list, and the seeded orders read from the stand-in.
import { APP_URL, BACKEND_URL, DEMO_PASSWORD, control, demoEmail, memberByEmail, seeText, signIn, visible } from './support.mjs';

/** Signs customer in and opens its order list from the profile tab. */
export async function openOrders(page) {
  await page.goto(APP_URL);
  await signIn(page, demoEmail('customer'), DEMO_PASSWORD);
  await seeText(page, 'Beranda');
  await visible(page, 'Profil').click();
  await visible(page, 'Pemesanan').click();
  await seeText(page, 'Order');
}

async function api(path, body) {
  const response = await fetch(new URL(path, BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** customer's orders in these states, newest first, as the stand-in lists them. */
export async function customerOrders(orderState, paymentDetail, keyword = '') {
  const customer = await memberByEmail(demoEmail('customer'));
  const answer = await api(`api/v1/query/orders?showPerPage=50&page=0&keyword=${encodeURIComponent(keyword)}&sort=desc`, {
    buyerId: customer.id,
    orderState,
    paymentDetail,
  });
  return answer.data.orders;
}

/** One order by its "PLS-" number, as the stand-in keeps it. */
export async function orderByNumber(orderId) {
  return (await api('api/v1/orders/get-order-detail', { orderId })).data;
}

/** A seller's write of an order (the sales screen's moves). */
export function updateOrder(fields) {
  return api('api/v1/orders/update', fields);
}

/** Sets an order's state or payment as the backend does. */
export function setBySystem(id, fields) {
  return control(`__control/orders/${encodeURIComponent(id)}/system`, { method: 'POST', body: JSON.stringify(fields) });
}

/** The audit records of an order, by its record id. */
export async function auditsOf(id) {
  return (await control(`__control/orders/${encodeURIComponent(id)}/audits`)).data;
}
