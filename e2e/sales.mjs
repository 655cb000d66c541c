// What the sales and complaint roads share: the ways in from the tabs, and the stand-in's records.
import { APP_URL, BACKEND_URL, DEMO_PASSWORD, control, demoEmail, memberByEmail, seeText, signIn, visible } from './support.mjs';

/** Signs a demo member in and waits for the home tab. */
export async function signInAs(page, handle) {
  await page.goto(APP_URL);
  await signIn(page, demoEmail(handle), DEMO_PASSWORD);
  await seeText(page, 'Beranda');
}

/** Opens the sales screen from the profile tab's "Penjualan". */
export async function openSales(page) {
  await visible(page, 'Profil').click();
  await visible(page, 'Penjualan').click();
  await page.getByTestId('purchase-list').waitFor();
}

/** Opens the complaints from the profile tab's "Komplain". */
export async function openComplaints(page) {
  await visible(page, 'Profil').click();
  await visible(page, 'Komplain').click();
  await page.getByTestId('complaint-list').waitFor();
}

/** The selected tab's label. */
export function selectedTab(page) {
  return page.getByRole('tab', { selected: true }).innerText();
}

async function api(path, body) {
  const response = await fetch(new URL(path, BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** A demo member's sales in these states, as the stand-in lists them. */
export async function salesOf(handle, orderState, paymentDetail, sort = 'desc') {
  const seller = await memberByEmail(demoEmail(handle));
  const answer = await api(`api/v1/query/orders?showPerPage=50&page=0&keyword=&sort=${sort}`, {
    sellerId: seller.id,
    orderState,
    paymentDetail,
  });
  return answer.data.orders;
}

/** A demo member's complaints on one side, as the stand-in lists them. */
export async function complaintsOf(handle, side) {
  const member = await memberByEmail(demoEmail(handle));
  const body = side === 'buyer' ? { buyerId: member.id, sellerId: '' } : { buyerId: '', sellerId: member.id };
  return (await api('api/v1/complaint', body)).data;
}

/** The mails the stand-in would have sent. */
export async function mails() {
  return (await control('__control/mails')).data;
}

/** A fault on one backend path for the next `times` requests. */
export function fault(path, fields) {
  return control('__control/faults', { method: 'POST', body: JSON.stringify({ path, ...fields }) });
}

/** The stand-in's log of the requests to one path, oldest first. */
export async function requestsTo(path) {
  return (await control('__control/requests')).data.filter((entry) => entry.path === path);
}

/** Waits until the tab with this label is the selected one. */
export async function tabSelected(page, label) {
  await page.getByRole('tab', { name: label, selected: true }).waitFor();
}
