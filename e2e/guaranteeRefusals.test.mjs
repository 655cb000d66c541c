import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, homeOf, road, seeText, visible } from './support.mjs';
import { courierAndPayment, putInCart, readyToCheckOut } from './shopping.mjs';

const browser = road();

const SERUM = 'Pelora Brightening Serum 20 ml';

test('a BRONZE member finds no guarantee option at its checkout', async () => {
  await readyToCheckOut('bronze');
  const { context, page } = await homeOf(browser(), 'bronze');
  await putInCart(page, SERUM, 5);
  await courierAndPayment(page);
  await page.getByTestId('checkout-total-card').locator('visible=true').waitFor();
  await seeText(page, 'Step 3 of 4');
  // count() does not wait, so the total card and the step title come first; on a half-drawn screen
  // the option would be missing anyway.
  assert.equal(await page.getByTestId('guarantee-option-card').locator('visible=true').count(), 0);
  assert.equal(await visible(page, 'Gunakan Fitur Guarantee').count(), 0);
  await context.close();
});

test('a reason the backend gives keeps the switch off and says why', async () => {
  const member = await readyToCheckOut('premium1');
  // The reason is tied to the member's id and set before the switch is tapped, which is when the
  // message appears.
  await control('__control/guarantee-reasons', {
    method: 'POST',
    body: JSON.stringify({ userId: member.id, reason: 'MAX_ORDER_GUARANTEE_EXCEED' }),
  });
  const { context, page } = await homeOf(browser(), 'premium1');
  await putInCart(page, SERUM, 5);
  await courierAndPayment(page);
  const toggle = page.getByTestId('guarantee-switch').locator('visible=true');
  await toggle.waitFor();
  await toggle.click();
  await seeText(page, 'Maximum order dengan guarantee sudah mencapai batas maximum !');
  await visible(page, 'OK').click();
  assert.equal(await page.getByRole('switch', { name: 'Gunakan Fitur Guarantee' }).locator('visible=true').isChecked(), false);
  await context.close();
  await control('__control/guarantee-reasons', { method: 'POST', body: JSON.stringify({ userId: member.id, reason: null }) });
});
