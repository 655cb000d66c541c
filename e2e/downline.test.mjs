/*
 * Checks the downline list as two members see it: the head office pages through everyone and
 * searches by name, while an ordinary member's list opens on those who joined this month. The
 * second test creates three members through the backend before the page opens, so its counts mix
 * new and seeded names. Both tests wait for an exact number of visible rows before they go on.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, BACKEND_URL, DEMO_PASSWORD, demoEmail, fill, memberByEmail, phonePage, road, signIn, visible } from './support.mjs';

const browser = road();

// Screens below the top one stay in the page, hidden: only what is on show counts.
const see = (page, text) => visible(page, text).waitFor({ timeout: 15000 });

/**
 * Returns the data part of the backend's answer. Any status but 200 fails right here with the
 * path, so a member that could not be created does not turn up later as a puzzling row count.
 */
async function post(path, body) {
  const response = await fetch(new URL(path, BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return (await response.json()).data;
}

async function openDownline(page, handle) {
  await page.goto(APP_URL);
  await signIn(page, demoEmail(handle), DEMO_PASSWORD);
  await see(page, 'Beranda');
  await visible(page, 'Aktivitas Pelora Chain').click();
  await see(page, 'Pelora Downline');
}

const shownMembers = (page) => page.getByTestId('downline-item').locator('visible=true').count();

/**
 * Polls inside the browser until exactly this many rows are on show. offsetParent is null for an
 * element hidden by display: none, which leaves out the rows of covered screens.
 */
async function untilShown(page, count) {
  await page.waitForFunction(
    (n) => [...document.querySelectorAll('[data-testid="downline-item"]')].filter((el) => el.offsetParent !== null).length === n,
    count,
    { timeout: 15000 },
  );
}

test('the head office pages through every member by five and narrows them by name', async () => {
  const { context, page } = await phonePage(browser());
  await openDownline(page, 'admin');
  await visible(page, 'Semua').click();
  await untilShown(page, 5);
  // "57 Downline" split at the space gives 57. The total must be above 10 so that two full pages
  // of five can be shown.
  const total = Number((await page.getByText(/^\d+ Downline$/).locator('visible=true').first().innerText()).split(' ')[0]);
  assert.ok(total > 10, `the head office sees every member (${total})`);
  await visible(page, 'Lebih banyak').click();
  await untilShown(page, 10);

  await fill(page, 'cari disini', 'Dewi');
  await see(page, 'Dewi Kusuma');
  await see(page, 'Lestari Dewi');
  // The two names hold "Dewi" at the start and at the end, so the search has to match anywhere in
  // a name.
  await untilShown(page, 2);
  await see(page, '2 Downline');
  assert.equal(await visible(page, 'Lebih banyak').isVisible().catch(() => false), false);

  await fill(page, 'cari disini', 'tidak ada nama ini');
  await see(page, 'Nama yang anda cari tidak ditemukan');
  await context.close();
});

test('"Bulan Ini" lists the members who joined under the member this month', async () => {
  const platinum = await memberByEmail(demoEmail('platinum'));
  const now = Math.floor(Date.now() / 1000);
  // The time in base 36 sets these names, ids and addresses apart from those of an earlier run.
  const tag = Date.now().toString(36);
  // Join dates are in seconds: two lie moments ago, and the third, 400 days back, cannot fall in
  // the current month.
  for (const [name, joinDate] of [
    [`Baru Satu ${tag}`, now - 5],
    [`Baru Dua ${tag}`, now - 10],
    [`Lama ${tag}`, now - 400 * 86400],
  ]) {
    await post('api/v2/auth/create', {
      id: `e2e-${name.replace(/\W/g, '')}`,
      email: `${name.replace(/\W/g, '').toLowerCase()}@example.com`,
      name,
      parentRef: platinum.referralId,
      joinDate,
      level: 'END_CUSTOMER',
      status: 'ACTIVE',
      valid: true,
    });
  }
  const { context, page } = await phonePage(browser());
  await openDownline(page, 'platinum');
  await see(page, `Baru Satu ${tag}`);
  await see(page, `Baru Dua ${tag}`);
  await untilShown(page, 2);
  assert.equal(await visible(page, `Lama ${tag}`).isVisible().catch(() => false), false);

  await visible(page, 'Semua').click();
  await see(page, `Lama ${tag}`);
  await see(page, 'Rina Marlina');
  // The three members created here and two seeded ones, Rina Marlina among them, make five.
  await see(page, '5 Downline');
  assert.equal(await shownMembers(page), 5);
  await context.close();
});
