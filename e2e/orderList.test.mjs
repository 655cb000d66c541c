/*
 * Walks the customer's order list in the browser: paging, searching and switching tabs. The
 * expected orders are queried from the backend and then looked for on screen by their orderId, so
 * no order number is written into the tests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { fill, phonePage, road, seeText, visible } from './support.mjs';
import { customerOrders, openOrders } from './orders.mjs';

const browser = road();

test('customer pages through its unpaid orders past the first five', async () => {
  const unpaid = await customerOrders(['SUBMITTED'], { transactionStatus: null });
  // Six is one more than the list shows at first, so a single tap on "Lebih banyak" brings the
  // last order.
  assert.equal(unpaid.length, 6);
  const { context, page } = await phonePage(browser());
  await openOrders(page);

  for (const order of unpaid.slice(0, 5)) await seeText(page, order.orderId);
  // isVisible does not wait, so it is read only once the first five are on screen.
  assert.equal(await visible(page, unpaid[5].orderId).isVisible().catch(() => false), false);
  await visible(page, 'Lebih banyak').click();
  await seeText(page, unpaid[5].orderId);
  await visible(page, 'Lebih banyak').waitFor({ state: 'detached' });
  await context.close();
});

test('a search typed in capitals is sent lower-cased; one without a match says so', async () => {
  const { context, page, requests } = await phonePage(browser());
  await openOrders(page);
  await seeText(page, 'Bayar Sekarang');

  await fill(page, 'cari disini', 'HYDRATING');
  const hydrating = await customerOrders(['SUBMITTED'], { transactionStatus: null }, 'hydrating');
  for (const order of hydrating) await seeText(page, order.orderId);
  // The page has already asked for the unfiltered list, so the last query is the one that belongs
  // to the search.
  const query = requests.filter((r) => r.url.includes('/api/v1/query/orders')).at(-1);
  assert.equal(new URL(query.url).searchParams.get('keyword'), 'hydrating');
  assert.equal(new URL(query.url).searchParams.get('page'), '0');

  await fill(page, 'cari disini', 'TIDAK ADA YANG SEPERTI INI');
  await seeText(page, 'Order yang anda cari tidak ditemukan');
  await context.close();
});

test('each tab lists its orders: paid ones under "Dikemas", delivered ones with their tracking number', async () => {
  const { context, page } = await phonePage(browser());
  await openOrders(page);
  await seeText(page, 'Bayar Sekarang');

  await visible(page, 'Dikemas').click();
  // The tab joins two states: PACKAGING, and SUBMITTED once it is paid. An order therefore leaves
  // the first tab through its payment, before its state changes.
  for (const order of await customerOrders(['SUBMITTED', 'PACKAGING'], { transactionStatus: 'paid' })) await seeText(page, order.orderId);
  assert.equal(await visible(page, 'Bayar Sekarang').isVisible().catch(() => false), false);

  await visible(page, 'Pengiriman').click();
  await seeText(page, 'JP1000000001');
  await seeText(page, 'Sudah diterima');

  await visible(page, 'Dibatalkan').click();
  // The payment filter is left empty, as the tab is not tied to a payment status.
  for (const order of await customerOrders(['CANCELLED'], {})) await seeText(page, order.orderId);
  await context.close();
});

