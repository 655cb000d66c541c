/*
 * Follows the administrator through the guarantee billings of member stores and distribution
 * channels: paid and open lists, search, the detail of a billing, and a list that fails to load.
 * Days late depend on the date, so the backend clock is set once before the tests and the page
 * clock again for each page opened. Checks that a text is absent read the screen at once, so they
 * come after a wait for a text that must be present.
 */
import { before, test } from 'node:test';
import assert from 'node:assert/strict';

import { control, demoEmail, homeOf, loggedRequests, memberByEmail, road, visible } from './support.mjs';

const browser = road();

// Screens below the top one stay in the page, hidden: only what is on show counts.
const see = (page, text) => visible(page, text).waitFor({ timeout: 15000 });
/**
 * Looks once, without waiting, so call it after a see() for something on the new screen; any
 * earlier, a row about to go could still be showing.
 */
const gone = async (page, text) => assert.equal(await visible(page, text).isVisible(), false, `"${text}" is not shown`);

// The seeded billings fall due on 21 January 2026; the stand-in and the page both stand on the 26th.
const TODAY = '2026-01-26T12:00:00Z';
const LATE_ORDER = 'PLS-1767348000-205';

before(async () => {
  // Date.parse gives milliseconds and is divided by 1000 because this clock is set in seconds.
  await control('__control/clock', { method: 'POST', body: JSON.stringify({ now: Date.parse(TODAY) / 1000 }) });
});

/**
 * Fixes the page's date before entering the list, so the screen counts its days from TODAY.
 * setFixedTime holds the date still while timers keep running, so waits and delays in the page
 * still work. The caller gets the context and has to close it.
 */
async function adminOn(entry) {
  const opened = await homeOf(browser(), 'admin');
  await opened.page.clock.setFixedTime(new Date(TODAY));
  await visible(opened.page, entry).click();
  return opened;
}

/**
 * fill replaces the whole text, so each search stands alone and does not add to the one before.
 */
const search = (page, text) => page.getByPlaceholder('cari guarantee di sini', { exact: true }).locator('visible=true').first().fill(text);

test('the administrator follows the member stores’ billings, searches them and opens a late one', async () => {
  const { context, page } = await adminOn('PELORA Guarantee');
  await see(page, 'Guarantee Admin');
  // It opens on the paid-off billings.
  await see(page, 'Rina Marlina');
  await see(page, 'Nur Aini');
  await gone(page, 'Hendra Wijaya');
  await gone(page, 'Belum Jatuh Tempo');

  await visible(page, 'Belum Lunas').click();
  await see(page, 'Hendra Wijaya');
  await see(page, `No. Order ${LATE_ORDER}`);
  // Due on the 21st and looked at on the 26th, which makes 5 days.
  await see(page, 'Terlambat 5 Hari');
  await see(page, 'Fajar Nugroho');

  // Typed in small letters, kept in capitals: the order number's part finds its billing only.
  await search(page, 'pls-1767348000-2');
  await see(page, 'Hendra Wijaya');
  await gone(page, 'Fajar Nugroho');
  // A part of a name finds it in any case.
  await search(page, 'wijaya');
  await see(page, 'Hendra Wijaya');
  await gone(page, 'Putu Ayu');
  await search(page, 'nobody here');
  await see(page, 'No order yang anda cari tidak ditemukan.');
  // Narrows the list to Hendra Wijaya again, since the search before it found nothing and the next
  // click needs his "Lihat Detail".
  await search(page, 'wijaya');

  await visible(page, 'Lihat Detail').click();
  await see(page, 'Guarantee Detail');
  await see(page, 'Hubungi Pembeli');
  // His reference number and phone number are taken from the backend, so the checks follow
  // whatever the seed holds.
  const hendra = await memberByEmail(demoEmail('inactiveguarantee'));
  await see(page, `Ref ID ${hendra.referralId}`);
  await see(page, 'PREMIUM 1');
  await see(page, 'Akhir Periode Guarantee');
  await see(page, '21 Januari 2026');
  // This month's billings of the buyer and their pieces.
  await see(page, '1 order');
  await see(page, '5 pcs');
  await see(page, 'Down Payment');
  await see(page, 'Rp750.000');
  // The first term paid a week late keeps its fine; the open one, due on the 19th, is a week late now.
  await see(page, 'Info Pembayaran 2');
  await see(page, 'Sudah Dibayar');
  await see(page, 'Rp525.000');
  await see(page, 'Info Pembayaran 3');
  await see(page, 'Terlambat 7 Hari');
  await see(page, 'Rp1.275.000');
  await see(page, '50% Total Pembayaran');
  await visible(page, 'Hubungi Pembeli').click();
  await see(page, 'Tanya Penjual');
  await see(page, hendra.phoneNumber);

  const asked = await loggedRequests('/api/v1/guarantee/count');
  // Compares the whole log, so the count must have been asked for once, and for this buyer.
  assert.deepEqual(asked.map((entry) => entry.body), [{ uid: hendra.id }]);
  await context.close();
});

test('a buyer without a street shows that the address is missing, and the detail clears the search', async () => {
  const { context, page } = await adminOn('PELORA Guarantee');
  await visible(page, 'Belum Lunas').click();
  await search(page, 'putu');
  await see(page, 'Putu Ayu');
  await visible(page, 'Lihat Detail').click();
  await see(page, 'alamat tidak tersedia');
  await page.getByLabel('back').locator('visible=true').first().click();
  // He does not match "putu", so seeing him after going back proves the search was emptied.
  await see(page, 'Fajar Nugroho');
  await context.close();
});

test('the distribution channels’ billings have no guarantee period, and a gone buyer’s shows its terms', async () => {
  const { context, page } = await adminOn('DC Guarantee');
  await see(page, 'Guarantee DC Admin');
  await see(page, 'Budi Santoso');
  await visible(page, 'Belum Lunas').click();
  await see(page, 'Joko Susilo');
  await see(page, 'No. Guarantee PLD-1767607200-904');

  await search(page, 'joko');
  await visible(page, 'Lihat Detail').click();
  await see(page, 'Order Guarantee Tidak Ditemukan');
  await see(page, 'Order guarantee tidak ditemukan karena akun pengguna sudah tidak valid atau tidak tersimpan di database !!');
  // The terms belong to the billing and still show, while the contact button, which needs a buyer,
  // is gone.
  await see(page, 'Info Pembayaran 2');
  await see(page, 'Info Pembayaran 3');
  await gone(page, 'Hubungi Pembeli');
  await page.getByLabel('back').locator('visible=true').first().click();

  await search(page, 'budi');
  await visible(page, 'Lihat Detail').click();
  await see(page, 'Hubungi Pembeli');
  await see(page, 'DISTRIBUTION CHANNEL 2');
  // Comes after the contact button has shown, so the detail is drawn and the missing line is not
  // merely late.
  await gone(page, 'Akhir Periode Guarantee');
  await context.close();
});

test('a failing list says so and keeps what it showed', async () => {
  const { context, page } = await adminOn('PELORA Guarantee');
  await see(page, 'Rina Marlina');
  // Set only after the paid-off list is on show, so the switch to "Belum Lunas" meets the failure
  // and there are rows that can stay.
  await control('__control/faults', { method: 'POST', body: JSON.stringify({ path: '/api/v1/guarantee/payment-late', status: 500, times: 1 }) });
  await visible(page, 'Belum Lunas').click();
  await see(page, 'Gagal mendapatkan daftar admin guarantee');
  await see(page, 'Rina Marlina');
  await control('__control/faults', { method: 'DELETE' });
  await context.close();
});
