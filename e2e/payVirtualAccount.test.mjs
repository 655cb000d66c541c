/*
 * Takes a seeded order through the whole virtual-account path, from the list over the gateway's
 * page to the app's payment screen. The stored order ties the steps together: it gains a link,
 * then a transaction, after which the same pay button leads to a different screen. The account
 * number and the deadline expected there are taken from the stored payment detail. A payment
 * reported by the gateway closes the screen.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, phonePage, road, seeText, visible } from './support.mjs';
import { customerOrders, openOrders, orderByNumber } from './orders.mjs';
import { back, gatewayReports, gatewayRequests, payButton, reloadUnpaid, webPage } from './payments.mjs';

const browser = road();

/**
 * Indexed with getMonth, which counts from 0, so 0 is Januari and 11 is Desember.
 */
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
const two = (n) => String(n).padStart(2, '0');
// Screens below the top one stay in the page, hidden.
const shown = (page, text) => visible(page, text).waitFor();

test('customer pays an order by BCA virtual account: the gateway page, the payment screen and its close when paid', async () => {
  const unpaid = await customerOrders(['SUBMITTED'], { transactionStatus: null });
  // The order must have no snapLink yet, since the test watches the link being made.
  const order = unpaid.find((o) => o.paymentMethod === 'bca_va' && !o.snapLink);
  assert.ok(order, 'the seed has a BCA order without a payment page');
  const { context, page } = await phonePage(browser());
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
  await openOrders(page);

  // No page yet: the app asks the gateway and opens its page above a fresh order list.
  await payButton(page, order.orderId).click();
  await seeText(page, 'Detail Pembayaran');
  const gateway = webPage(page);
  await gateway.getByText(order.orderId, { exact: true }).waitFor();
  await gateway.getByText('Rp207.000', { exact: true }).waitFor();
  await gateway.getByText('BCA Virtual Account', { exact: true }).waitFor();
  const [request] = await gatewayRequests();
  // The log keeps the credentials redacted, so this proves the Basic scheme and not the key.
  assert.equal(request.headers.authorization, 'Basic [redacted]');
  assert.equal(request.body.transaction_details.order_id, order.orderId);
  // The gateway gets a plain number, 207000, for what its page shows as Rp207.000.
  assert.equal(request.body.transaction_details.gross_amount, 207000);
  assert.match(await (await orderByNumber(order.orderId)).snapLink, /\/midtrans\/snap\/v4\/redirection\/[0-9a-f-]{36}$/);

  await gateway.getByText('Buat Virtual Account', { exact: true }).click();
  await gateway.getByText('Menunggu pembayaran', { exact: true }).waitFor();
  // Read after the page says it is waiting for the payment, because the number exists only once
  // the virtual account has been created.
  const { paymentDetail } = await orderByNumber(order.orderId);
  await gateway.getByText(paymentDetail.vaNumber, { exact: true }).waitFor();

  // Back on the list, read again: the order now has a transaction, so it opens the payment screen.
  await back(page);
  await seeText(page, 'Order');
  await reloadUnpaid(page);
  await payButton(page, order.orderId).click();
  await shown(page, 'Menunggu Pembayaran');
  await shown(page, 'BCA Virtual Account');
  await shown(page, paymentDetail.vaNumber);
  await shown(page, 'Rp207.000');
  const [date, time] = paymentDetail.transactionTime.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  // Built from local-time parts, with the month lowered by one because Date counts months from 0.
  // Hours past 23 roll over: 22:30 on 31 December becomes hour 25, which Date turns into 01:30 on
  // 1 January, so the day, month and year expected on screen move along.
  const deadline = new Date(y, m - 1, d, hh + 3, mm, ss);
  await shown(page, `Sebelum tanggal ${two(deadline.getDate())} ${MONTHS[deadline.getMonth()]} ${deadline.getFullYear()}`);
  await shown(page, `(pukul ${two(deadline.getHours())}:${two(deadline.getMinutes())})`);
  // Three hours from the transaction, less the moments since.
  assert.equal(await page.getByTestId('countdown-Hari').locator('visible=true').innerText(), '0 :');
  // A full 3 hours shows for a moment at most, after which the hours read 2, so both are accepted.
  assert.match(await page.getByTestId('countdown-Jam').locator('visible=true').innerText(), /^[23] :$/);

  await page.getByRole('button', { name: 'salin No. rek' }).click();
  await seeText(page, 'copied');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), paymentDetail.vaNumber);
  await page.getByRole('button', { name: 'salin Jumlah yang harus dibayar' }).click();
  // The word "copied" may still be on screen from the first copy, and the clipboard still holds
  // the account number, so the clipboard itself is polled. The amount is copied as displayed, "Rp"
  // and dot included.
  await page.waitForFunction(() => navigator.clipboard.readText().then((text) => text === 'Rp207.000'));

  // The gateway reports the payment: the screen closes and the list shows the order under "Dikemas".
  await gatewayReports(order.orderId, 'paid');
  await page.getByText('Menunggu Pembayaran', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId(`order-card-${order.orderId}`).waitFor();
  assert.equal(await page.getByRole('tab', { selected: true }).innerText(), 'Dikemas');
  // count does not wait, so it relies on the card awaited above to show that the list has changed.
  assert.equal(await visible(page, 'Bayar Sekarang').count(), 0);
  await context.close();
});
