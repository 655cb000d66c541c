/*
 * Pays both halves of a platinum member's pre-order on the gateway's page, with an approval and a
 * late fine in between. Control passes between the page and the backend hooks `approve` and
 * `makeLate`, and the detail is reopened after each so that it shows the new state. The button for
 * the remaining payment is the thread through the test: its text tells which stage the record has
 * reached.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { demoEmail, homeOf, memberByEmail, road, seeText, visible } from './support.mjs';
import { back, webPage } from './payments.mjs';
import { approve, makeLate, openPreOrder, preOrderDetail, preOrdersOf, remainingButton } from './preOrders.mjs';

const browser = road();

test('platinum pays the first half on the gateway page, is approved, made late and pays the rest with its fine', async () => {
  const platinum = await memberByEmail(demoEmail('platinum'));
  const [record] = await preOrdersOf(platinum.id, 'ACTIVE');
  const { context, page } = await homeOf(browser(), 'platinum');
  await visible(page, 'Pre Order').click();
  await visible(page, record.poPaymentId).waitFor();
  await visible(page, 'Belanja Sekarang').waitFor();

  // The first half, on the page the booking answered.
  await openPreOrder(page, record.poPaymentId);
  assert.equal(await remainingButton(page).innerText(), 'Menunggu Approval');
  await visible(page, 'Bayar Sekarang').click();
  await webPage(page).getByText('Rp247.000').waitFor();
  await webPage(page).getByRole('button', { name: 'Bayar' }).click();
  await webPage(page).getByText('Pembayaran berhasil').waitFor();
  // One step leaves the gateway's page, the second leaves the detail for the list.
  await back(page);
  await back(page);
  await openPreOrder(page, record.poPaymentId);
  await visible(page, 'Menunggu Diterima').waitFor();
  assert.equal(await remainingButton(page).innerText(), 'Menunggu Approval');
  // The first half is paid but not approved, so the second must not be payable yet.
  assert.equal(await remainingButton(page).isDisabled(), true);
  assert.equal(await visible(page, 'Bayar Sekarang').count(), 0);

  // Approved, then three days past its due day.
  await approve(record.id);
  await back(page);
  await openPreOrder(page, record.poPaymentId);
  await visible(page, 'Tgl Jatuh Tempo').waitFor();
  assert.equal(await remainingButton(page).innerText(), 'Bayar Sekarang');
  await makeLate(record.id, 3);
  await back(page);
  await openPreOrder(page, record.poPaymentId);
  // The fine is one rupiah for each started thousand and each late day. A `payAmount` of 247000
  // gives 247 * 3 = 741, and 247000 + 741 is the Rp247.741 awaited below.
  const fine = Math.ceil(record.payAmount / 1000) * 3;
  assert.equal((await preOrderDetail(record.id)).fines, fine);
  // The expected text has no thousands separator, which fits as long as the fine stays below 1000.
  assert.equal(await page.getByTestId('pre-order-fines').locator('visible=true').innerText(), `Rp${fine}`);
  await visible(page, 'Rp247.741').waitFor();

  // The second half with a method, on a new page of the gateway.
  await remainingButton(page).click();
  await visible(page, 'Pre Order Payment').waitFor();
  // Pressed on purpose before a method is chosen: the page must answer with an alert and stay
  // where it is.
  await visible(page, 'Bayar').click();
  await seeText(page, 'Data pembayaran belum lengkap !');
  await visible(page, 'OK').click();
  await visible(page, 'Pilihan Pembayaran').click();
  await visible(page, 'Gopay').click();
  await visible(page, 'Bayar').click();
  // The gateway has to charge the second half together with its fine, the same sum that the detail
  // showed.
  await webPage(page).getByText('Rp247.741').waitFor();
  await webPage(page).getByRole('button', { name: 'Bayar' }).click();
  await webPage(page).getByText('Pembayaran berhasil').waitFor();
  await back(page);

  // Done: the record is complete, its order paid and on to its seller.
  await visible(page, 'Pre Order').waitFor();
  // A fully paid record is looked up under "Complete"; it was read as `ACTIVE` at the start.
  await visible(page, 'Complete').click();
  await visible(page, record.poPaymentId).waitFor();
  await openPreOrder(page, record.poPaymentId);
  assert.equal(await remainingButton(page).innerText(), 'Sudah Dibayar');
  await visible(page, 'Pesanan Dikemas').waitFor();
  await context.close();
});
