/*
 * Asks for a reset mail from the sign-in screen and checks the message shown as well as the code
 * held by the authentication emulator.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, AUTH_EMULATOR_URL, PROJECT_ID, demoEmail, fill, phonePage, road, seeText, visible } from './support.mjs';

const browser = road();

test('the reset screen sends the mail and says so', async () => {
  const { context, page } = await phonePage(browser());
  await page.goto(APP_URL);
  await visible(page, 'Masuk').click();
  await visible(page, 'Lupa Password?').click();
  await visible(page, 'Lupa Password').waitFor();
  await fill(page, 'masukkan email', demoEmail('premium1'));
  await visible(page, 'Kirim').click();
  await seeText(page, 'Silahkan cek email anda untuk pemulihan akun.');
  // The emulator lists the codes of the whole project, so the match needs both the address and the
  // request type.
  const codes = await (await fetch(new URL(`emulator/v1/projects/${PROJECT_ID}/oobCodes`, AUTH_EMULATOR_URL))).json();
  assert.ok(
    codes.oobCodes.some((c) => c.email === demoEmail('premium1') && c.requestType === 'PASSWORD_RESET'),
    'the emulator holds a reset mail for the address',
  );
  await context.close();
});
