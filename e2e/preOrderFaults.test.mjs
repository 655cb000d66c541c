/*
 * Makes two pre-order calls fail, one after the other, and checks that the page reports each
 * failure and can carry on. The pre-order is first brought to the point where its second half can
 * be paid: first half paid, then approved. The last step pays with a double click and counts the
 * requests that the backend logged.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, demoEmail, homeOf, loggedRequests, memberByEmail, road, seeText, visible } from './support.mjs';
import { setBySystem, orderByNumber } from './orders.mjs';
import { back } from './payments.mjs';
import { approve, openPreOrder, preOrdersOf, remainingButton } from './preOrders.mjs';

const browser = road();

/**
 * The path answers 500 for the next `times` calls, one by default, so the same action works again
 * when it is repeated.
 */
const fault = (path, times = 1) => control('__control/faults', { method: 'POST', body: JSON.stringify({ path, status: 500, times }) });

test('a failed detail read offers no payment; a failed payment request says so; a double click pays once', async () => {
  const platinum = await memberByEmail(demoEmail('platinum'));
  const [record] = await preOrdersOf(platinum.id, 'ACTIVE');
  await setBySystem((await orderByNumber(record.orderId)).id, { paymentDetail: { transactionStatus: 'paid' } });
  await approve(record.id);
  const { context, page } = await homeOf(browser(), 'platinum');
  await visible(page, 'Pre Order').click();
  await visible(page, record.poPaymentId).waitFor();

  // Set after the list is on show, so that the fault meets the detail read that follows.
  await fault('/api/v1/pre-order/get-detail-preorder');
  // `openPreOrder` waits for the remaining-payment button, which must not appear here, so the
  // click is written out.
  await page.getByTestId(`pre-order-${record.poPaymentId}`).getByText('Selengkapnya', { exact: true }).click();
  await seeText(page, 'Gagal mendapatkan order detail pre order');
  assert.equal(await page.getByTestId('pre-order-remaining-button').locator('visible=true').count(), 0);
  await back(page);

  await openPreOrder(page, record.poPaymentId);
  await remainingButton(page).click();
  await visible(page, 'Pilihan Pembayaran').click();
  await visible(page, 'Gopay').click();
  await fault('/api/v2/pre-order/set-payment-preorder');
  await visible(page, 'Bayar').click();
  await seeText(page, 'Payment error !!');
  await seeText(page, 'Data payment failed to update.');
  await visible(page, 'OK').click();

  // Empties the log; otherwise the refused payment request above would be counted as well.
  await control('__control/requests', { method: 'DELETE' });
  await visible(page, 'Bayar').dblclick();
  // The gateway's page shows that the payment request was answered, so the log is read after that.
  await page.frameLocator('iframe[title="web-page"]').getByText('GoPay').waitFor();
  assert.equal((await loggedRequests('/api/v2/pre-order/set-payment-preorder')).length, 1);
  await context.close();
});
