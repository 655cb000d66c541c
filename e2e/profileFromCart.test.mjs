/*
 * Follows a checkout that is interrupted because the member's profile lacks details. The cart
 * leads to the profile form, and saving it must lead on to the warehouse form instead of ending
 * with the usual success message. The stored record is read last, to compare the typed values with
 * what was kept.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { demoEmail, homeOf, memberByEmail, road, seeText, visible } from './support.mjs';
import { putInCart } from './shopping.mjs';
import { field, onScreen } from './profileSupport.mjs';

const browser = road();

test('from the cart, a member without a store area or a warehouse completes its profile and is sent on to the warehouse form', async () => {
  const { page } = await homeOf(browser(), 'authenticated');
  await putInCart(page, 'Pelora Brightening Serum 20 ml', 2);
  await visible(page, 'Checkout').click();
  await seeText(page, 'Mohon lengkapi detail profile anda terlebih dahulu');
  await visible(page, 'Ya').click();
  await onScreen(page, 'Edit Profile');

  await field(page, 'profile-birth-place').fill('Jakarta');
  await field(page, 'profile-birth-date').click();
  await page.getByTestId('date-wheel-input').locator('visible=true').fill('1995-08-17');
  await visible(page, 'Pilih').click();
  await field(page, 'profile-identity-card').fill('3171011708950001');
  await field(page, 'profile-store-area').click();
  await page.getByPlaceholder('cari pelorastore area', { exact: true }).locator('visible=true').fill('coblong');
  await page.getByTestId('store-area-row').filter({ hasText: /^Coblong, Bandung, Jawa Barat$/ }).first().click();

  await visible(page, 'Ubah').click();
  await onScreen(page, 'Tambah Gudang');
  // `count()` does not wait, so it is read only once the warehouse form's header is up.
  assert.equal(await page.getByText('Profile anda berhasil disimpan', { exact: true }).count(), 0);
  const stored = await memberByEmail(demoEmail('authenticated'));
  // The typed 1995-08-17 is stored day first as 17-08-1995, and of the row "Coblong, Bandung, Jawa
  // Barat" only "Coblong" is kept.
  assert.deepEqual([stored.birthDate, stored.identityCardNumber, stored.pelorastoreArea], ['17-08-1995', '3171011708950001', 'Coblong']);
});
