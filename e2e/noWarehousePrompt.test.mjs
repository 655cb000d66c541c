import { test } from 'node:test';
import assert from 'node:assert/strict';

import { backendCalls, homeOf, road, seeText, visible } from './support.mjs';

const browser = road();

// The tab bar's label: the tab's own header says "Stok" too, and comes first.
const stockTab = (page) => page.getByText('Stok', { exact: true }).locator('visible=true').last();

const PROMPT = 'Pilihan gudang tidak tersedia. Tambahkan gudang anda untuk mengubah stok dan memulai penjualan.';

test('a member without a warehouse is asked to add one on the Stock tab, and "Kembali" goes home', async () => {
  const { context, page, requests } = await homeOf(browser(), 'premium1');
  await stockTab(page).click();
  await seeText(page, PROMPT);
  assert.ok(backendCalls(requests).some((r) => r.url.endsWith('/api/v2/warehouse/get-list-warehouse')));
  // No stock is asked for without a warehouse.
  assert.ok(!backendCalls(requests).some((r) => r.url.endsWith('/api/v1/product/list')));
  assert.equal(await page.getByPlaceholder('cari produk di sini', { exact: true }).locator('visible=true').count(), 0);

  await visible(page, 'Kembali').click();
  await page.getByText(PROMPT, { exact: true }).waitFor({ state: 'hidden' });
  await seeText(page, 'Belanja Produk');

  // Each showing of the tab asks again.
  await stockTab(page).click();
  await seeText(page, PROMPT);
  await context.close();
});
