/*
 * Opens the e-card screen for two members: one whose card is shown and can be downloaded, and one
 * registered too recently, who gets a notice instead. Both go through the same sign-in and profile
 * steps. The first test also looks at the addresses requested, which tell the picture on show from
 * the one that is saved.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { APP_URL, DEMO_PASSWORD, demoEmail, phonePage, road, signIn, visible } from './support.mjs';

const browser = road();

// Screens below the top one stay in the page, hidden: only what is on show counts.
const see = (page, text) => visible(page, text).waitFor({ timeout: 15000 });

async function openECard(page, handle) {
  await page.goto(APP_URL);
  await signIn(page, demoEmail(handle), DEMO_PASSWORD);
  await see(page, 'Beranda');
  await visible(page, 'Profil').click();
  await page.getByRole('button', { name: 'Profile', exact: true }).locator('visible=true').first().click();
  await visible(page, 'e-Card').click();
  await see(page, 'E-Card Pelorastore');
}

test('an older member sees its fresh e-card and "Print e-Card" downloads the picture', async () => {
  const { context, page, requests } = await phonePage(browser());
  await openECard(page, 'platinum');
  await page.getByTestId('e-card-image').locator('visible=true').waitFor();
  // Shown with a time parameter joined to the storage address's own query.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /ecard%2F.+\.png\?alt=media&time=\d+$/.test(entry.name)));

  // The wait for the download starts before the click, so one that begins at once is not missed.
  const [download] = await Promise.all([page.waitForEvent('download'), visible(page, 'Print e-Card').click()]);
  assert.equal(download.suggestedFilename(), 'e-card.png');
  const bytes = await readFile(await download.path());
  // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  await see(page, 'Download e-card');
  await see(page, 'E-card berhasil disimpan !!');
  // The saved picture is the one the storage serves, without the time parameter.
  assert.ok(requests.some((r) => /ecard%2F.+\.png\?alt=media$/.test(r.url)));
  await context.close();
});

test('a member not yet registered six months sees "Tidak Tersedia"', async () => {
  const { context, page } = await phonePage(browser());
  await openECard(page, 'registered');
  await see(page, 'Tidak Tersedia');
  await see(page, 'Layanan ini dapat digunakan jika Anda sudah terdaftar sebagai Pelora Store selama 6 bulan');
  assert.equal(await visible(page, 'Print e-Card').isVisible().catch(() => false), false);
  await context.close();
});
