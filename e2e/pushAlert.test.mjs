/*
 * Sends one notice to a member whose app is open and follows it from the alert to the inbox. The
 * notice must wait until the app has subscribed, and the check against a repeated alert must wait
 * for further polls.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, demoEmail, eventually, homeOf, loggedRequests, memberByEmail, road, seeText, visible } from './support.mjs';

const browser = road();

test('a notice sent to the member while the app is open shows one alert and lands in the inbox', async () => {
  const member = await memberByEmail(demoEmail('premium2'));
  const { context, page, requests } = await homeOf(browser(), 'premium2');
  await seeText(page, '3100 PELORA Poin');
  // The member's id is the topic, so this entry shows that the app is listening before the notice
  // goes out.
  await eventually(async () =>
    (await loggedRequests('/standin/push/subscribe')).some((entry) => entry.body?.topic === member.id),
  );

  const sent = await control('__control/notifications', {
    method: 'POST',
    body: JSON.stringify({ receiverId: member.id, title: 'Pesanan dikemas', description: 'Pesanan anda sedang dikemas.' }),
  });
  assert.equal(sent.data.delivered, 1);
  await seeText(page, 'Pesanan dikemas');
  await seeText(page, 'Pesanan anda sedang dikemas.');
  assert.equal(await page.getByTestId('alert-dialog').count(), 1);
  await page.getByTestId('alert-button-0').click();

  // Two more polls of the stand-in bring no second alert of the same message.
  const polls = () => requests.filter((r) => r.url.includes('/standin/push/messages')).length;
  const seen = polls();
  // `count()` answers at once; without this wait it would pass before a repeated message had a
  // chance to arrive.
  await eventually(() => polls() >= seen + 2);
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);

  await page.getByLabel('Notifikasi', { exact: true }).click();
  await visible(page, 'Pesanan dikemas').waitFor();
  await context.close();
});
