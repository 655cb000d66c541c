/*
 * Signs up two new members through the form, one without and one with a referral code, and checks
 * each on the device and in the backend record. Each then loses its stored session and signs in
 * again with the same password. The request log is read once after both passes, so its checks
 * cover the two sign-ups together.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  APP_URL,
  clearDeviceStorage,
  control,
  demoEmail,
  deviceStorageDump,
  fill,
  memberByEmail,
  phonePage,
  road,
  seeText,
  signIn,
  tabLabels,
  uniqueEmail,
  visible,
} from './support.mjs';

const browser = road();

async function onTabs(page, labels) {
  await seeText(page, 'Beranda');
  assert.deepEqual(await tabLabels(page), labels);
}

async function signUp(page, { name, email, phone, referral, password }) {
  await visible(page, 'Buat akun, yuk!').click();
  await visible(page, 'Buat Akun').waitFor();
  await fill(page, 'masukkan nama', name);
  await fill(page, 'masukkan email', email);
  await fill(page, 'masukkan nomor handphone', phone);
  if (referral) await fill(page, 'Cantumkan bila ada...', referral);
  const secret = page.locator('input[type="password"]').locator('visible=true');
  await secret.nth(0).fill(password);
  await secret.nth(1).fill(password);
  await visible(page, 'Daftar').click();
}

test('new members sign up with and without a referral code, sign out and sign in again', async () => {
  const parent = await memberByEmail(demoEmail('platinum'));
  const stamp = Date.now();
  // The timestamp makes the password a string that nothing else would contain, so searching the
  // storage dump and the log for it is meaningful.
  const password = `Rahasia-${stamp}`;
  for (const referral of [undefined, parent.referralId]) {
    const email = uniqueEmail(referral ? 'newref' : 'new');
    const { context, page } = await phonePage(browser());
    await page.goto(APP_URL);
    await signUp(page, { name: 'Anggota Baru', email, phone: '081234567890', referral, password });
    await onTabs(page, ['Beranda', 'Stok', 'Profil']);

    const record = await memberByEmail(email);
    assert.ok(record, 'the member record exists');
    // The leading 0 gives way to the country code: 081234567890 is stored as +6281234567890.
    assert.equal(record.phoneNumber, '+6281234567890');
    assert.equal(record.status, 'AUTHENTICATED');
    assert.match(record.referralId, /^\d{20}$/);
    assert.equal(record.parentRef ?? null, referral ?? null);
    assert.equal(await page.evaluate(() => localStorage.getItem('uid')), record.id);
    assert.ok(!(await deviceStorageDump(page)).includes(password), 'no password on the device');

    // Storage is cleared before the reload, so the app starts with no session to restore.
    await clearDeviceStorage(page);
    await page.reload();
    await seeText(page, 'Hi Mitra Pelora!');
    await signIn(page, email, password);
    await onTabs(page, ['Beranda', 'Stok', 'Profil']);
    await context.close();
  }
  const log = JSON.stringify(await control('__control/requests'));
  assert.ok(!log.includes(password), 'no password reached the backend');
  // Shows the log did record the sign-ups; an empty log would pass the password check above.
  assert.ok(log.includes('api/v2/auth/create'), 'the records were created through the backend');
});
