// A member below the DC levels keeps bank accounts and withdraws its referral earnings.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  APP_URL,
  BACKEND_URL,
  control,
  DEMO_PASSWORD,
  demoEmail,
  fill,
  memberByEmail,
  phonePage,
  road,
  seeText,
  signIn,
  visible,
} from './support.mjs';

const browser = road();

/**
 * Returns the `data` member of the answer. For the payout history that is itself a page, with its
 * rows in `data` and their number in `totalDatas`.
 */
async function backend(path, body) {
  const response = await fetch(new URL(path, BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify(body),
  });
  return (await response.json()).data;
}

/** The seeded member's earning of this kind that is still payable. */
async function earning(userId, predicate) {
  const list = await backend('api/v3/disbursement/get-list', { userId });
  // An entry with a payout reference already belongs to a payout. The result is undefined when
  // nothing matches, which the second test relies on in its `assert.ok`.
  return list.find((e) => !e.payoutReferenceNo && predicate(e));
}

async function openProfile(page) {
  await visible(page, 'Profil').click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
}

/**
 * `search` narrows the bank list and `row` is the full label to tap in it. `holder` is not typed:
 * it is the name that the check of the account number is expected to fill in.
 */
async function addAccount(page, search, row, number, holder) {
  await page.getByRole('button', { name: 'Tambah Rekening', exact: true }).click();
  await visible(page, 'Pilih Rekening Tujuan').click();
  await fill(page, 'cari nama bank', search);
  await visible(page, row).click();
  await page.getByLabel('Nomor Rekening Bank', { exact: true }).fill(number);
  await visible(page, 'Periksa').click();
  // Both conditions must hold for the same element, so this waits until the name field carries the
  // expected holder. Saving comes only after that.
  await page.getByLabel('Nama Pemilik Akun', { exact: true }).and(page.locator(`[value="${holder}"]`)).waitFor();
  await visible(page, 'Simpan').click();
  await seeText(page, 'Akun Rekening');
}

/**
 * Starts on the screen that offers "Informasi Saldo" and returns once the order list behind the
 * password prompt is showing, so callers can tick earnings straight away.
 */
async function openBalance(page) {
  await visible(page, 'Informasi Saldo').click();
  await fill(page, 'Gunakan Password Login Anda', DEMO_PASSWORD);
  await visible(page, 'Ya').click();
  await seeText(page, 'Daftar Pesanan');
}

