/*
 * Walks the "PELORA Chain" screens as two members and checks which relatives each one sees. Both
 * tests enter through `openChain`, which signs in and stops once the chain screen's own text is on
 * show. The first goes down from a platinum member to a member's member and returns with `back`;
 * the second covers the head office, which has no one above it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, DEMO_PASSWORD, demoEmail, phonePage, road, signIn, visible } from './support.mjs';

const browser = road();

// Screens below the top one stay in the page, hidden: only what is on show counts.
const see = (page, text) => visible(page, text).waitFor({ timeout: 15000 });

/**
 * `handle` picks the demo account to sign in with.
 */
async function openChain(page, handle) {
  await page.goto(APP_URL);
  await signIn(page, demoEmail(handle), DEMO_PASSWORD);
  await see(page, 'Beranda');
  await visible(page, 'Profil').click();
  await visible(page, 'PELORA Chain').click();
  await see(page, 'Di mana posisi anda dalam rantai Pelora Store dan siapa saja yang bertautan dengan Anda');
}

/**
 * One call goes up one screen, so the two levels opened in the walk need two calls.
 */
const back = (page) => page.getByTestId('screen-header-back').locator('visible=true').first().click();

test('a platinum member walks its chain two levels down and back up', async () => {
  const { context, page } = await phonePage(browser());
  await openChain(page, 'platinum');
  // Its parent on top, itself in the middle, its downline below.
  await see(page, 'Dewi Kusuma');
  await see(page, 'Saya');
  await see(page, 'Sari Wulandari');
  await see(page, 'Rina Marlina');
  await see(page, 'Andi Pratama');

  await visible(page, 'Rina Marlina').click();
  await see(page, 'Detail PELORA Chain');
  await see(page, 'PREMIUM 2');
  await see(page, 'User Chain');
  await visible(page, 'Maya Putri').click();
  await see(page, 'BRONZE');
  await see(page, 'Fajar Nugroho');

  await back(page);
  await see(page, 'PREMIUM 2');
  await see(page, 'Maya Putri');
  await back(page);
  await see(page, 'Andi Pratama');
  // `isVisible` does not wait, so the chain's own row is awaited first to be sure that the return
  // has finished.
  assert.equal(await visible(page, 'Detail PELORA Chain').isVisible().catch(() => false), false);
  await context.close();
});

test('the head office has no parent row: its own row is the parent, with the logo card', async () => {
  const { context, page } = await phonePage(browser());
  await openChain(page, 'admin');
  await see(page, 'Parent');
  await see(page, 'Dewi Kusuma');
  await see(page, 'Budi Santoso');
  // The head office gets neither the notice about a missing parent nor the name "Pelora Store
  // Pusat".
  assert.equal(await visible(page, 'Anda belum memiliki parent').isVisible().catch(() => false), false);
  assert.equal(await visible(page, 'Pelora Store Pusat').isVisible().catch(() => false), false);
  await page.getByLabel('Pelora Store', { exact: true }).locator('visible=true').first().waitFor();
  await context.close();
});
