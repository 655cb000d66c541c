/*
 * Enters a first term of 500.000, makes the backend refuse it once under a burst of taps, then
 * sends the same entries again. The request log, the amount field and the stored billing together
 * show that the refusal cost nothing and left nothing behind.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, loggedRequests, road, seeText, visible } from './support.mjs';
import { webPage } from './payments.mjs';
import { chooseMethod, homeOnDemoDay, openBilling, shown, storedBilling } from './guarantees.mjs';

const browser = road();
const BILLING = 'PLG-1767700800-203';
const ORDER = 'PLS-1767690000-203';
const SET_PAYMENT = '/api/v3/guarantee/set-payment-guarantee';

test('a refused term payment keeps what was entered and the billing, and taps fast send one request', async () => {
  const before = await storedBilling(ORDER);
  const { context, page } = await homeOnDemoDay(browser(), 'customer');
  await openBilling(page, BILLING);
  await visible(page, 'Bayar sekarang').click();
  await shown(page, 'termin-nominal-field').fill('500000');
  await visible(page, 'Konfirmasi').click();
  await visible(page, 'Ya').click();
  await chooseMethod(page, 'E-Wallet Gopay');

  // The half-second delay keeps the request pending while the ten quick taps land, and "times: 1"
  // lets the later attempt through.
  await control('__control/faults', { method: 'POST', body: JSON.stringify({ path: SET_PAYMENT, status: 500, delayMs: 500, times: 1 }) });
  const pay = visible(page, 'Bayar Sekarang');
  await pay.click({ clickCount: 10, delay: 10 });
  await seeText(page, 'failed!!');
  // Counted before the second attempt, which adds a request of its own to the log.
  assert.equal((await loggedRequests(SET_PAYMENT)).length, 1);
  assert.equal(await shown(page, 'termin-nominal-field').inputValue(), 'Rp500.000');
  assert.deepEqual(await storedBilling(ORDER), before);

  // The same entries go through once the backend takes them.
  await visible(page, 'Bayar Sekarang').click();
  await webPage(page).getByText('Rp500.000', { exact: true }).waitFor();
  const stored = await storedBilling(ORDER);
  assert.equal(stored.payment[0].payAmount, 500_000);
  // 710.000 - 500.000. The rest drops as soon as the term is set, before "Bayar" is tapped on the
  // gateway's page.
  assert.equal(stored.remainingPaymentGuarantee, 210_000);
  await context.close();
});
