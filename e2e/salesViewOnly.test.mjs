/*
 * Checks that two kinds of seller can look at their sales but not move them. Each test opens a
 * state's tab, waits for something that proves the list has loaded, and only then asserts that no
 * move button shows. The head office test also compares the card order on screen with the sort its
 * query asked for.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { phonePage, road, visible } from './support.mjs';
import { openSales, requestsTo, salesOf, signInAs } from './sales.mjs';

const browser = road();

const MOVES = ['Terima Pesanan', 'Masukkan resi', 'Bertemu Pembeli'];

/**
 * isVisible answers at once without waiting, so call this only after a card has appeared; on a
 * list still loading it would pass for nothing.
 */
async function noMoves(page) {
  for (const label of MOVES) assert.equal(await visible(page, label).isVisible().catch(() => false), false, label);
}

test('dc1 sees its sales with "Selengkapnya" only', async () => {
  const [paid] = await salesOf('dc1', ['SUBMITTED'], { transactionStatus: 'paid' });
  const [packed] = await salesOf('dc1', ['PACKAGING'], {});
  const { context, page } = await phonePage(browser());
  await signInAs(page, 'dc1');
  await openSales(page);

  await visible(page, 'Dibayar').click();
  await page.getByTestId(`purchase-card-${paid.orderId}`).getByText('Selengkapnya', { exact: true }).waitFor();
  await noMoves(page);
  await visible(page, 'Dikemas').click();
  await page.getByTestId(`purchase-card-${packed.orderId}`).getByText('Selengkapnya', { exact: true }).waitFor();
  await noMoves(page);
  await context.close();
});

test('the head office sees its paid sales oldest first, with "Selengkapnya" only', async () => {
  const paid = await salesOf('admin', ['SUBMITTED'], { transactionStatus: 'paid' }, 'asc');
  // The order check below needs exactly an older and a newer sale.
  assert.equal(paid.length, 2);
  const { context, page } = await phonePage(browser());
  await signInAs(page, 'admin');
  await visible(page, 'Penjualan').click();
  await page.getByTestId('purchase-list').waitFor();

  await visible(page, 'Dibayar').click();
  const [older, newer] = paid.map((order) => page.getByTestId(`purchase-card-${order.orderId}`));
  await newer.waitFor();
  assert.ok((await older.boundingBox()).y < (await newer.boundingBox()).y, 'the older paid sale comes first');
  await noMoves(page);
  // salesOf queried this path with "asc" as well, so only the newest entry, logged after the tab
  // was opened, speaks for the page.
  const asked = (await requestsTo('/api/v1/query/orders')).at(-1);
  assert.equal(asked.query.sort, 'asc');

  await visible(page, 'Dikemas').click();
  await page.getByText('Selengkapnya', { exact: true }).locator('visible=true').first().waitFor();
  await noMoves(page);
  await context.close();
});
