/*
 * Takes one seeded complaint from a list that fails to load, through its detail screen, to its
 * close, then checks both the screen and the stored records. The starting states PROGRESSING and
 * DELIVERY are asserted before the browser opens, so DONE and COMPLETED at the end prove a change.
 * The same backend helpers read the complaint and its order before and after the click on "Ya".
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { phonePage, road, seeText, visible } from './support.mjs';
import { auditsOf, orderByNumber } from './orders.mjs';
import { complaintsOf, fault, openComplaints, signInAs } from './sales.mjs';

const browser = road();

test('a list that cannot be read says so; the buyer\'s "Selesai" closes a complaint and completes its order', async () => {
  const [seeded] = await complaintsOf('customer', 'buyer');
  assert.equal(seeded.complaintStatus, 'PROGRESSING');
  const before = await orderByNumber(seeded.orderId);
  assert.equal(before.orderState, 'DELIVERY');

  const { context, page } = await phonePage(browser());
  await signInAs(page, 'customer');
  // Set after the sign-in and just before the list opens, with times: 1, so the first read fails
  // and the later one can succeed.
  await fault('/api/v1/complaint', { status: 500, times: 1 });
  await openComplaints(page);
  await seeText(page, 'Gagal mendapatkan daftar komplain');
  await seeText(page, 'Belum ada komplain');

  // The other side and back reads the list again.
  await visible(page, 'Komplain penjualan').click();
  await visible(page, 'Komplain pembelian').click();
  await page.getByTestId(`complaint-card-${seeded.complaintId}`).getByText(seeded.complaintId, { exact: true }).click();
  await visible(page, 'Detail Komplain').waitFor();
  await seeText(page, 'Informasi Penjual');
  await seeText(page, 'Maya Putri');
  await visible(page, 'Selesai').click();
  await seeText(page, 'Apakah anda yakin ingin menyelesaikan komplain ini?');
  await visible(page, 'Ya').click();

  const card = page.getByTestId(`complaint-card-${seeded.complaintId}`);
  await card.getByText('DONE', { exact: true }).waitFor();
  // isVisible does not wait, so the wait for DONE has to come first; a query that throws counts as
  // not visible.
  assert.equal(await visible(page, 'Detail Komplain').isVisible().catch(() => false), false);
  const [closed] = await complaintsOf('customer', 'buyer');
  assert.equal(closed.complaintStatus, 'DONE');
  // at(-1) takes the last action, so the closing note must stand at the end of the list.
  assert.equal(closed.complaintAction.at(-1).action_description, 'Komplain sudah selesai');
  assert.equal((await orderByNumber(seeded.orderId)).orderState, 'COMPLETED');
  // The close writes no order audit.
  assert.deepEqual(await auditsOf(before.id), []);
  await context.close();
});
