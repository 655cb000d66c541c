/*
 * Reads a platinum member's point history page by page, then opens the rules for points.
 * `untilCards` is the gate between the steps: "Lebih banyak" is clicked again only after the
 * expected number of cards has arrived.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, DEMO_PASSWORD, demoEmail, phonePage, road, signIn, visible } from './support.mjs';

const browser = road();

// Screens below the top one stay in the page, hidden: only what is on show counts.
const see = (page, text) => visible(page, text).waitFor({ timeout: 15000 });

const cards = (page) => page.getByTestId('point-history-card').locator('visible=true');

/**
 * Runs inside the browser and waits for exactly `count` cards. `offsetParent` is null for an
 * element under `display: none`, which leaves out cards on hidden screens.
 */
async function untilCards(page, count) {
  await page.waitForFunction(
    (n) => [...document.querySelectorAll('[data-testid="point-history-card"]')].filter((el) => el.offsetParent !== null).length === n,
    count,
    { timeout: 15000 },
  );
}

test('a member reads its point history five changes at a time, and the point rules', async () => {
  const { context, page } = await phonePage(browser());
  await page.goto(APP_URL);
  await signIn(page, demoEmail('platinum'), DEMO_PASSWORD);
  await see(page, 'Beranda');
  await page.getByTestId('point-card').locator('visible=true').click();
  await see(page, 'Total Poin');
  await see(page, '5400');
  await untilCards(page, 5);
  await visible(page, 'Lebih banyak').click();
  await untilCards(page, 10);
  await visible(page, 'Lebih banyak').click();
  // Twelve changes come as 5, 5 and 2; after the short last page the button for more has to be
  // gone.
  await untilCards(page, 12);
  assert.equal(await visible(page, 'Lebih banyak').isVisible().catch(() => false), false);
  // Newest first: the first card ends at the balance.
  assert.match(await cards(page).first().innerText(), /sisa poin\s+5400/);

  await visible(page, 'Tentang Pelora Poin').click();
  await see(page, 'Syarat dan Ketentuan Pelora Poin');
  await see(page, 'Pelora Poin akan hangus setelah 4 tahun.');
  await context.close();
});
