// What the guarantee payment roads share: a demo day before the 21st, the billings as stored, the term pages.
import { BACKEND_URL, control, homeOf, visible } from './support.mjs';

/** 10 January 2026, 09:00 on this machine: before the 21st of the seeded billings' month. */
export const DEMO_DAY = new Date(2026, 0, 10, 9, 0, 0);

/** Signs a demo member in, then sets both clocks, the page's and the stand-in's, to the demo day. */
export async function homeOnDemoDay(browser, handle) {
  const opened = await homeOf(browser, handle);
  // The page's time runs on from the demo day, so its animations and timers still move.
  await opened.page.clock.setSystemTime(DEMO_DAY);
  await control('__control/clock', { method: 'POST', body: JSON.stringify({ now: Math.floor(DEMO_DAY.getTime() / 1000) }) });
  return opened;
}

async function api(path, body) {
  const response = await fetch(new URL(path, BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** A billing as the stand-in holds it, by its down-payment order's number. */
export async function storedBilling(orderId) {
  return (await api('api/v3/guarantee/get-detail-by-orderId', { orderId })).data.guaranteeDetail;
}

/** The billings of a member's own list under one status. */
export async function billingsOf(userId, status) {
  return (await api('api/v2/guarantee', { userId, status: [status] })).data;
}

/** The stand-in's word on one term (0-based) of a billing: {transactionStatus, taxInvoice?}. */
export function reportTerm(billingId, index, fields) {
  return control(`__control/guarantee-terms/${encodeURIComponent(billingId)}/${index}`, { method: 'POST', body: JSON.stringify(fields) });
}

/** From the home tab to a billing's detail, by its number. */
export async function openBilling(page, billingId) {
  await visible(page, 'Guarantee').click();
  await page.getByTestId(`guarantee-card-${billingId}`).locator('visible=true').first().getByText('Selengkapnya', { exact: true }).click();
  await visible(page, 'Guarantee Detail').waitFor();
}

/** The visible part of the screen on top of the stack with this test id. */
export function shown(page, testId) {
  return page.getByTestId(testId).locator('visible=true').first();
}

/** Picks a method in the payment-method picker, by its section and name. */
export async function chooseMethod(page, label) {
  await visible(page, 'Pilihan Pembayaran').click();
  await page.getByLabel(label, { exact: true }).locator('visible=true').first().click();
}
