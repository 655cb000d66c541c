/*
 * Opens the payment screen of a DC order and checks it as a manual transfer, with its accounts,
 * amount, deadline, invoice and instructions. The order is created before the customer signs in,
 * so the list already has it when it loads. At the end the transfer is reported as paid, and the
 * screen must stay open, whereas the virtual-account screen closes at that point.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, phonePage, road, seeText, visible } from './support.mjs';
import { openOrders, setBySystem } from './orders.mjs';
import { back, documentVersion, newOrder, payButton, snapshotReceived } from './payments.mjs';

const browser = road();

const INVOICE = 'https://invoice.pelora.test/PLS-dc-1';

test('a DC order waits for its transfer: the accounts, the amount, the invoice and the steps; being paid leaves it open', async () => {
  // Ordered a minute ago.
  const orderDate = Math.floor(Date.now() / 1000) - 60;
  const order = await newOrder({ orderType: 'DC_REGULAR', isOrderDc: true, paymentMethod: null, snapLink: INVOICE, grandTotal: 1250000, orderDate });
  const { context, page, requests } = await phonePage(browser());
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
  // The invoice opens in a new page, so the answer is set for the whole context.
  await context.route('https://invoice.pelora.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'invoice' }));
  await openOrders(page);

  await payButton(page, order.orderId).click();
  await visible(page, 'Menunggu Pembayaran').waitFor();
  await visible(page, 'Manual transfer').waitFor();
  await visible(page, 'Rp1.250.000').waitFor();
  assert.equal(await page.getByText('PT Pelora Innovation Technology', { exact: true }).locator('visible=true').count(), 2);
  // Due a day after the order.
  assert.equal(await page.getByTestId('countdown-Hari').locator('visible=true').innerText(), '0 :');
  // Placed 60 seconds ago and due after 24 hours, the order has 23:59:00 left, less the time the
  // test has taken: 0 days and 23 hours.
  assert.equal(await page.getByTestId('countdown-Jam').locator('visible=true').innerText(), '23 :');
  await visible(page, 'Upload Bukti Pembayaran').waitFor();

  await page.getByRole('button', { name: 'salin jumlah' }).click();
  await seeText(page, 'copied');
  // The bare number is copied, without the "Rp" and the dots shown on screen.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '1250000');

  const [invoice] = await Promise.all([context.waitForEvent('page'), visible(page, 'Invoice').click()]);
  assert.equal(invoice.url(), INVOICE);
  await invoice.close();

  await visible(page, 'Lihat Petunjuk Pembayaran').click();
  await visible(page, 'Via Livin’by Mandiri').waitFor();
  await visible(page, 'Via ATM BCA').waitFor();
  await back(page);

  // The transfer is confirmed: a DC order's payment screen stays.
  await setBySystem(order.id, { paymentDetail: { transactionId: 'dc-transfer-1', transactionStatus: 'paid' } });
  // Waits until the browser has received the document as it stands after the payment. Checked
  // sooner, the screen could be open merely because the change had not arrived.
  await snapshotReceived(requests, order.id, await documentVersion(order.id));
  assert.equal(await visible(page, 'Menunggu Pembayaran').isVisible(), true);
  await context.close();
});
