/*
 * Checks sign-in through what it leaves behind: the tabs on screen and the uid in localStorage. A
 * successful sign-in stores the member's backend id, while a refused password or a missing session
 * leaves no uid. Each test has its own browser context, so no stored sign-in passes from one to
 * the next.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, DEMO_PASSWORD, demoEmail, memberByEmail, phonePage, road, seeText, signIn, tabLabels } from './support.mjs';

const browser = road();

/**
 * Waits for the home label first, because tabLabels reads the bar once and would miss tabs not yet
 * drawn.
 */
async function onTabs(page, labels) {
  await seeText(page, 'Beranda');
  assert.deepEqual(await tabLabels(page), labels);
}

test('a member signs in and is still signed in after a reload', async () => {
  const { context, page } = await phonePage(browser());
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
  const { context, page } = await phonePage(browser());
  await page.goto(APP_URL);
  await signIn(page, demoEmail('admin'), DEMO_PASSWORD);
  await onTabs(page, ['Beranda', 'Profil']);
  await context.close();
});

test('a stored uid without a session at the authentication service ends on the welcome screen', async () => {
  const { context, page } = await phonePage(browser());
  const member = await memberByEmail(demoEmail('platinum'));
  // An init script runs again on every page load. The sessionStorage mark limits the seeding to
  // the first one; otherwise a reload would put back the uid the app had just removed.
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
  const { context, page } = await phonePage(browser());
  await page.goto(APP_URL);
  await signIn(page, demoEmail('platinum'), 'not-the-password');
  await seeText(page, 'Password yang anda masukkan salah.');
  assert.equal(await page.evaluate(() => localStorage.getItem('uid')), null);
  await context.close();
});
