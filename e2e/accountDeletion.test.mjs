/*
 * Checks account deletion from both sides: refused while the member owes a payment, and carried
 * through for a member signed up on the spot. Each outcome is read on the screen and in the
 * member's record. The deletion uses up its account, so that test makes one with a unique email
 * and leaves the seeded members alone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, fill, homeOf, memberByEmail, phonePage, road, seeText, signIn, uniqueEmail, visible } from './support.mjs';
import { openProfile } from './profileSupport.mjs';

const browser = road();

async function signUp(page, email, password) {
  await visible(page, 'Buat akun, yuk!').click();
  await visible(page, 'Buat Akun').waitFor();
  await fill(page, 'masukkan nama', 'Akun Dihapus');
  await fill(page, 'masukkan email', email);
  await fill(page, 'masukkan nomor handphone', '081234567890');
  // The visible=true filter leaves hidden password inputs out, so nth(0) and nth(1) count just the
  // two on the screen.
  const secret = page.locator('input[type="password"]').locator('visible=true');
  await secret.nth(0).fill(password);
  await secret.nth(1).fill(password);
  await visible(page, 'Daftar').click();
  await seeText(page, 'Beranda');
}

test('a member who still owes a payment cannot delete its account', async () => {
  const { page } = await homeOf(browser(), 'debtor');
  await openProfile(page);
  await visible(page, 'Hapus akun').click();
  await seeText(page, 'Mohon melunasi seluruh pembayaran Anda untuk dapat hapus akun.');
  await visible(page, 'Ok').click();
  assert.equal((await memberByEmail('debtor@demo.pelora.test')).status, 'ACTIVE');
});

test('a member deletes its account: the sign-in account goes, the record is marked, the app signs out', async () => {
  const email = uniqueEmail('delete');
  const password = `Hapus-${Date.now()}`;
  const { page } = await phonePage(browser());
  await page.goto(APP_URL);
  await signUp(page, email, password);
  await openProfile(page);
  await visible(page, 'Hapus akun').click();
  await seeText(page, 'Mohon perhatikan bahwa setelah akun Anda dihapus. Anda tidak dapat memulihkannya kembali. Apakah Anda yakin menghapus akun?');
  await visible(page, 'Hapus').click();
  await visible(page, 'Buat akun, yuk!').waitFor();
  // getItem gives null for a key that is not there, so this holds once the uid has been removed.
  assert.equal(await page.evaluate(() => localStorage.getItem('uid')), null);
  assert.equal((await memberByEmail(email)).status, 'DELETED_BY_USER');

  // The same email and password as at sign-up, so the refusal comes from the deletion and not from
  // a mistyped login.
  await signIn(page, email, password);
  await seeText(page, 'Akun anda tidak ditemukan. Silahkan buat akun.');
});
