/*
 * Opens the inbox from the home of two members, reads the titles, clears the list for one and has
 * the list request fail for the other. Both roads end on the same empty-inbox text.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, homeOf, road, seeText, visible } from './support.mjs';

const browser = road();

test('the inbox lists the notifications newest first and clears them all', async () => {
  const { context, page } = await homeOf(browser(), 'dc1');
  await seeText(page, '12500 PELORA Poin');
  await page.getByLabel('Notifikasi', { exact: true }).click();
  await seeText(page, 'Promo Glow Series');
  // allInnerTexts() reads at once without waiting, so the oldest title, last in the list, is
  // awaited first.
  const titles = await page.locator('[data-testid="notification-title"]').allInnerTexts();
  // The two of the same day keep the order the backend lists them in.
  assert.deepEqual(titles, ['Stok diperbarui', 'Pembayaran diterima', 'Promo Glow Series']);

  // Nothing is deleted until "Ya" answers the question; the success message must be followed by
  // the empty list.
  await page.getByLabel('Hapus', { exact: true }).click();
  await seeText(page, 'Apakah anda yakin ingin menghapus semua notifikasi ?');
  await visible(page, 'Ya').click();
  await seeText(page, 'Hapus Notifikasi');
  await seeText(page, 'Notifikasi berhasil dihapus !!');
  await seeText(page, 'Belum ada notifikasi !!');
  await context.close();
});

test('the administrator opens its own inbox; a failing list shows the empty inbox', async () => {
  const { context, page } = await homeOf(browser(), 'admin');
  await seeText(page, 'ADMIN');
  await page.getByLabel('Notifikasi', { exact: true }).click();
  await seeText(page, 'Laporan mingguan');
  await seeText(page, 'Pesanan baru');
  await page.getByLabel('back', { exact: true }).click();
  // Set only after the inbox has opened properly once: the second opening asks for the list again
  // and meets the single failure.
  await control('__control/faults', {
    method: 'POST',
    body: JSON.stringify({ path: '/api/v1/notification/list', status: 500, times: 1 }),
  });
  await page.getByLabel('Notifikasi', { exact: true }).click();
  await seeText(page, 'Belum ada notifikasi !!');
  await control('__control/faults', { method: 'DELETE' });
  await context.close();
});
