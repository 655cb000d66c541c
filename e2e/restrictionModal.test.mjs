/*
 * Checks what the home and profile tabs refuse to members who may not use them yet, and what stays
 * open. One member has no first order and meets the same message from several places; another has
 * an unpaid debt and is stopped at shopping. Each test opens its own page and waits for the point
 * balance before tapping.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { homeOf, road, seeText, visible } from './support.mjs';

const browser = road();

const FIRST_ORDER = 'Anda perlu order untuk pertama kali';

test('a member without a first order gets the restriction message from the point card and the menu', async () => {
  const { context, page } = await homeOf(browser(), 'authenticated');
  await seeText(page, '0 PELORA Poin');
  await page.getByTestId('point-card').click();
  await seeText(page, FIRST_ORDER);
  await visible(page, 'Ok').click();
  // The message must be gone before the next tap, or the next check could be met by the one still
  // showing.
  await visible(page, FIRST_ORDER).waitFor({ state: 'hidden' });
  await seeText(page, 'Belanja Produk');

  await visible(page, 'Pre Order').click();
  await seeText(page, FIRST_ORDER);
  await visible(page, 'Ok').click();
  await visible(page, FIRST_ORDER).waitFor({ state: 'hidden' });

  // "Guarantee" is open to it.
  await visible(page, 'Guarantee').click();
  // Leaving the home tab is the proof here: its "Belanja Produk" goes away and the guarantee
  // screen appears.
  await visible(page, 'Belanja Produk').waitFor({ state: 'hidden' });
  await visible(page, 'PELORA Guarantee').waitFor();
  assert.equal(await visible(page, 'Belanja Produk').isVisible(), false);
  await context.close();
});

test('a member with an unpaid debt cannot shop: the margin message', async () => {
  const { context, page } = await homeOf(browser(), 'debtor');
  await seeText(page, '2600 PELORA Poin');
  await visible(page, 'Belanja Produk').click();
  // Playwright collapses whitespace when it matches text, even with `exact`, so the two spaces
  // after "tidak" do not decide the match.
  await page
    .getByText('Anda tidak  dapat melakukan order. Silahkan lakukan pembayaran order sebelumnya !', { exact: true })
    .waitFor();
  await context.close();
});

test('the profile tab keeps the chain closed to a member without a first order', async () => {
  const { context, page } = await homeOf(browser(), 'authenticated');
  await seeText(page, '0 PELORA Poin');
  await visible(page, 'Profil').click();
  await visible(page, 'PELORA Chain').click();
  await seeText(page, FIRST_ORDER);
  // "Ok" goes to the home tab.
  await visible(page, 'Ok').click();
  await seeText(page, 'Belanja Produk');
  await context.close();
});
