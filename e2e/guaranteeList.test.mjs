/*
 * Opens the guarantee screen as four kinds of member and checks what each finds: a refusal, the
 * terms with a way to shop, or billings sorted by status tab. The tests only read and change no
 * billing. Each goes through openGuarantee() and closes the context it gets back.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { demoEmail, homeOf, loggedRequests, memberByEmail, road, seeText, visible } from './support.mjs';

const browser = road();

// Screens below the top one stay in the page, hidden: only what is on show counts.
const see = (page, text) => visible(page, text).waitFor({ timeout: 15000 });

/**
 * Hands back the context along with the page, because the caller has to close it.
 */
async function openGuarantee(handle) {
  const opened = await homeOf(browser(), handle);
  await visible(opened.page, 'Guarantee').click();
  return opened;
}

test('a BRONZE member sees "Tidak Tersedia" and no way to shop on the scheme', async () => {
  const { context, page } = await openGuarantee('bronze');
  await see(page, 'PELORA Guarantee');
  await see(page, 'Tidak Tersedia');
  await see(page, 'Layanan ini dapat digunakan jika Anda sudah terdaftar sebagai Pelora Store selama 6 bulan');
  // isVisible() answers at once without waiting, so the texts above must be on show before the
  // button's absence proves anything.
  assert.equal(await visible(page, 'Belanja Sekarang').isVisible(), false);
  await context.close();
});

test('a PREMIUM member without billings reads the terms and "Belanja Sekarang" opens the product list', async () => {
  const { context, page } = await openGuarantee('premium1');
  await see(page, 'Ketentuan Guarantee');
  await see(page, 'Transaksi menggunakan Guarantee dapat dilakukan maksimal 4 kali dalam satu bulan.');
  await visible(page, 'Belanja Sekarang').click();
  // The product list opens over the guarantee screen, which stays below it, hidden.
  await visible(page, 'Ketentuan Guarantee').waitFor({ state: 'hidden' });
  // Checks that the helper really ignores the button on the hidden guarantee screen below.
  assert.equal(await visible(page, 'Belanja Sekarang').isVisible(), false);
  await context.close();
});

test('a member store finds its billings under each status, with what is left to pay', async () => {
  const { context, page } = await openGuarantee('premium2');
  await see(page, 'No. Guarantee');
  await see(page, 'PLG-1767787200-801');
  await see(page, 'Jatuh tempo pada 21 Jan 2026');
  // 1.015.000 less the 30 % paid down.
  await see(page, 'Rp710.500');
  // The 30 % is 304.500, which leaves the 710.500 seen above. Each tab is then recognised by a
  // billing number that belongs to it.
  await visible(page, 'Complete').click();
  await see(page, 'PLG-1764763200-802');
  await see(page, 'Sudah Lunas');
  await visible(page, 'Cancel').click();
  await see(page, 'PLG-1763985600-803');
  // The cancelled billing is awaited first; before that the "Complete" list, with its "Sudah
  // Lunas", could still be on show.
  assert.equal(await visible(page, 'Sudah Lunas').isVisible(), false);
  const { id } = await memberByEmail(demoEmail('premium2'));
  // The log is narrowed to this member, as other members open the same screen in this file. Status
  // travels as a list, hence the nested arrays: one request for each tab, in the order opened.
  const asked = (await loggedRequests('/api/v2/guarantee')).filter((entry) => entry.body.userId === id).map((entry) => entry.body.status);
  assert.deepEqual(asked, [['ACTIVE'], ['COMPLETED'], ['CANCEL']]);
  await context.close();
});

test('a distribution channel finds its "PLD-" billings on "Guarantee Dc"', async () => {
  const { context, page } = await openGuarantee('dc2');
  await see(page, 'Guarantee Dc');
  await see(page, 'DC Guarantee');
  await see(page, 'PLD-1767960000-901');
  await see(page, 'Rp1.750.000');
  await visible(page, 'Complete').click();
  await see(page, 'PLD-1765195200-902');
  await seeText(page, 'Sudah Lunas');
  await context.close();
});
