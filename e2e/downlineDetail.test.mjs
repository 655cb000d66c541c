/*
 * Goes from the downline list to one member's shop detail and its marketplace accounts, then tries
 * both kinds of account row: one with an address, which opens a web view, and one without, which
 * leaves the screen as it is.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, DEMO_PASSWORD, demoEmail, phonePage, road, signIn, visible } from './support.mjs';

const browser = road();

// Screens below the top one stay in the page, hidden: only what is on show counts.
const see = (page, text) => visible(page, text).waitFor({ timeout: 15000 });

test('a member opens a downline member\'s shop in the web view', async () => {
  const { context, page } = await phonePage(browser());
  await page.goto(APP_URL);
  await signIn(page, demoEmail('platinum'), DEMO_PASSWORD);
  await see(page, 'Beranda');
  await visible(page, 'Aktivitas Pelora Chain').click();
  await visible(page, 'Semua').click();
  await visible(page, 'Rina Marlina').click();
  await see(page, 'Pelora Store Detail');
  await see(page, 'Gubeng, Surabaya, Jawa Timur');
  await visible(page, 'Akun Market Place').click();
  await see(page, 'https://shopee.co.id/rinamarlina');
  await see(page, 'tidak tersedia');

  // A row without an address stays put.
  await page.getByTestId('account-row-Blibli').locator('visible=true').click();
  await see(page, 'Pelora Store Detail');

  await page.getByTestId('account-row-Shopee').locator('visible=true').click();
  // Either title is accepted, and the anchors keep the pattern from matching inside a longer text.
  await page.getByText(/^(WebView|Shopee)$/).locator('visible=true').first().waitFor();
  assert.equal(await visible(page, 'Pelora Store Detail').isVisible().catch(() => false), false);
  await context.close();
});
