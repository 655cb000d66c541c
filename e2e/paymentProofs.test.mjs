/*
 * Drives a DC member's payment proofs through the browser, from upload to sending, and checks each
 * result twice: on the page and in the order that `storedOrder` reads from the backend. Each test
 * makes its own order with `newDcOrder`, then calls `openDcOrders` and `openUpload` in that order,
 * because `openUpload` looks for the order's pay button on the list. The first test follows the
 * path where each call succeeds; the second makes the upload and the send fail once each and then
 * repeats them with double clicks.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, DEMO_PASSWORD, backendCalls, control, demoEmail, phonePage, road, signIn, visible } from './support.mjs';
import { payButton } from './payments.mjs';
import { byTestId, chooseFile, closeAlert, newDcOrder, proofLabels, receipt, storedOrder } from './proofs.mjs';

/**
 * `road()` gives a function, so a test calls `browser()` when it runs rather than while the module
 * loads.
 */
const browser = road();

/** dc1 signed in, on its order list. */
async function openDcOrders(page) {
  await page.goto(APP_URL);
  await signIn(page, demoEmail('dc1'), DEMO_PASSWORD);
  await visible(page, 'Beranda').waitFor();
  await visible(page, 'Profil').click();
  await visible(page, 'Pemesanan').click();
  await visible(page, 'Order').waitFor();
}

/**
 * The exact name matters: without it the match is by substring, and "Upload Bukti Pembayaran"
 * would fit too.
 */
const uploadButton = (page) => page.getByRole('button', { name: 'Upload', exact: true }).locator('visible=true').first();

/** From the order's payment screen to its upload screen. */
async function openUpload(page, order) {
  await payButton(page, order.orderId).click();
  await visible(page, 'Menunggu Pembayaran').waitFor();
  await page.getByRole('button', { name: 'Upload Bukti Pembayaran' }).locator('visible=true').first().click();
  await byTestId(page, 'upload-proof-pick').waitFor();
}

/**
 * Starts on an upload screen that shows the pick button and ends once the success alert is closed.
 * It does not wait for the proof list, so callers wait for the list's heading or the new label
 * before they read the labels.
 */
async function upload(page, file) {
  await chooseFile(page, byTestId(page, 'upload-proof-pick'), file);
  await byTestId(page, 'upload-proof-picture').waitFor();
  await uploadButton(page).click();
  await closeAlert(page, 'berhasil upload bukti pembayaran !!');
}

test("a DC member's proofs: two uploaded, one replaced, one deleted, then sent; the list is read-only after", async () => {
  const order = await newDcOrder();
  const { context, page } = await phonePage(browser());
  await openDcOrders(page);
  await openUpload(page, order);
  // With no file chosen yet, the button has to refuse clicks.
  assert.equal(await uploadButton(page).isDisabled(), true);

  await upload(page, receipt('bukti-1.png'));
  await visible(page, 'Daftar Bukti Pembayaran').waitFor();
  assert.deepEqual(await proofLabels(page), ['Bukti pembayaran 1']);

  await byTestId(page, 'proof-add').click();
  await upload(page, receipt('bukti-2.png', 'blue'));
  // `deepEqual` compares once and does not retry, so the second label must be on the page before
  // the labels are read.
  await visible(page, 'Bukti pembayaran 2').waitFor();
  assert.deepEqual(await proofLabels(page), ['Bukti pembayaran 1', 'Bukti pembayaran 2']);
  // Both proofs are kept from before the replacement; the checks below compare the stored
  // addresses with them.
  const [first, second] = (await storedOrder(order.orderId)).paymentDetail.proofOfPayments;
  // `%2F` is the encoded slash between folder and file name. A name such as
  // `payment-receipt-dc-17-demoDc1-123456.png` fits: digits, the member's handle with optional
  // word characters, then exactly six digits.
  assert.match(first.image, /proofOfPaymentDc%2Fpayment-receipt-dc-\d+-demoDc1\w*-\d{6}\.png\?alt=media$/);

  // The second picture is replaced: it keeps its number and place.
  await chooseFile(page, byTestId(page, 'proof-edit-1'), receipt('bukti-2b.png'));
  // The test ids count from 0, so `proof-edit-1` is the second proof. The steps of `upload` are
  // written out here because that helper picks its file through `upload-proof-pick`.
  await byTestId(page, 'upload-proof-picture').waitFor();
  await uploadButton(page).click();
  await closeAlert(page, 'berhasil upload bukti pembayaran !!');
  await visible(page, 'Daftar Bukti Pembayaran').waitFor();
  const replaced = (await storedOrder(order.orderId)).paymentDetail.proofOfPayments;
  assert.deepEqual(replaced.map((proof) => proof.id), [1, 2]);
  assert.equal(replaced[0].image, first.image);
  assert.notEqual(replaced[1].image, second.image);
  // Fetching the new address shows that a PNG is really served there, not just that the stored
  // text changed.
  assert.equal((await fetch(replaced[1].image)).headers.get('content-type'), 'image/png');

  // Index 0 is the first proof. The numbers do not close up after it goes: the remaining one is
  // still called 2 and its stored record is unchanged, id included.
  await byTestId(page, 'proof-delete-0').click();
  await visible(page, 'Apakah Anda yakin ingin menghapus bukti pembayaran ini ?').waitFor();
  await visible(page, 'Ya').click();
  await closeAlert(page, 'berhasil hapus bukti pembayaran !!');
  assert.deepEqual(await proofLabels(page), ['Bukti pembayaran 2']);
  assert.deepEqual((await storedOrder(order.orderId)).paymentDetail.proofOfPayments, [replaced[1]]);

  await visible(page, 'Kirim Bukti Pembayaran').click();
  await visible(page, 'Ya').click();
  await visible(page, 'Sukses ').waitFor();
  await closeAlert(page, 'berhasil mengirimkan email !');
  await visible(page, 'Order').waitFor();
  assert.equal((await storedOrder(order.orderId)).isEmailPaymentCreated, true);
  const mails = (await control('__control/mails')).data;
  // The whole mail log is compared, so a second mail would fail here as well. The count is 1
  // because two proofs were uploaded and one was deleted.
  assert.deepEqual(mails.map((mail) => [mail.orderId, mail.proofs.length]), [[order.orderId, 1]]);

  // Opened again (from the order list the send opened), the list only shows its proofs.
  await payButton(page, order.orderId).locator('visible=true').first().click();
  await visible(page, 'Lihat Bukti Pembayaran').click();
  await visible(page, 'Daftar Bukti Pembayaran').waitFor();
  assert.deepEqual(await proofLabels(page), ['Bukti pembayaran 2']);
  // `count()` answers at once, without waiting. The heading and labels are checked first so that a
  // zero cannot come from a screen that is still being drawn.
  assert.equal(await page.getByTestId('proof-add').locator('visible=true').count(), 0);
  assert.equal(await page.getByTestId('proof-delete-0').locator('visible=true').count(), 0);
  assert.equal(await page.getByText('Kirim Bukti Pembayaran', { exact: true }).locator('visible=true').count(), 0);
  await context.close();
});

