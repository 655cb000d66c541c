/*
 * Takes two orders from sale to delivery and one of them on through a complaint, with the seller
 * and the buyer on separate phones. The tests share the phones, the orders and all that was stored
 * before, so they work only together and in this order: the first ships, the second completes one
 * order and complains about the other, the third settles the complaint. Screens are checked
 * against the stored orders, audits and complaints along the way.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { fill, phonePage, road, seeText, visible } from './support.mjs';
import { auditsOf, orderByNumber } from './orders.mjs';
import { complaintsOf, mails, openComplaints, openSales, salesOf, selectedTab, signInAs, tabSelected } from './sales.mjs';

const browser = road();

// Seeded on no order: the stand-in's manifest for a J&T parcel.
const AWB = 'JP9000000002';

// Two phones side by side: the seller's and the buyer's.
let seller;
let buyer;
let shipped;
let handedOver;

// Both orders are chosen before a test moves them out of these states. They must be sales of
// bronze to the customer account, since the second test looks for them on the buyer's phone. The
// objects are snapshots: later checks use `orderId` for cards and order lookups and `id` for
// audits, and read the current state afresh.
before(async () => {
  [shipped] = await salesOf('bronze', ['SUBMITTED'], { transactionStatus: 'paid' });
  [handedOver] = (await salesOf('bronze', ['PACKAGING'], {})).filter((order) => order.shippingMethod === 'Self Service');
});
// The phones are opened inside the first test, so either may still be undefined when an earlier
// step fails.
after(async () => {
  await seller?.context.close();
  await buyer?.context.close();
});

/** Reads a side of the complaint list again: its other tab, then back. */
async function readAgain(page, tab, other) {
  await visible(page, other).click();
  await visible(page, tab).click();
}

test('bronze accepts a paid sale, ships it with a tracking number and hands a "Self Service" one over', async () => {
  seller = await phonePage(browser());
  buyer = await phonePage(browser());
  const { page } = seller;
  await signInAs(page, 'bronze');
  await openSales(page);
  await visible(page, 'Penjualan').waitFor();
  assert.equal(await selectedTab(page), 'Pemesanan');

  await visible(page, 'Dibayar').click();
  const paidCard = page.getByTestId(`purchase-card-${shipped.orderId}`);
  await paidCard.getByText('Terima Pesanan', { exact: true }).click();
  await seeText(page, 'Terima pemesanan ini?');
  await visible(page, 'Ya').click();
  await page.getByTestId(`purchase-card-${shipped.orderId}`).getByText('Masukkan resi', { exact: true }).waitFor();
  // Accepting the order moves the seller to the "Dikemas" tab without a tap on it.
  assert.equal(await selectedTab(page), 'Dikemas');

  await page.getByTestId(`purchase-card-${shipped.orderId}`).getByText('Masukkan resi', { exact: true }).click();
  await seeText(page, 'Masukkan Nomor Resi');
  // Confirming with an empty field must give the message and leave the dialog open, as the number
  // is then typed into it.
  await visible(page, 'Ya').click();
  await seeText(page, 'mohon masukkan resi!');
  // The spaces around the number are deliberate: the stored order is later compared with the bare
  // number, which shows they were trimmed.
  await fill(page, 'masukkan no resi', ` ${AWB} `);
  await visible(page, 'Ya').click();
  await page.getByTestId(`purchase-card-${shipped.orderId}`).getByText(AWB, { exact: true }).waitFor();
  assert.equal(await selectedTab(page), 'Dikirim');

  await visible(page, 'Dikemas').click();
  // A "Self Service" order needs no tracking number; this one tap puts it in delivery and leaves a
  // single audit.
  await page.getByTestId(`purchase-card-${handedOver.orderId}`).getByText('Bertemu Pembeli', { exact: true }).click();
  await tabSelected(page, 'Dikirim');
  await page.getByTestId(`purchase-card-${handedOver.orderId}`).waitFor();

  assert.deepEqual((await orderByNumber(shipped.orderId)).awb, AWB);
  // One audit for each step, in order: accepting, which carries no number, and then entering the
  // number.
  assert.deepEqual(
    (await auditsOf(shipped.id)).map((audit) => [audit.action, audit.awb]),
    [['ORDER_ON_PACKAGING', undefined], ['AWB_SUBMITTED_FROM_APPS', AWB]],
  );
  assert.equal((await orderByNumber(handedOver.orderId)).orderState, 'DELIVERY');
  assert.deepEqual((await auditsOf(handedOver.id)).map((audit) => audit.action), ['ORDER_ON_DELIVERY']);
});

