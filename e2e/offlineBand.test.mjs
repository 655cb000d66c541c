/*
 * Cuts the browser context off the network and restores it, while the member home stays on screen.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { homeOf, road, seeText, visible } from './support.mjs';

const browser = road();

test('the member home shows the network band while the browser is offline', async () => {
  const { context, page } = await homeOf(browser(), 'bronze');
  await seeText(page, '900 PELORA Poin');
  // Without this wait, a band that was there from the start would pass for one caused by going
  // offline.
  await page.getByTestId('network-label').waitFor({ state: 'detached' });

  await context.setOffline(true);
  await seeText(page, 'You are offline');
  assert.equal(await visible(page, 'Belanja Produk').isVisible(), true);

  await context.setOffline(false);
  await page.getByTestId('network-label').waitFor({ state: 'detached' });
  await context.close();
});
