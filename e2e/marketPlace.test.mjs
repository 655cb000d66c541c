/*
 * Drives the shop-address form of the member premium2 in a browser and compares each save with the
 * record the backend keeps. One page carries the whole test: a refused save first, then an
 * accepted one, then the form opened again to read the kept value back.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, demoEmail, homeOf, memberByEmail, road, visible } from './support.mjs';
import { field, onScreen, openProfile } from './profileSupport.mjs';

const browser = road();

test('a member keeps its shop addresses: one without a scheme is refused, an https one is kept', async () => {
  // Read before the browser opens, so the refused save can be compared with the whole account as
  // it was, not with one field.
  const seeded = (await memberByEmail(demoEmail('premium2'))).marketPlaceAccount;
  const { page } = await homeOf(browser(), 'premium2');
  await openProfile(page);
  await visible(page, 'Akun Market Place').click();
  await onScreen(page, 'Akun Market Place');

  await field(page, 'shop-tokopedia').fill('tokopedia.com/rina');
  await visible(page, 'Simpan').click();
  await field(page, 'shop-tokopedia-error').waitFor();
  assert.deepEqual((await memberByEmail(demoEmail('premium2'))).marketPlaceAccount, seeded);

  await field(page, 'shop-tokopedia').fill('https://tokopedia.com/rina');
  await visible(page, 'Simpan').click();
  await page.getByTestId('profile-card').locator('visible=true').first().waitFor();
  const stored = await memberByEmail(demoEmail('premium2'));
  assert.equal(stored.marketPlaceAccount.tokopedia, 'https://tokopedia.com/rina');
  const { data: notices } = await control('__control/mails?kind=profileEdited');
  // The count covers both taps on "Simpan", so it also shows that the refused save sent no notice.
  assert.equal(notices.length, 1);

  await visible(page, 'Akun Market Place').click();
  assert.equal(await field(page, 'shop-tokopedia').inputValue(), 'https://tokopedia.com/rina');
});