test('customer finds both under "Pengiriman", completes one and complains about the other', async () => {
  const { page } = buyer;
  await signInAs(page, 'customer');
  await visible(page, 'Profil').click();
  await visible(page, 'Pemesanan').click();
  await visible(page, 'Pengiriman').click();
  await page.getByTestId(`order-card-${shipped.orderId}`).waitFor();
  await page.getByTestId(`order-card-${handedOver.orderId}`).getByText('Sudah diterima', { exact: true }).click();
  await visible(page, 'Ya').click();
  await tabSelected(page, 'Selesai');
  await page.getByTestId(`order-card-${handedOver.orderId}`).waitFor();
  assert.equal((await orderByNumber(handedOver.orderId)).orderState, 'COMPLETED');

  await visible(page, 'Pengiriman').click();
  await page.getByTestId(`order-card-${shipped.orderId}`).getByText('Selengkapnya', { exact: true }).click();
  await seeText(page, 'Detail Pemesanan');
  await page.getByTestId('order-complain').click();
  await seeText(page, 'Formulir Komplain');
  // Sending the empty form must report both missing parts at once and file nothing.
  await visible(page, 'Kirim').click();
  await seeText(page, 'Tipe komplain masih kosong');
  await seeText(page, 'Isi komplain masih kosong');
  await page.getByRole('checkbox', { name: 'Pesanan Rusak' }).click();
  await fill(page, 'masukkan komplain anda', 'Dua botol serum pecah di dalam paket.');
  await visible(page, 'Kirim').click();
  await seeText(page, 'Komplain berhasil diajukan!');
  await page.getByTestId('complaint-list').waitFor();
  assert.equal(await selectedTab(page), 'Komplain pembelian');

  // The customer may have other complaints, so the new one is found through the order it is about.
  const [filed] = (await complaintsOf('customer', 'buyer')).filter((complaint) => complaint.orderId === shipped.orderId);
  await page.getByTestId(`complaint-card-${filed.complaintId}`).getByText('SUBMIT', { exact: true }).waitFor();
  assert.equal(filed.complaintType, 'Pesanan Rusak');
  assert.equal((await orderByNumber(shipped.orderId)).isComplaint, true);
  // The complaint adds a third audit to the two left by accepting and shipping.
  assert.deepEqual((await auditsOf(shipped.id)).map((audit) => audit.action).at(-1), 'CUSTOMER_COMPLAIN_SUBMITTED');
  // The whole mailbox is compared, so this also proves that filing sent exactly one mail.
  assert.deepEqual((await mails()).map((mail) => mail.content.complaintId), [filed.complaintId]);
});

test('seller and buyer walk the complaint to DONE', async () => {
  const [filed] = (await complaintsOf('customer', 'buyer')).filter((complaint) => complaint.orderId === shipped.orderId);
  const sellerCard = () => seller.page.getByTestId(`complaint-card-${filed.complaintId}`);
  const buyerCard = () => buyer.page.getByTestId(`complaint-card-${filed.complaintId}`);

  // The seller's phone is still on the sales screen where the first test left it.
  await seller.page.getByTestId('screen-header-back').click();
  await openComplaints(seller.page);
  await visible(seller.page, 'Komplain penjualan').click();
  await sellerCard().getByText('Proses Komplain', { exact: true }).click();
  await sellerCard().getByText('PROGRESSING', { exact: true }).waitFor();
  // The parties take turns: once the complaint is in progress the next move is the buyer's, so the
  // seller's card has no button.
  assert.equal(await sellerCard().getByRole('button').count(), 0);

  // The buyer's list was loaded before the seller's move and has to be read again to offer the
  // next step. Each later change of sides does the same.
  await readAgain(buyer.page, 'Komplain pembelian', 'Komplain penjualan');
  await buyerCard().getByText('Masukkan Resi', { exact: true }).click();
  await visible(buyer.page, 'Simpan').click();
  await seeText(buyer.page, 'Mohon masukkan resi!');
  await fill(buyer.page, 'masukkan no resi', 'JP5000000001');
  await visible(buyer.page, 'Simpan').click();
  // The button disappears once the number is saved. Without this wait the seller could read the
  // list before the change is stored.
  await buyerCard().getByText('Masukkan Resi', { exact: true }).waitFor({ state: 'detached' });

  await readAgain(seller.page, 'Komplain penjualan', 'Komplain pembelian');
  // The seller confirms the returned parcel first and only then enters the number of the parcel
  // sent back.
  await sellerCard().getByText('Pesanan Diterima', { exact: true }).click();
  await sellerCard().getByText('Masukkan Resi', { exact: true }).click();
  await fill(seller.page, 'masukkan no resi', 'JP5000000002');
  await visible(seller.page, 'Simpan').click();
  await sellerCard().getByText('Masukkan Resi', { exact: true }).waitFor({ state: 'detached' });

  await readAgain(buyer.page, 'Komplain pembelian', 'Komplain penjualan');
  await buyerCard().getByText('Pesanan Diterima', { exact: true }).click();
  await buyerCard().getByText('Komplain Selesai', { exact: true }).click();
  await buyerCard().getByText('DONE', { exact: true }).waitFor();
  assert.equal(await buyerCard().getByRole('button').count(), 0);

  const [done] = (await complaintsOf('customer', 'buyer')).filter((complaint) => complaint.id === filed.id);
  assert.equal(done.complaintStatus, 'DONE');
  // Seven entries for seven moves: the filing, the start, then a number and a receipt for each
  // direction, and the closing. The two numbers show which side sent which parcel.
  assert.deepEqual(
    done.complaintAction.map((entry) => entry.action_description),
    [
      'Komplain diajukan',
      'Komplain sedang di proses',
      'Pembeli telah mengirimkan pesanan dengan resi JP5000000001',
      'Seller telah menerima pesanan dari buyer',
      'Penjual telah mengirimkan pesanan dengan resi JP5000000002',
      'Buyer telah menerima pesanan dari seller',
      'Komplain sudah selesai',
    ],
  );
  // The moves of a complaint leave the order and its audits alone.
  assert.equal((await orderByNumber(shipped.orderId)).orderState, 'DELIVERY');
  // Still the three from before: packaging, tracking number and complaint filed.
  assert.equal((await auditsOf(shipped.id)).length, 3);

  await buyerCard().getByText(filed.complaintId, { exact: true }).click();
  await seeText(buyer.page, 'Detail Komplain');
  await seeText(buyer.page, 'Informasi Penjual');
  await seeText(buyer.page, 'Komplain sudah selesai');
  // `isVisible()` does not wait, so it comes after the detail's own texts have appeared. A
  // finished complaint must not offer to be finished again.
  assert.equal(await visible(buyer.page, 'Selesai').isVisible().catch(() => false), false);
});
