/*
 * Edits one member's profile through the form and checks the result on the page, in the stored
 * member and in the notice that goes out. The member is read before and after the save, and the
 * form's steps run from name and birth date over store area and region to the address. While the
 * form is open, the backend changes the member's points, so the save is also tested against data
 * that is newer than the form's. A reload at the end shows that the new values do not live in the
 * page alone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, demoEmail, homeOf, memberByEmail, road, seeText, visible } from './support.mjs';
import { backendWrites, field, onScreen, openProfile, pickRegion } from './profileSupport.mjs';

const browser = road();

test('a member edits its profile: name, birth date, store area and address, kept on reload, with a main address and one notice', async () => {
  const before = await memberByEmail(demoEmail('premium1'));
  // A precondition: with no main address at the start, the one found after the save must have been
  // set along the way.
  assert.equal(before.addressDefault, null);
  const { page } = await homeOf(browser(), 'premium1');
  await openProfile(page);
  await visible(page, 'Ubah Identitas').click();
  await onScreen(page, 'Edit Profile');
  assert.equal(await field(page, 'profile-name').inputValue(), 'Andi Pratama');

  await field(page, 'profile-name').fill('Andi Pratama Putra');
  await field(page, 'profile-birth-date').click();
  // The input takes year-month-day, while the form shows and the backend stores day-month-year:
  // `1990-03-05` becomes `05-03-1990`.
  await page.getByTestId('date-wheel-input').locator('visible=true').fill('1990-03-05');
  await visible(page, 'Pilih').click();
  await field(page, 'profile-birth-date').getByText('05-03-1990', { exact: true }).waitFor();

  await field(page, 'profile-store-area').click();
  await page.getByPlaceholder('cari pelorastore area', { exact: true }).locator('visible=true').fill('coblong');
  // The pattern is anchored at both ends, so a row has to match the whole text and not just
  // contain the district's name.
  await page.getByTestId('store-area-row').filter({ hasText: /^Coblong, Bandung, Jawa Barat$/ }).first().click();
  await field(page, 'profile-store-area').getByText('Coblong', { exact: true }).waitFor();

  await pickRegion(page, 'profile-province', 'Jawa', 'Jawa Barat');
  // Kabupaten Bandung comes first, then Kota Bandung.
  await pickRegion(page, 'profile-city', 'Bandung', 'Bandung', { last: true });
  // A part of the name is enough to search by; the full name picks the row.
  await pickRegion(page, 'profile-district', 'Cob', 'Coblong');
  await field(page, 'profile-address').fill('Jl. Ir. H. Juanda No. 10');

  // The backend raises the member's points while the form is open: the save must not write them back.
  await backendWrites(before.id, { point: 9999 });

  await visible(page, 'Ubah').click();
  await seeText(page, 'Profile anda berhasil disimpan');
  await visible(page, 'Ok').click();
  await page.getByTestId('profile-card').getByText('Andi Pratama Putra', { exact: true }).waitFor();

  const after = await memberByEmail(demoEmail('premium1'));
  assert.equal(after.name, 'Andi Pratama Putra');
  assert.equal(after.birthDate, '05-03-1990');
  assert.equal(after.pelorastoreArea, 'Coblong');
  assert.equal(typeof after.pelorastoreAreaId, 'string');
  // Still the value written while the form was open; a save that sent back the points it had
  // loaded would fail here.
  assert.equal(after.point, 9999);
  // No step above enters a postcode, yet the saved address is expected to carry 40111.
  assert.deepEqual(
    [after.address.province, after.address.city, after.address.district, after.address.address, after.address.zipcode],
    ['Jawa Barat', 'Bandung', 'Coblong', 'Jl. Ir. H. Juanda No. 10', '40111'],
  );
  assert.ok(after.addressDefault, 'the main address is set');

  const { data: notices } = await control('__control/mails?kind=profileEdited');
  // One save gives exactly one notice, and it holds the member as it was before and after.
  assert.equal(notices.length, 1);
  assert.equal(notices[0].content.before.name, 'Andi Pratama');
  assert.equal(notices[0].content.after.name, 'Andi Pratama Putra');

  // The reload drops the page's own state but keeps the session: the home screen comes back
  // without signing in again.
  await page.reload();
  await seeText(page, 'Beranda');
  await openProfile(page);
  await page.getByTestId('profile-card').getByText('Andi Pratama Putra', { exact: true }).waitFor();

  await visible(page, 'Daftar Alamat').click();
  await onScreen(page, 'Daftar Alamat');
  await page.getByTestId('main-address-card').getByText(/Jl\. Ir\. H\. Juanda No\. 10/).first().waitFor();
});
