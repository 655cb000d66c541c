import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  APP_URL,
  demoEmail,
  DEMO_PASSWORD,
  eventually,
  homeOf,
  loggedRequests,
  memberByEmail,
  phonePage,
  road,
  seeText,
  signIn,
  tabLabels,
  visible,
} from './support.mjs';

const browser = road();

test('"Log Out" returns to the welcome screen and the next member signs in on "Beranda" with its own record', async () => {
  // Fetched first because both its referral number and its id are needed below.
  const first = await memberByEmail(demoEmail('platinum'));
  const { context, page } = await homeOf(browser(), 'platinum');
  await seeText(page, '5400 PELORA Poin');
  await visible(page, 'Profil').click();
  await seeText(page, 'Sari Wulandari');
  await seeText(page, first.referralId);
  await seeText(page, 'Version 1.0.0 - Demo');
  await visible(page, 'Log Out').click();

  await seeText(page, 'Hi Mitra Pelora!');
  // Read once the welcome screen is back, when the sign-out has run its course.
  assert.equal(await page.evaluate(() => localStorage.getItem('uid')), null);
  const left = await loggedRequests('/standin/push/unsubscribe');
  // The member's id is also its push topic, so logging out must unsubscribe from exactly that one.
  assert.ok(left.some((entry) => entry.body?.topic === first.id));

  // Signs in on the same page and context, so anything kept from the first member would show up
  // here.
  await signIn(page, demoEmail('premium1'), DEMO_PASSWORD);
  await seeText(page, '2250 PELORA Poin');
  assert.deepEqual(await tabLabels(page), ['Beranda', 'Stok', 'Profil']);
  await visible(page, 'Profil').click();
  await seeText(page, 'Andi Pratama');
  // The new member's name is awaited first; only then does the old name's absence count.
  assert.equal(await visible(page, 'Sari Wulandari').isVisible().catch(() => false), false);
  await context.close();
});

test('the profile screen opens from the card and comes back with "Selesai"', async () => {
  const { context, page } = await homeOf(browser(), 'dc2');
  await visible(page, 'Profil').click();
  await page.getByLabel('Profile', { exact: true }).click();
  await seeText(page, 'Nomor Handphone');
  await seeText(page, 'e-Card');
  // A DC level withdraws no referral earnings.
  assert.equal(await visible(page, 'Informasi Saldo').isVisible().catch(() => false), false);
  // "Selesai" leads back to the profile tab, recognised by its "Log Out".
  await visible(page, 'Selesai').click();
  await seeText(page, 'Log Out');
  await context.close();
});

test('a REGISTERED member whose address the verifier rejects is signed out at the home with its message', async () => {
  const { context, page } = await phonePage(browser());
  await page.goto(APP_URL);
  await signIn(page, 'bounce@undeliverable.pelora.test', DEMO_PASSWORD);
  await seeText(page, 'Email bounce@undeliverable.pelora.test tidak valid, silahkan melakukan registrasi ulang !!');
  await seeText(page, 'Hi Mitra Pelora!');
  // The rejected member did sign in, so its uid must be gone again, just as after "Log Out".
  assert.equal(await page.evaluate(() => localStorage.getItem('uid')), null);
  await context.close();
});

test('a REGISTERED member with a deliverable address becomes AUTHENTICATED at the backend', async () => {
  const { context, page } = await homeOf(browser(), 'registered');
  await seeText(page, '0 PELORA Poin');
  // The home can show before the backend has the new status, so the record is read again until it
  // is AUTHENTICATED; null means not yet.
  const record = await eventually(async () => {
    const found = await memberByEmail(demoEmail('registered'));
    return found?.status === 'AUTHENTICATED' ? found : null;
  });
  assert.equal(record.status, 'AUTHENTICATED');
  await context.close();
});
