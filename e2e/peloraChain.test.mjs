import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, DEMO_PASSWORD, demoEmail, phonePage, road, seeText, signIn, visible } from './support.mjs';

const browser = road();

async function openChain(page, handle) {
  await page.goto(APP_URL);
  await signIn(page, demoEmail(handle), DEMO_PASSWORD);
  await seeText(page, 'Beranda');
  await visible(page, 'Profil').click();
  await visible(page, 'PELORA Chain').click();
  await seeText(page, 'Di mana posisi anda dalam rantai Pelora Store dan siapa saja yang bertautan dengan Anda');
}

const back = (page) => page.getByTestId('screen-header-back').locator('visible=true').first().click();

test('a platinum member walks its chain two levels down and back up', async () => {
  const { context, page } = await phonePage(browser());
  await openChain(page, 'platinum');
  // Its parent on top, itself in the middle, its downline below.
  await seeText(page, 'Dewi Kusuma');
  await seeText(page, 'Saya');
  await seeText(page, 'Sari Wulandari');
  await seeText(page, 'Rina Marlina');
  await seeText(page, 'Andi Pratama');

  await visible(page, 'Rina Marlina').click();
  await seeText(page, 'Detail PELORA Chain');
  await seeText(page, 'PREMIUM 2');
  await seeText(page, 'User Chain');
  await visible(page, 'Maya Putri').click();
  await seeText(page, 'BRONZE');
  await seeText(page, 'Fajar Nugroho');

  await back(page);
  await seeText(page, 'PREMIUM 2');
  await seeText(page, 'Maya Putri');
  await back(page);
  await seeText(page, 'Andi Pratama');
  assert.equal(await visible(page, 'Detail PELORA Chain').isVisible().catch(() => false), false);
  await context.close();
});

test('the head office has no parent row: its own row is the parent, with the logo card', async () => {
  const { context, page } = await phonePage(browser());
  await openChain(page, 'admin');
  await seeText(page, 'Parent');
  await seeText(page, 'Dewi Kusuma');
  await seeText(page, 'Budi Santoso');
  assert.equal(await visible(page, 'Anda belum memiliki parent').isVisible().catch(() => false), false);
  assert.equal(await visible(page, 'Pelora Store Pusat').isVisible().catch(() => false), false);
  await page.getByLabel('Pelora Store', { exact: true }).locator('visible=true').first().waitFor();
  await context.close();
});
