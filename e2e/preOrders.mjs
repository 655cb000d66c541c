// What the pre-order roads share: the seeded pre-orders, the way to one, and the stand-in's hooks.
import { BACKEND_URL, control, visible } from './support.mjs';

async function api(path, body) {
  const response = await fetch(new URL(path, BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify(body),
  });
  return (await response.json()).data;
}

/** The member's pre-order records of one status, as the stand-in lists them. */
export function preOrdersOf(userId, status) {
  return api('api/v2/pre-order/get-list-preorder-by-user', { userId, userLevel: '', status });
}

/** One record with the fines due now. */
export function preOrderDetail(id) {
  return api('api/v1/pre-order/get-detail-preorder', { paymentId: id });
}

export const approve = (id) => control(`__control/pre-orders/${id}/approve`, { method: 'POST', body: '{}' });
export const makeLate = (id, days) => control(`__control/pre-orders/${id}/late`, { method: 'POST', body: JSON.stringify({ days }) });

/** From the pre-order list to one pre-order's detail, read afresh. */
export async function openPreOrder(page, poPaymentId) {
  await page.getByTestId(`pre-order-${poPaymentId}`).locator('visible=true').getByText('Selengkapnya', { exact: true }).click();
  await visible(page, 'Info Pembayaran 2').waitFor();
  // Both reads are in once the pre-order's own number stands in its sections.
  await page.getByTestId('pre-order-remaining-button').locator('visible=true').waitFor();
}

/** The remaining-payment button of the open detail. */
export function remainingButton(page) {
  return page.getByTestId('pre-order-remaining-button').locator('visible=true').first();
}
