// Steps the profile roads share: the way to the profile screen, its form's fields and the backend's record.
import { BACKEND_URL, visible } from './support.mjs';

/** Opens the profile screen from the profile tab. */
export async function openProfile(page) {
  await visible(page, 'Profil').click();
  await page.getByRole('button', { name: 'Profile', exact: true }).locator('visible=true').first().click();
  await page.getByTestId('profile-card').locator('visible=true').first().waitFor();
}

/** A screen's own header, waited for. */
export async function onScreen(page, title) {
  await page.getByTestId('screen-header').filter({ hasText: title }).locator('visible=true').first().waitFor();
}

export const field = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

/** Taps a region field, narrows its list with the search text, and taps the row (the last of that name when `last`). */
export async function pickRegion(page, testId, search, name, { last = false } = {}) {
  await field(page, testId).click();
  await page.getByPlaceholder('cari lokasi anda', { exact: true }).locator('visible=true').fill(search);
  const rows = page.getByTestId('region-modal-row').filter({ hasText: new RegExp(`^${name}$`) });
  await (last ? rows.last() : rows.first()).click();
  await page.getByTestId('region-modal').waitFor({ state: 'hidden' });
}

/** Writes fields of a member's record as the backend would (a change made elsewhere meanwhile). */
export async function backendWrites(id, fields) {
  const response = await fetch(new URL('api/v2/users/update-detail', BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify({ id, ...fields }),
  });
  if (!response.ok) throw new Error(`update-detail answered ${response.status}`);
}
