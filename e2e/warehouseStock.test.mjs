/*
 * Follows one member from an empty warehouse list to a saved stock count. The steps build on each
 * other: the warehouse made in the form is the one the Stock tab shows and the one whose id is
 * used to read the stock back. Refused actions are checked against the page's recorded requests,
 * and saved ones against the backend itself, so a message on screen alone is not taken as proof.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { BACKEND_URL, backendCalls, demoEmail, homeOf, memberByEmail, road, seeText, visible } from './support.mjs';

const browser = road();

// The tab bar's label: the tab's own header says "Stok" too, and comes first.
const stockTab = (page) => page.getByText('Stok', { exact: true }).locator('visible=true').last();

/**
 * Asks the backend directly from the test process, so these calls never enter the page's recorded
 * requests that backendCalls filters.
 */
async function post(path, body) {
  const response = await fetch(new URL(path, BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify(body),
  });
  return (await response.json()).data;
}

const field = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

/** Taps a region field, narrows its list with the search text, and taps the row. */
async function pickRegion(page, testId, search, name) {
  await field(page, testId).click();
  await page.getByPlaceholder('cari lokasi anda', { exact: true }).locator('visible=true').fill(search);
  // The match is anchored at both ends because a search for "Yogya" can list "DI Yogyakarta"
  // beside "Yogyakarta", and a plain text filter would accept either.
  await page.getByTestId('region-modal-row').filter({ hasText: new RegExp(`^${name}$`) }).first().click();
  // The next field can be tapped only once the modal is out of the way.
  await page.getByTestId('region-modal').waitFor({ state: 'hidden' });
}

/**
 * The tap is scoped to the dialog, so an "OK" elsewhere on the page cannot be hit.
 */
async function closeAlert(page, title) {
  await seeText(page, title);
  await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
}

const stockCard = (page, name) => page.getByTestId('stock-product-card').filter({ hasText: name }).locator('visible=true').first();

test('a member adds a warehouse, sees its stock on the Stock tab and changes a product\'s stock', async () => {
  const { context, page, requests } = await homeOf(browser(), 'premium1');
  const member = await memberByEmail(demoEmail('premium1'));

  // The profile's warehouse list, empty at first.
  await visible(page, 'Profil').click();
  await page.getByRole('button', { name: 'Profile', exact: true }).locator('visible=true').first().click();
  await visible(page, 'Daftar Warehouse').click();
  await page.getByTestId('screen-header').filter({ hasText: 'Daftar Gudang' }).locator('visible=true').waitFor();
  await page.getByTestId('warehouse-add').locator('visible=true').click();
  await seeText(page, 'Tambahkan alamat gudang untuk menentukan biaya pengiriman downline anda.');

  // Empty fields are named and nothing is sent.
  await visible(page, 'Simpan').click();
  await seeText(page, 'Nama Gudang masih kosong');
  // Waiting for the message first matters: by then the form has refused, so a missing create call
  // means it was held back, not just late.
  assert.ok(!backendCalls(requests).some((r) => r.url.endsWith('/api/v1/warehouse/create')));

  await field(page, 'warehouse-name').fill('Gudang Andi Yogya');
  await field(page, 'warehouse-phoneNumber').fill('081234567890');
  await field(page, 'warehouse-address').fill('Jl. Kaliurang No. 9');
  await pickRegion(page, 'warehouse-province', 'Yogya', 'DI Yogyakarta');
  await pickRegion(page, 'warehouse-city', 'Yogya', 'Yogyakarta');
  await pickRegion(page, 'warehouse-district', 'Gondo', 'Gondokusuman');
  // The test never types a postcode; the form fills in 55111 by itself once the region has been
  // picked.
  assert.equal(await field(page, 'warehouse-zipcode').inputValue(), '55111');
  await visible(page, 'Simpan').click();
  await seeText(page, 'Gudang anda berhasil disimpan');
  await visible(page, 'Ok').click();
  // A locator is looked up anew at each use, so this one also serves for the delete tap further
  // down.
  const card = page.getByTestId('warehouse-card').filter({ hasText: 'Gudang Andi Yogya' }).locator('visible=true');
  await card.getByText('Jl. Kaliurang No. 9, Gondokusuman, Yogyakarta, DI Yogyakarta', { exact: true }).waitFor();
  const [stored] = await post('api/v2/warehouse/get-list-warehouse', { userId: member.id });
  // The strict comparison also fixes the types: districtId is a string, cityId a number.
  assert.deepEqual([stored.name, stored.districtId, stored.cityId, stored.userId], ['Gudang Andi Yogya', '6983', 501, member.id]);

  // Its only warehouse cannot be deleted.
  await card.getByTestId('warehouse-card-delete').click();
  await closeAlert(page, 'Gudang tidak dapat dihapus!');
  assert.ok(!backendCalls(requests).some((r) => r.url.endsWith('/api/v1/warehouse/update')));

  // The Stock tab shows the new warehouse's stock: every product, none in stock yet.
  await page.getByTestId('screen-header-back').locator('visible=true').click();
  await page.getByTestId('screen-header-back').locator('visible=true').click();
  await stockTab(page).click();
  await seeText(page, 'Gudang Andi Yogya');
  await stockCard(page, 'Pelora Brightening Serum 20 ml').getByText('Stok 0pcs', { exact: true }).waitFor();
  // A PREMIUM_1 member sees its own price.
  await stockCard(page, 'Pelora Brightening Serum 20 ml').getByText('Rp155.000', { exact: true }).waitFor();

  // The editor refuses a fraction and sends nothing; whole pieces are saved.
  await stockCard(page, 'Pelora Brightening Serum 20 ml').getByTestId('stock-product-edit').click();
  await seeText(page, 'Ubah Data Stock');
  await field(page, 'stock-entry').fill('1.5');
  await visible(page, 'Simpan').click();
  await seeText(page, 'Silahkan masukkan jumlah stok!');
  // Matches with includes, not endsWith, because the path goes on after "update/".
  assert.ok(!backendCalls(requests).some((r) => r.url.includes('/api/v1/product/update/')));
  await field(page, 'stock-entry').fill('15');
  await visible(page, 'Simpan').click();
  await closeAlert(page, 'Berhasil');
  await stockCard(page, 'Pelora Brightening Serum 20 ml').getByText('Stok 15pcs', { exact: true }).waitFor();
  // Reads the count from the backend by the stored warehouse id, so the 15 on the card is not
  // merely the screen's own state.
  const listed = await post('api/v1/product/list', { warehouseId: stored.id, productListType: 'products' });
  assert.equal(listed.find((p) => p.name === 'Pelora Brightening Serum 20 ml').stock, 15);

  // It is still there after a reload of the app.
  await page.reload();
  await seeText(page, 'Beranda');
  await stockTab(page).click();
  await stockCard(page, 'Pelora Brightening Serum 20 ml').getByText('Stok 15pcs', { exact: true }).waitFor();
  await context.close();
});
