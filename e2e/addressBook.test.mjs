import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, BACKEND_URL, DEMO_PASSWORD, demoEmail, memberByEmail, phonePage, road, seeText, signIn, visible } from './support.mjs';

const browser = road();

/** The member's addresses as the stand-in lists them (deleted ones left out). */
async function listedAddresses(userId) {
  // Sent from the test process and not through the page, so the result does not depend on what the
  // app shows or remembers.
  const response = await fetch(new URL('api/v2/users/get-address', BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify({ userId }),
  });
  return (await response.json()).data;
}

async function openAddressBook(page) {
  await visible(page, 'Profil').click();
  // The exact match matters: the tab tapped just before is labelled "Profil", this button
  // "Profile".
  await page.getByRole('button', { name: 'Profile', exact: true }).locator('visible=true').first().click();
  await visible(page, 'Daftar Alamat').click();
  // The header is awaited because the menu entry just tapped carries the same text, which would
  // match before the new screen is open.
  await page.getByTestId('screen-header').filter({ hasText: 'Daftar Alamat' }).locator('visible=true').waitFor();
}

const field = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

/** Taps a region field, narrows its list with the search text, and taps the row. */
async function pickRegion(page, testId, search, name) {
  await field(page, testId).click();
  await page.getByPlaceholder('cari lokasi anda', { exact: true }).locator('visible=true').fill(search);
  // The pattern must match the whole row: a plain "Yogyakarta" would also match the row "DI
  // Yogyakarta". The name goes into the pattern unescaped, so it must not hold characters with a
  // meaning in regular expressions.
  await page.getByTestId('region-modal-row').filter({ hasText: new RegExp(`^${name}$`) }).first().click();
  // The next pick opens the same modal, so this one must be gone first, or a tap could land on the
  // closing list.
  await page.getByTestId('region-modal').waitFor({ state: 'hidden' });
}

async function closeAlert(page, title) {
  await seeText(page, title);
  await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
}

/**
 * The receiver is matched as a substring of the card's text. "Andi P." with its full stop does not
 * match "Andi Pratama", so waiting for that card also waits for the edit to show.
 */
const card = (page, receiver) => page.getByTestId('address-card').filter({ hasText: receiver }).first();

test('a member adds, edits, promotes and deletes delivery addresses', async () => {
  const { context, page, requests } = await phonePage(browser());
  const member = await memberByEmail(demoEmail('premium1'));
  const updates = [];
  // Registered before the page loads, so that no answer is missed. The answers are kept in the
  // order they are read, and the last one is used at the end to look at the deletion.
  page.on('response', async (response) => {
    if (response.url().endsWith('/api/v2/users/update-address')) updates.push(await response.json());
  });
  await page.goto(APP_URL);
  await signIn(page, demoEmail('premium1'), DEMO_PASSWORD);
  await seeText(page, 'Beranda');
  await openAddressBook(page);
  await seeText(page, 'Belum ada daftar alamat');

  // A required field left empty shows its message and saves nothing.
  await visible(page, 'Tambah Alamat').click();
  await seeText(page, 'Tambah Alamat Baru');
  await field(page, 'address-receiver').fill('Andi Pratama');
  await visible(page, 'Simpan').click();
  await seeText(page, 'This is required.');
  // Only the receiver is filled in. The six messages match what the next step supplies: address,
  // province, city, district, postal code and phone.
  assert.equal(await page.getByText('This is required.', { exact: true }).locator('visible=true').count(), 6);
  assert.ok(!requests.some((r) => r.url.includes('create-address')));

  // The first address: three picks fill the postal code; with no main address it becomes the main one.
  await field(page, 'address-address').fill('Jl. Kaliurang No. 5');
  await pickRegion(page, 'address-province', 'Yogya', 'DI Yogyakarta');
  await pickRegion(page, 'address-city', 'Yogya', 'Yogyakarta');
  await pickRegion(page, 'address-district', 'Gondo', 'Gondokusuman');
  assert.equal(await field(page, 'address-zipcode').inputValue(), '55111');
  await field(page, 'address-phone').fill('081234567890');
  await visible(page, 'Simpan').click();
  await closeAlert(page, 'Alamat berhasil ditambahkan!');
  await seeText(page, 'Alamat Utama');
  const mainCard = page.getByTestId('main-address-card');
  await mainCard.getByText('Jl. Kaliurang No. 5, Gondokusuman, Yogyakarta, DI Yogyakarta', { exact: true }).waitFor();
  let stored = await listedAddresses(member.id);
  assert.equal(stored.length, 1);
  // The strict deepEqual also compares types: province and city ids are numbers, while the
  // district id and the postal code are strings, so 6983 in place of '6983' would fail.
  assert.deepEqual(
    [stored[0].provinceId, stored[0].cityId, stored[0].districtId, stored[0].zipcode, stored[0].userId],
    [5, 501, '6983', '55111', member.id],
  );
  assert.equal((await memberByEmail(demoEmail('premium1'))).addressDefault, stored[0].id);

  // Edit it.
  await card(page, 'Andi Pratama').getByTestId('address-card-edit').click();
  // The edit form has the same title as the form for a new address. The receiver already filled in
  // is what shows that the right one opened.
  await seeText(page, 'Tambah Alamat Baru');
  assert.equal(await field(page, 'address-receiver').inputValue(), 'Andi Pratama');
  await field(page, 'address-receiver').fill('Andi P.');
  await visible(page, 'Simpan').click();
  await closeAlert(page, 'Alamat berhasil diubah!');
  await card(page, 'Andi P.').waitFor();
  // The edited address is still the main one, so its new receiver must show in the main card as
  // well as in the list.
  await mainCard.getByText('Andi P.', { exact: true }).waitFor();

  // A second address, switched to the main one.
  await visible(page, 'Alamat Baru').click();
  await field(page, 'address-receiver').fill('Kantor Andi');
  await field(page, 'address-address').fill('Jl. Sudirman No. 1');
  await pickRegion(page, 'address-province', 'Bal', 'Bali');
  await pickRegion(page, 'address-city', 'Bad', 'Badung');
  await pickRegion(page, 'address-district', 'Abian', 'Abiansemal');
  await field(page, 'address-phone').fill('0361123456');
  // The first address became the main one by itself. Now that there is one, the switch has to be
  // set for the new address to take its place.
  await field(page, 'address-default').click();
  await visible(page, 'Simpan').click();
  await closeAlert(page, 'Alamat berhasil ditambahkan!');
  await mainCard.getByText('Kantor Andi', { exact: true }).waitFor();
  // Read again after the edit and the second address, so the entries carry the new receiver name
  // that the deletion step searches for.
  stored = await listedAddresses(member.id);
  const office = stored.find((a) => a.receiver === 'Kantor Andi');
  assert.equal((await memberByEmail(demoEmail('premium1'))).addressDefault, office.id);

  // Delete the first one: it leaves the list, the stand-in keeps it with valid false.
  const first = stored.find((a) => a.receiver === 'Andi P.');
  await card(page, 'Andi P.').getByTestId('address-card-delete').click();
  await seeText(page, 'Apakah anda yakin ingin menghapus alamat ini?');
  await visible(page, 'Ya').click();
  await closeAlert(page, 'Alamat berhasil dihapus!');
  await card(page, 'Andi P.').waitFor({ state: 'detached' });
  assert.deepEqual((await listedAddresses(member.id)).map((a) => a.receiver), ['Kantor Andi']);
  const deleted = updates.at(-1).data;
  assert.deepEqual([deleted.id, deleted.valid, deleted.receiver], [first.id, false, 'Andi P.']);
  await context.close();
});
