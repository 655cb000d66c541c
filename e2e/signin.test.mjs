import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import {
  APP_URL,
  AUTH_EMULATOR_URL,
  DEMO_PASSWORD,
  PROJECT_ID,
  clearDeviceStorage,
  control,
  demoEmail,
  deviceStorageDump,
  fill,
  launch,
  memberByEmail,
  phonePage,
  seeText,
  signIn,
  tabLabels,
  visible,
} from './support.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function onTabs(page, labels) {
  await seeText(page, 'Beranda');
  assert.deepEqual(await tabLabels(page), labels);
}

test('a member signs in and is still signed in after a reload', async () => {
  const { context, page } = await phonePage(browser);
  await page.goto(APP_URL);
  await signIn(page, demoEmail('platinum'), DEMO_PASSWORD);
  await onTabs(page, ['Beranda', 'Stok', 'Profil']);
  const member = await memberByEmail(demoEmail('platinum'));
  assert.equal(await page.evaluate(() => localStorage.getItem('uid')), member.id);
  await page.reload();
  await onTabs(page, ['Beranda', 'Stok', 'Profil']);
  await context.close();
});

test('the head office gets two tabs', async () => {
  const { context, page } = await phonePage(browser);
  await page.goto(APP_URL);
  await signIn(page, demoEmail('admin'), DEMO_PASSWORD);
  await onTabs(page, ['Beranda', 'Profil']);
  await context.close();
});

test('a stored uid without a session at the authentication service ends on the welcome screen', async () => {
  const { context, page } = await phonePage(browser);
  const member = await memberByEmail(demoEmail('platinum'));
  await page.addInitScript((uid) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('uid', uid);
      sessionStorage.setItem('seeded', '1');
    }
  }, member.id);
  await page.goto(APP_URL);
  await seeText(page, 'Hi Mitra Pelora!');
  assert.equal(await page.evaluate(() => localStorage.getItem('uid')), null);
  await context.close();
});

test('a wrong password is refused with the sign-in text', async () => {
  const { context, page } = await phonePage(browser);
  await page.goto(APP_URL);
  await signIn(page, demoEmail('platinum'), 'not-the-password');
  await seeText(page, 'Password yang anda masukkan salah.');
  assert.equal(await page.evaluate(() => localStorage.getItem('uid')), null);
  await context.close();
});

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
  await control('__control/requests', { method: 'DELETE' });
  const parent = await memberByEmail(demoEmail('platinum'));
  const stamp = Date.now();
  const password = `Rahasia-${stamp}`;
  for (const referral of [undefined, parent.referralId]) {
    const email = `new${referral ? 'ref' : ''}${stamp}@example.com`;
    const { context, page } = await phonePage(browser);
    await page.goto(APP_URL);
    await signUp(page, { name: 'Anggota Baru', email, phone: '081234567890', referral, password });
    await onTabs(page, ['Beranda', 'Stok', 'Profil']);

    const record = await memberByEmail(email);
    assert.ok(record, 'the member record exists');
    assert.equal(record.phoneNumber, '+6281234567890');
    assert.equal(record.status, 'AUTHENTICATED');
    assert.match(record.referralId, /^\d{20}$/);
    assert.equal(record.parentRef ?? null, referral ?? null);
    assert.equal(await page.evaluate(() => localStorage.getItem('uid')), record.id);
    assert.ok(!(await deviceStorageDump(page)).includes(password), 'no password on the device');

    await clearDeviceStorage(page);
    await page.reload();
    await seeText(page, 'Hi Mitra Pelora!');
    await signIn(page, email, password);
    await onTabs(page, ['Beranda', 'Stok', 'Profil']);
    await context.close();
  }
  const log = JSON.stringify(await control('__control/requests'));
  assert.ok(!log.includes(password), 'no password reached the backend');
  assert.ok(log.includes('api/v2/auth/create'), 'the records were created through the backend');
});

test('the reset screen sends the mail and says so', async () => {
  const { context, page } = await phonePage(browser);
  await page.goto(APP_URL);
  await visible(page, 'Masuk').click();
  await visible(page, 'Lupa Password?').click();
  await visible(page, 'Lupa Password').waitFor();
  await fill(page, 'masukkan email', demoEmail('premium1'));
  await visible(page, 'Kirim').click();
  await seeText(page, 'Silahkan cek email anda untuk pemulihan akun.');
  const codes = await (await fetch(new URL(`emulator/v1/projects/${PROJECT_ID}/oobCodes`, AUTH_EMULATOR_URL))).json();
  assert.ok(
    codes.oobCodes.some((c) => c.email === demoEmail('premium1') && c.requestType === 'PASSWORD_RESET'),
    'the emulator holds a reset mail for the address',
  );
  await context.close();
});
