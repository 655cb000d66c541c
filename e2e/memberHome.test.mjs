/*
 * Checks the member home in a browser: what it shows to two kinds of member, where its bell and
 * chat buttons lead, and what stays on screen when a backend read fails. Each test opens its own
 * context through homeOf and closes it as its last step. The failure tests place a fault that is
 * used once through the backend's control route, and delete the faults before they close.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, eventually, homeOf, loggedRequests, memberByEmail, demoEmail, road, seeText, tabLabels, visible } from './support.mjs';

const browser = road();

test('a member signs in and sees the banners, the points and the menu', async () => {
  const { context, page } = await homeOf(browser(), 'platinum');
  await seeText(page, '5400 PELORA Poin');
  for (const label of ['Belanja Produk', 'Guarantee', 'Pre Order', 'Aktivitas Pelora Chain']) await seeText(page, label);
  // isVisible answers at once without waiting, so the absence is checked only after the other four
  // entries have rendered.
  assert.equal(await visible(page, 'Penjualan Guarantee').isVisible(), false);
  // count does not wait either, so the first slide is awaited. Attached is enough, because a slide
  // need not be in view to be counted.
  await page.locator('[data-testid="banner-slide"]').first().waitFor({ state: 'attached' });
  assert.equal(await page.locator('[data-testid="banner-slide"]').count(), 3);
  assert.deepEqual(await tabLabels(page), ['Beranda', 'Stok', 'Profil']);
  const member = await memberByEmail(demoEmail('platinum'));
  const subscribed = await loggedRequests('/standin/push/subscribe');
  // The push topic is the member's own record id. Other subscriptions may stand in the log beside
  // it.
  assert.ok(subscribed.some((entry) => entry.body?.topic === member.id));
  await context.close();
});

test('the bell opens the inbox and the chat button the customer-service chat link', async () => {
  const { context, page } = await homeOf(browser(), 'platinum');
  await seeText(page, '5400 PELORA Poin');
  let opened = null;
  // No chat app here: the link is caught on its way out.
  await context.route('https://api.whatsapp.com/**', (route) => {
    opened = route.request().url();
    return route.fulfill({ status: 200, contentType: 'text/plain', body: 'chat' });
  });
  await page.getByLabel('Chat', { exact: true }).click();
  // A function is passed rather than the value, since opened can still be null when the click
  // returns.
  const chat = new URL(await eventually(() => opened));
  assert.equal(chat.searchParams.get('text'), 'Halo saya Sari Wulandari,\n\nTulis pesan anda di sini...\n\nTerima kasih');
  await page.getByLabel('Notifikasi', { exact: true }).click();
  await seeText(page, 'Selamat datang di level Platinum');
  await context.close();
});

test('a DC member has the fifth entry', async () => {
  const { context, page } = await homeOf(browser(), 'dc1');
  await seeText(page, 'Penjualan Guarantee');
  await context.close();
});

test('a failing record read shows "something went wrong !" and the home stays usable', async () => {
  const { context, page } = await homeOf(browser(), 'platinum');
  await seeText(page, '5400 PELORA Poin');
  // Placed after the home has loaded, so the failure meets the refresh and not the first read.
  await control('__control/faults', {
    method: 'POST',
    body: JSON.stringify({ path: '/api/v2/users/get-detail', status: 500, times: 1 }),
  });
  await page.getByLabel('Refresh', { exact: true }).click();
  await seeText(page, 'something went wrong !');
  // The points of the first load must outlast the failed read.
  await seeText(page, '5400 PELORA Poin');
  await seeText(page, 'Belanja Produk');
  await control('__control/faults', { method: 'DELETE' });
  await context.close();
});

test('a failing banner list shows its failure text and the rest of the home', async () => {
  // Placed before homeOf, because the banners are read while the home opens and a later fault
  // would miss that read.
  await control('__control/faults', {
    method: 'POST',
    body: JSON.stringify({ path: '/api/v1/banner/get-list-banners', status: 500, times: 1 }),
  });
  const { context, page } = await homeOf(browser(), 'platinum');
  await seeText(page, 'Request failed with status code 500 for get banner');
  await seeText(page, '5400 PELORA Poin');
  await control('__control/faults', { method: 'DELETE' });
  await context.close();
});
