/*
 * Starts the app in a new phone page and watches it reach the welcome screen, with an observer
 * planted beforehand to catch the short-lived loading screen.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, backendCalls, phonePage, road, seeText } from './support.mjs';

const browser = road();

test('a fresh start shows the loading screen, then the welcome screen, without asking the backend', async () => {
  const { context, page, requests } = await phonePage(browser());
  // Notes whether the loading card was ever on screen, however briefly.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so this must be added before goto(). Observing the
    // document itself works even before there is a body.
    window.__sawLoading = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-screen"]')) window.__sawLoading = true;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(APP_URL);
  await seeText(page, 'Hi Mitra Pelora!');
  await seeText(page, 'Masuk');
  await seeText(page, 'Buat akun, yuk!');
  assert.equal(await page.evaluate(() => window.__sawLoading), true);
  assert.match(await page.getByText(/^Version /).first().innerText(), / - Demo$/);
  assert.deepEqual(backendCalls(requests), []);
  await context.close();
});
