// The road to a screen whose code is fetched when it first opens: the sign-up screen.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, launch, phonePage, seeText, visible } from './support.mjs';

let browser;
// One browser serves both tests; each opens and closes a context of its own.
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch failed there is no browser to close, hence the "?.".
  await browser?.close();
});

/**
 * Matches the file name with any hexadecimal hash, so a rebuilt chunk is still recognised.
 */
const SIGNUP_CHUNK = /\/SignupScreen-[0-9a-f]+\.js$/;

test('the sign-up screen comes in a chunk of its own, fetched when it opens', async () => {
  const { context, page, requests } = await phonePage(browser);
  await page.goto(APP_URL);
  await seeText(page, 'Hi Mitra Pelora!');
  // Checked before the tap, so that the one request counted at the end can only come from opening
  // the screen.
  assert.equal(requests.filter((r) => SIGNUP_CHUNK.test(r.url)).length, 0, 'not part of the first load');
  await visible(page, 'Buat akun, yuk!').click();
  await seeText(page, 'Buat Akun');
  await seeText(page, 'Daftar');
  assert.equal(requests.filter((r) => SIGNUP_CHUNK.test(r.url)).length, 1);
  await context.close();
});

test('a chunk that cannot be fetched says so, and "Coba Lagi" opens the screen once it can', async () => {
  const { context, page } = await phonePage(browser);
  let blocked = 0;
  await page.route(SIGNUP_CHUNK, async (route) => {
    blocked += 1;
    await route.abort('internetdisconnected');
  });
  await page.goto(APP_URL);
  await visible(page, 'Buat akun, yuk!').click();
  await seeText(page, 'Halaman gagal dimuat');
  await seeText(page, 'Periksa koneksi internet anda, lalu coba lagi.');
  // The app tried once and then showed the message, with no silent retries.
  assert.equal(blocked, 1);

  // The block must go before "Coba Lagi" is tapped, or the new attempt would be aborted as well.
  await page.unroute(SIGNUP_CHUNK);
  await visible(page, 'Coba Lagi').click();
  await seeText(page, 'Buat Akun');
  await seeText(page, 'Daftar');
  assert.equal(await visible(page, 'Halaman gagal dimuat').isVisible().catch(() => false), false);
  await context.close();
});