test('a refused upload keeps the list as it was; a failed send can be sent again; double clicks send once', async () => {
  const order = await newDcOrder();
  const { context, page, requests } = await phonePage(browser());
  await openDcOrders(page);
  await openUpload(page, order);

  let refusedUploads = 0;
  // Requests other than POST go through untouched; each POST is counted and answered with a 500
  // before it reaches the storage.
  await page.route('**/standin/storage/o/**', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    refusedUploads += 1;
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"storage down"}' });
  });
  // `upload` cannot be used here, as it waits for the success alert.
  await chooseFile(page, byTestId(page, 'upload-proof-pick'), receipt('bukti-1.png'));
  await uploadButton(page).click();
  await visible(page, 'error ').waitFor();
  await closeAlert(page, 'gagal upload bukti pembayaran !!');
  assert.equal(refusedUploads, 1);
  // The field is missing altogether, not an empty list: a refused upload must leave no trace on
  // the order.
  assert.equal((await storedOrder(order.orderId)).paymentDetail.proofOfPayments, undefined);
  // The route has to go before the next try, or that would be refused too. No file is picked
  // again, so the picture chosen earlier must have survived the failure.
  await page.unroute('**/standin/storage/o/**');

  // A double click uploads and records once.
  await uploadButton(page).dblclick();
  await closeAlert(page, 'berhasil upload bukti pembayaran !!');
  // As a function this filters what `requests` holds at the moment of the call. Comparing the
  // pathname leaves any query string out of the match.
  const updates = () => backendCalls(requests).filter((r) => new URL(r.url).pathname === '/api/v1/orders/update');
  assert.equal(updates().length, 1);

  // With `times: 1` the first send fails and the second one, below, goes through.
  await control('__control/faults', { method: 'POST', body: JSON.stringify({ path: '/api/v3/guarantee/send-email', status: 500, times: 1 }) });
  await visible(page, 'Kirim Bukti Pembayaran').click();
  await visible(page, 'Ya').click();
  await closeAlert(page, 'gagal mengirimkan email !');
  // Accepts both false and a missing field, since either means the order is not marked as sent.
  assert.notEqual((await storedOrder(order.orderId)).isEmailPaymentCreated, true);

  await visible(page, 'Kirim Bukti Pembayaran').click();
  await visible(page, 'Ya').dblclick();
  await closeAlert(page, 'berhasil mengirimkan email !');
  const sends = backendCalls(requests).filter((r) => new URL(r.url).pathname === '/api/v3/guarantee/send-email');
  // Two is the failed send plus one for the double click, counted since the page was opened; three
  // would mean that both clicks got through.
  assert.equal(sends.length, 2);
  assert.equal((await storedOrder(order.orderId)).isEmailPaymentCreated, true);
  await context.close();
});
