/*
 * Signs in as dc1, opens a buyer's billing from the sales list, reads one paid and one open term
 * there, then goes back and opens the empty "Complete" tab. The request log closes the test: it
 * shows which lists the screen asked for and in what order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { demoEmail, homeOf, loggedRequests, memberByEmail, road, seeText, visible } from './support.mjs';
import { shown } from './guarantees.mjs';

const browser = road();

test("dc1 follows its buyers' billings by tab, read-only", async () => {
  const { context, page } = await homeOf(browser(), 'dc1');
  await visible(page, 'Penjualan Guarantee').click();
  await seeText(page, 'Daftar Penjualan Guarantee');
  const card = shown(page, 'buyer-billing-PLG-1765202400-605');
  await card.getByText('Hendra Wijaya', { exact: true }).waitFor();
  await card.getByText('Selengkapnya', { exact: true }).click();
  await visible(page, 'Guarantee Detail').waitFor();
  await seeText(page, 'Paid');
  // A paid term shows the gateway's time as it came; an open one its due date.
  assert.match(await shown(page, 'buyer-term-0').innerText(), /Tanggal Pembayaran[\s\S]*2025-12-19 09:30:00/);
  assert.match(await shown(page, 'buyer-term-1').innerText(), /Tanggal Jatuh Tempo[\s\S]*Rp313\.605/);
  // count() does not wait, so this only means something after the terms above have rendered: the
  // buyer's detail offers no way to pay.
  assert.equal(await visible(page, 'Bayar sekarang').count(), 0);

  await page.getByTestId('screen-header-back').locator('visible=true').first().click();
  await visible(page, 'Complete').click();
  await seeText(page, 'Anda belum memiliki order guarantee dari child anda');
  const { id } = await memberByEmail(demoEmail('dc1'));
  // Opening the screen asks for ACTIVE without a tap on a tab; deepEqual also fails on a repeated
  // request.
  const asked = (await loggedRequests('/api/v3/guarantee/get-list-by-sellerId')).map((entry) => entry.body);
  assert.deepEqual(asked, [{ sellerId: id, status: 'ACTIVE' }, { sellerId: id, status: 'COMPLETED' }]);
  await context.close();
});
