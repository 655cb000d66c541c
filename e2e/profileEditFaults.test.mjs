/*
 * Runs the profile form through two refused backend calls in one test, on one page. First the
 * update is refused, which must leave the typed name in the form and the old name in the record.
 * Then the update passes while the mail call is refused, and the save must still count. Each fault
 * is set before the tap that should meet it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, demoEmail, homeOf, loggedRequests, memberByEmail, road, seeText, visible } from './support.mjs';
import { field, onScreen, openProfile } from './profileSupport.mjs';

const browser = road();

const UPDATE = '/api/v2/users/update-detail';
const MAIL = '/api/v1/mail/profile/edited';

test('a refused update sends nothing after it and keeps the typed values; a refused notice still saves', async () => {
  const { page } = await homeOf(browser(), 'platinum');
  await openProfile(page);
  await visible(page, 'Ubah Identitas').click();
  await onScreen(page, 'Edit Profile');
  await field(page, 'profile-name').fill('Sari W.');

  await control('__control/faults', { method: 'POST', body: JSON.stringify({ path: UPDATE, status: 500, times: 1 }) });
  // Drops the requests made while the screens loaded, so the path list below holds only what the
  // tap on "Ubah" caused.
  await control('__control/requests', { method: 'DELETE' });
  await visible(page, 'Ubah').click();
  await seeText(page, 'error update data !!');
  const paths = (await loggedRequests()).map((entry) => entry.path).filter((path) => path.startsWith('/api/'));
  assert.deepEqual(paths, [UPDATE]);
  assert.equal(await field(page, 'profile-name').inputValue(), 'Sari W.');
  assert.equal((await memberByEmail(demoEmail('platinum'))).name, 'Sari Wulandari');

  await control('__control/faults', { method: 'POST', body: JSON.stringify({ path: MAIL, status: 500, times: 1 }) });
  await page.getByTestId('loading-modal').waitFor({ state: 'hidden' });
  await visible(page, 'Ubah').click();
  await seeText(page, 'Profile anda berhasil disimpan');
  assert.equal((await memberByEmail(demoEmail('platinum'))).name, 'Sari W.');
  // The log was last emptied before the refused update, which never reached the mail call, so this
  // single entry is the refused notice of the second save.
  assert.equal((await loggedRequests(MAIL)).length, 1);
});
