/*
 * Files a complaint on a delivered order while the mail step fails once, then sends the same form
 * again and checks that the second try finishes the first filing. The order is picked through the
 * backend before the browser opens, and its ids guide both the clicks and the final look at
 * complaints, mails and audits.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { fill, phonePage, road, seeText, visible } from './support.mjs';
import { auditsOf, customerOrders } from './orders.mjs';
import { complaintsOf, fault, mails, selectedTab, signInAs } from './sales.mjs';

const browser = road();

test('a filing whose mail failed resumes on "Kirim": one complaint, one mail, one audit', async () => {
  // An order that already has a complaint is left out, so the single complaint counted at the end
  // comes from this filing.
  const [delivered] = (await customerOrders(['DELIVERY'], {})).filter((order) => !order.isComplaint);
  const { context, page } = await phonePage(browser());
  await signInAs(page, 'customer');
  await visible(page, 'Profil').click();
  await visible(page, 'Pemesanan').click();
  await visible(page, 'Pengiriman').click();
  await page.getByTestId(`order-card-${delivered.orderId}`).getByText('Selengkapnya', { exact: true }).click();
  await page.getByTestId('order-complain').click();
  await visible(page, 'Formulir Komplain').waitFor();

  await page.getByRole('checkbox', { name: 'Pesanan Tidak Sesuai' }).click();
  await fill(page, 'masukkan komplain anda', 'Warna day cream tidak sesuai pesanan.');
  await fault('/api/v1/mail/complaint', { status: 500, times: 1 });
  await visible(page, 'Kirim').click();
  await seeText(page, 'Gagal mengirim komplain!');
  // The form has to stay open with its input kept, because the second "Kirim" is pressed without
  // filling in anything again.
  await visible(page, 'Formulir Komplain').waitFor();

  await visible(page, 'Kirim').click();
  await seeText(page, 'Komplain berhasil diajukan!');
  await page.getByTestId('complaint-list').waitFor();
  assert.equal(await selectedTab(page), 'Komplain pembelian');

  const filed = (await complaintsOf('customer', 'buyer')).filter((complaint) => complaint.orderId === delivered.orderId);
  assert.equal(filed.length, 1);
  assert.equal(filed[0].complaintType, 'Pesanan Tidak Sesuai');
  // Comparing the whole mapped list checks number and content together: a second mail would
  // lengthen the list and fail.
  assert.deepEqual((await mails()).map((mail) => mail.content.complaintId), [filed[0].complaintId]);
  assert.deepEqual((await auditsOf(delivered.id)).map((audit) => audit.action), ['CUSTOMER_COMPLAIN_SUBMITTED']);
  await page.getByTestId(`complaint-card-${filed[0].complaintId}`).getByText('SUBMIT', { exact: true }).waitFor();
  await context.close();
});
