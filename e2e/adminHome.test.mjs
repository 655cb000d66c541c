/*
 * Checks the administrator's home: its labels, menu, tabs and sales count, and what stays on the
 * screen when reading that count fails. The orders are added once, before both tests, and each
 * test then opens its own page and expects the same count.
 */
import { before, test } from 'node:test';
import assert from 'node:assert/strict';

import { control, demoEmail, homeOf, loggedRequests, memberByEmail, road, seeText, tabLabels, visible } from './support.mjs';

const browser = road();

// The head office's sales to its DCs, seven seeded (a DC pre-order and two down-payment orders among them) and three made here: the cancelled one is not counted.
before(async () => {
  const admin = await memberByEmail(demoEmail('admin'));
  const dc1 = await memberByEmail(demoEmail('dc1'));
  for (const orderState of ['COMPLETED', 'DELIVERY', 'CANCELLED']) {
    await control('__control/orders', {
      method: 'POST',
      body: JSON.stringify({ sellerId: admin.id, buyerId: dc1.id, orderType: 'DC_REGULAR', isOrderDc: true, orderState }),
    });
  }
});

test('the administrator sees ADMIN, its sales count, its menu and two tabs', async () => {
  const { context, page } = await homeOf(browser(), 'admin');
  await seeText(page, 'ADMIN');
  await seeText(page, 'Halo Pelora Store Pusat');
  // Seven seeded orders plus the COMPLETED and DELIVERY ones make 9. A 10 would mean the cancelled
  // order was counted too.
  await seeText(page, '9 Penjualan');
  await seeText(page, '0 Guarantee');
  for (const label of ['Penjualan', 'Aktivitas Pelora Chain', 'PELORA Guarantee', 'DC Guarantee']) await seeText(page, label);
  assert.deepEqual(await tabLabels(page), ['Beranda', 'Profil']);
  const [asked] = await loggedRequests('/api/v1/orders/selling');
  // Checked first because a null uid in the request would equal the null that getItem gives for a
  // missing key.
  assert.equal(typeof asked.body.uid, 'string');
  assert.equal(asked.body.uid, await page.evaluate(() => localStorage.getItem('uid')));
  // No member checks on the administrator's home.
  assert.deepEqual(await loggedRequests('/api/v4/margin/validate'), []);

  await visible(page, 'Penjualan').click();
  await page.getByTestId('purchase-list').waitFor();
  await context.close();
});

test('a failing sales count keeps the last count and says so', async () => {
  const { context, page } = await homeOf(browser(), 'admin');
  await seeText(page, '9 Penjualan');
  // Set after the first count is on the screen, so the single failure hits the refresh and not the
  // first load.
  await control('__control/faults', {
    method: 'POST',
    body: JSON.stringify({ path: '/api/v1/orders/selling', status: 500, times: 1 }),
  });
  await page.getByLabel('Refresh', { exact: true }).click();
  await seeText(page, 'Gagal mendapatkan jumlah penjualan');
  await seeText(page, '9 Penjualan');
  await control('__control/faults', { method: 'DELETE' });
  await context.close();
});