test('add accounts, make one main, delete another, withdraw a completed and a cancelled earning and follow it', async () => {
  const { context, page } = await phonePage(browser());
  const member = await memberByEmail(demoEmail('platinum'));
  // The amount is part of the search because the sums further down rest on it: 60,000 here plus
  // 15,000 from the cancelled earning make the 75,000 to withdraw.
  const completed = await earning(member.id, (e) => e.orderState === 'COMPLETED' && e.totalToDisburse === 60_000);
  const cancelled = await earning(member.id, (e) => e.orderState === 'CANCELLED');

  await page.goto(APP_URL);
  await signIn(page, demoEmail('platinum'), DEMO_PASSWORD);
  await seeText(page, 'Beranda');
  await openProfile(page);
  await visible(page, 'Daftar Rekening').click();
  await seeText(page, 'Belum ada rekening utama');
  await seeText(page, 'Daftar Rekening Belum Tersedia');

  // The first account becomes the main one; the picker searches the bank codes.
  await page.getByRole('button', { name: 'Tambah Rekening', exact: true }).click();
  await visible(page, 'Pilih Rekening Tujuan').click();
  await fill(page, 'cari nama bank', 'BC');
  await seeText(page, 'BANK BCA_SYAR');
  // "BC" keeps both BCA rows and drops Gopay. `isVisible()` does not wait, so a matching row is
  // waited for first.
  assert.equal(await visible(page, 'BANK GOPAY').isVisible(), false);
  await visible(page, 'BANK BCA').click();
  await page.getByLabel('Nomor Rekening Bank', { exact: true }).fill('1234567890');
  await visible(page, 'Periksa').click();
  await page.locator('[value="SARI WULANDARI"]').first().waitFor();
  await visible(page, 'Simpan').click();
  await seeText(page, 'Akun Rekening');
  await page.getByTestId('default-bank-account-card').getByText('Bank Bca', { exact: true }).waitFor();

  await addAccount(page, 'gopay', 'BANK GOPAY', '081200001234', 'SARI WULANDARI');
  // Tapping an account that is not the main one offers to make it so; the card at the top then has
  // to change from Bca to Gopay.
  await visible(page, 'Bank Gopay').click();
  await seeText(page, 'Jadikan bank ini sebagai bank utama?');
  await visible(page, 'Ya').click();
  await seeText(page, 'Bank utama berhasil diubah!');
  await page.getByTestId('default-bank-account-card').getByText('Bank Gopay', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Hapus rekening 1234567890', exact: true }).click();
  await seeText(page, 'Apakah anda akan menghapus akun bank ini?');
  await visible(page, 'OK').click();
  await page.getByTestId('alert-dialog').getByText('Akun bank berhasil dihapus!', { exact: true }).waitFor();
  await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
  // The list leaves out the main account, so it reads as empty although the backend still returns
  // Gopay, as the next check shows.
  await seeText(page, 'Daftar Rekening Belum Tersedia');
  const accounts = await backend('api/v2/users/get-list-bank-account', { userId: member.id });
  assert.deepEqual(accounts.map((a) => a.bank_code), ['gopay']);
  // The member's record points to its main account by the account's id, not by bank code or
  // number.
  assert.equal((await memberByEmail(demoEmail('platinum'))).bankAccountDefault, accounts[0].id);

  // The balance behind the password prompt, with the main account as payout account.
  await page.getByRole('button', { name: 'back', exact: true }).first().click();
  await openBalance(page);
  await seeText(page, '081200001234');
  // The starting balance; the figure after the withdrawal is worked out from it.
  await page.getByTestId('disbursement-saldo').filter({ hasText: 'Rp278.500' }).waitFor();
  await page.getByRole('checkbox', { name: completed.orderId, exact: true }).click();
  // The two earnings sit under different tabs. The tick made before the switch must survive it, or
  // the total would not say 2 items.
  await visible(page, 'Dibatalkan').click();
  await page.getByRole('checkbox', { name: cancelled.orderId, exact: true }).click();
  await seeText(page, 'Total 2 item');
  await seeText(page, 'Rp75.000');
  await visible(page, 'Cairkan').click();

  await seeText(page, 'Pencairan Saldo');
  // The deduction is taken once from the whole payout, not per item: 75,000 - 1,000 = 74,000.
  await seeText(page, '- Rp1.000');
  await seeText(page, 'Rp74.000');
  await visible(page, 'Cairkan').click();
  await seeText(page, 'Sukses');
  await seeText(page, 'Rp74.000');
  await visible(page, 'Lihat Riwayat Pencairan').click();

  await seeText(page, 'Bulan ini');
  await page.getByTestId('disbursement-total-month').filter({ hasText: 'Rp74.000' }).waitFor();
  // The first row of page 0 is taken as the payout just made, so this relies on the history
  // listing the newest first. Its reference number also identifies the payout in the steps below.
  const [latest] = (await backend('api/v2/disbursement/list-by-user?page=0&size=10', { userId: member.id })).data;
  assert.equal(latest.payoutStatus, 'queued');
  assert.equal(latest.totalDisbursement, 74_000);
  await seeText(page, `No. Pencairan ${latest.payoutReferenceNo}`);

  // Back on the balance both earnings are gone.
  await page.getByRole('button', { name: 'back', exact: true }).last().click();
  await seeText(page, 'Daftar Pesanan');
  // The balance falls by the full 75,000 and not by the 74,000 paid out: 278,500 - 75,000 =
  // 203,500. Waiting for this figure also makes sure the counts below read the refreshed balance.
  await page.getByTestId('disbursement-saldo').filter({ hasText: 'Rp203.500' }).waitFor();
  assert.equal(await page.getByRole('checkbox', { name: cancelled.orderId, exact: true }).count(), 0);
  // The completed earning was listed under its own tab, so its absence can be checked only after
  // switching to it.
  await visible(page, 'Selesai').click();
  assert.equal(await page.getByRole('checkbox', { name: completed.orderId, exact: true }).count(), 0);

  // The provider completes the payout.
  await control('__control/payout-status', {
    method: 'POST',
    body: JSON.stringify({ payoutReferenceNo: latest.payoutReferenceNo, payoutStatus: 'completed' }),
  });
  await visible(page, 'Riwayat Pencairan').click();
  // Opened by its reference number, so the status read next belongs to this payout and not to
  // another row of the history.
  await visible(page, `No. Pencairan ${latest.payoutReferenceNo}`).click();
  await seeText(page, 'Rincian Pencairan');
  await seeText(page, 'Status Pengajuan : Dana berhasil dikirimkan');
  await context.close();
});

// Covers the two steps of a withdrawal, creating the payout and then recording it, with a fault in
// each. A refused payout must leave nothing behind, while a refused record must be repeated
// without paying out a second time.
test('a failed payout leaves the earnings payable; a failed record is sent again alone, once', async () => {
  const { context, page } = await phonePage(browser());
  const member = await memberByEmail(demoEmail('platinum'));
  // This earning comes from a billing, so it is picked by `billingId` and `status` where the first
  // test uses `orderState`. The `?.` passes over entries that have no `billingId`.
  const billing = await earning(member.id, (e) => e.billingId?.startsWith('PLG-') && e.status === 'COMPLETED');
  const historyPath = 'api/v2/disbursement/list-by-user?page=0&size=10';
  // Taken before any payout, so the final check can ask for exactly one more entry whatever the
  // history already holds.
  const entriesBefore = (await backend(historyPath, { userId: member.id })).totalDatas;
  await page.goto(APP_URL);
  await signIn(page, demoEmail('platinum'), DEMO_PASSWORD);
  await seeText(page, 'Beranda');
  await openProfile(page);
  await visible(page, 'Daftar Rekening').click();
  await addAccount(page, 'gopay', 'BANK GOPAY', '081200001234', 'SARI WULANDARI');
  await page.getByRole('button', { name: 'back', exact: true }).first().click();
  await openBalance(page);

  // With `times: 1` the fault is used up by the first attempt, and the second payout request gets
  // through.
  await control('__control/faults', { method: 'POST', body: JSON.stringify({ path: '/api/v1/iris/create/payout', status: 500, times: 1 }) });
  await page.getByRole('checkbox', { name: billing.billingId, exact: true }).click();
  await visible(page, 'Cairkan').click();
  await seeText(page, 'Pencairan Saldo');
  await visible(page, 'Cairkan').click();
  await seeText(page, 'Gagal create payout');
  // `earning` skips entries that carry a payout reference, so finding the billing again by its id
  // shows that the refused payout did not claim it.
  assert.ok(await earning(member.id, (e) => e.id === billing.id), 'the billing is still payable');

  // From the balance again (the check is kept): the payout goes through, its record fails once,
  // and a tap writes it alone.
  await page.getByRole('button', { name: 'back', exact: true }).last().click();
  await visible(page, 'Cairkan').click();
  await seeText(page, 'Pencairan Saldo');
  // Forgets the refused payout request. Without this the log would hold two payout requests and
  // the count of one below would fail.
  await control('__control/requests', { method: 'DELETE' });
  await control('__control/faults', { method: 'POST', body: JSON.stringify({ path: '/api/v1/disbursement/create', status: 503, times: 1 }) });
  await visible(page, 'Cairkan').click();
  await seeText(page, 'Gagal menyimpan data disbursement');
  // The double tap checks that a second tap during the retry sends nothing of its own.
  await visible(page, 'Cairkan').dblclick();
  await seeText(page, 'Sukses');

  const log = (await control('__control/requests')).data;
  const payouts = log.filter((r) => r.path === '/api/v1/iris/create/payout');
  const records = log.filter((r) => r.path === '/api/v1/disbursement/create');
  assert.equal(payouts.length, 1);
  // One refused request and one retry; a third would mean that both taps of the double tap were
  // sent.
  assert.equal(records.length, 2);
  // The retry carries the same id as the refused request, so it is the same record sent again, and
  // that id is the one found in the history.
  assert.equal(records[0].body.id, records[1].body.id);
  const history = await backend(historyPath, { userId: member.id });
  assert.equal(history.totalDatas, entriesBefore + 1);
  assert.equal(history.data[0].id, records[0].body.id);
  await context.close();
});
