/*
 * Changes a password from start to end on an account the test signs up itself, so the seeded
 * members keep theirs. A wrong current password is tried first, then the right one, which signs
 * the member out. The old password must then fail and the new one work.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, backendCalls, fill, loggedRequests, phonePage, road, seeText, signIn, uniqueEmail, visible } from './support.mjs';
import { onScreen, openProfile } from './profileSupport.mjs';

const browser = road();

/**
 * Starts on the screen a signed-out visitor gets and ends on the home, signed in. The password and
 * its repetition are told apart by position among the visible inputs, so inputs on hidden screens
 * do not shift the count.
 */
async function signUp(page, email, password) {
  await visible(page, 'Buat akun, yuk!').click();
  await visible(page, 'Buat Akun').waitFor();
  await fill(page, 'masukkan nama', 'Ganti Sandi');
  await fill(page, 'masukkan email', email);
  await fill(page, 'masukkan nomor handphone', '081234567890');
  const secret = page.locator('input[type="password"]').locator('visible=true');
  await secret.nth(0).fill(password);
  await secret.nth(1).fill(password);
  await visible(page, 'Daftar').click();
  await seeText(page, 'Beranda');
}

/**
 * The new password and its confirmation are the same, so only the current one can be at fault. It
 * returns right after the tap, and the caller waits for the outcome.
 */
async function changePassword(page, current, next) {
  await page.getByTestId('password-password').fill(current);
  await page.getByTestId('password-newPassword').fill(next);
  await page.getByTestId('password-newPasswordConfirmation').fill(next);
  await visible(page, 'Ubah').click();
}

test('a member changes its password: a wrong one is refused, the right one signs out, the new one signs in', async () => {
  const email = uniqueEmail('password');
  // The prefixes keep the two passwords different even if both are made in the same millisecond.
  const old = `Lama-${Date.now()}`;
  const next = `Baru-${Date.now()}`;
  const { page, requests } = await phonePage(browser());
  await page.goto(APP_URL);
  await signUp(page, email, old);
  await openProfile(page);
  await visible(page, 'Ubah Password').click();
  await onScreen(page, 'Ubah Password');

  await changePassword(page, 'bukan-sandinya', next);
  await seeText(page, 'Mohon masukkan password yang benar');
  await visible(page, 'Ok').click();
  await onScreen(page, 'Ubah Password');

  await changePassword(page, old, next);
  await seeText(page, 'Password anda telah berhasil diubah, silahkan login kembali!');
  await visible(page, 'Ok').click();
  await visible(page, 'Buat akun, yuk!').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('uid')), null);

  await signIn(page, email, old);
  await seeText(page, 'Password yang anda masukkan salah.');
  // The reload drops the failed attempt, so the next sign-in starts from a freshly loaded app.
  await page.reload();
  await signIn(page, email, next);
  await seeText(page, 'Beranda');

  // Passwords go to the authentication service only.
  const sent = JSON.stringify([...(await loggedRequests()), ...backendCalls(requests)]);
  // The passwords hold just letters, digits and hyphens, which JSON leaves unescaped, so a plain
  // text search finds them.
  for (const secret of [old, next, 'bukan-sandinya']) assert.ok(!sent.includes(secret), 'no password reaches the backend');
});
