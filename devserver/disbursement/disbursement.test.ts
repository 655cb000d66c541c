/*
 * Exercises the path of a member's earnings over HTTP: listing them, paying them out, recording
 * the payout and reading the history and period totals. The helpers build the payout body from the
 * listed earnings as a client would, so each refusal test can start from a valid body and spoil
 * one thing. All tests share one server and one temporary directory. A reset before every test
 * restores the seeded earnings and the two seeded history entries that the counts rely on.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { collection } from '../core/db.ts';
import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes } from '../routes.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';
import { dueOn } from './seed.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
const uid = (handle: string) => members.find((m) => m.handle === handle)!.id;
const PLATINUM = uid('platinum');

describe('payable earnings, payouts and withdrawal records', () => {
  let dataDir: string;
  let dev: DevServer;
  const post = async (path: string, body: unknown) => {
    const res = await fetch(dev.url + path, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const earnings = async () => (await post('/api/v3/disbursement/get-list', { userId: PLATINUM })).body.data as Json[];
  // Finds an unpaid earning by the start of its number and its state. Billings carry billingId and
  // status where orders carry orderId and orderState, so both pairs are tried. Earnings with a
  // payout reference are skipped, because they keep their state after being paid and would
  // otherwise match.
  const byNumber = async (prefix: string, state: string) =>
    (await earnings()).find((e) => (e.billingId ?? e.orderId).startsWith(prefix) && (e.orderState ?? e.status) === state && !e.payoutReferenceNo)!;
  // Returns the inner object, with one page of rows and the count of all of them.
  const history = async (query = '') =>
    (await post(`/api/v2/disbursement/list-by-user${query}`, { userId: PLATINUM })).body.data as { data: Json[]; totalDatas: number };

  /** Adds one of the platinum member's provider-known accounts, as the app's form does. */
  async function addAccount(bankCode: string, accountNumber: string) {
    // The account must exist for the member before a payout, which is refused when number, bank
    // and name do not lead to a valid account.
    const account = { id: `acc-${bankCode}`, valid: true, account_number: accountNumber, account_name: 'SARI WULANDARI', bank_name: bankCode, bank_code: bankCode, userId: PLATINUM };
    assert.equal((await post('/api/v2/users/create-bank-account', account)).status, 200);
    return account;
  }

  /** The payout body the app builds for these earnings to this account. */
  function payoutFor(chosen: Json[], account: Json, fee: number) {
    const lists: Record<string, Json[]> = { orderIdList: [], guaranteeList: [], guaranteeListDC: [] };
    for (const e of chosen) {
      // An item names its earning by billingId or orderId, never both, since the server refuses an
      // item with the other number filled. totalDisbursed is the running total after this payout:
      // with 300 paid earlier and 200 due, the item says 200 and 500.
      const item = {
        id: e.id,
        ...(e.billingId ? { billingId: e.billingId } : { orderId: e.orderId }),
        totalAmount: e.totalToDisburse,
        totalDisbursed: (e.totalDisbursed ?? 0) + e.totalToDisburse,
      };
      // Has to sort the earnings as the server's listOf does, or the payout is refused for a wrong
      // list.
      const list = !e.billingId ? 'orderIdList' : e.billingId.includes('PLD') ? 'guaranteeListDC' : 'guaranteeList';
      lists[list].push(item);
    }
    const total = chosen.reduce((sum, e) => sum + e.totalToDisburse, 0);
    // The amount is the net sum as text, for example '174000' for earnings of 175000 with a fee of
    // 1000. All three lists are sent even when empty, because the server refuses a body that lacks
    // one.
    return {
      payout: {
        beneficiaryName: account.account_name,
        beneficiaryAccount: account.account_number,
        beneficiaryBank: account.bank_code,
        beneficiaryEmail: 'platinum@demo.pelora.test',
        amount: String(total - fee),
        notes: 'Payout',
      },
      ...lists,
    };
  }

  before(async () => {
    // A directory of its own keeps this run apart from other test files and from a developer's
    // data.
    dataDir = mkdtempSync(join(tmpdir(), 'devserver-disbursement-'));
    dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes });
  });
  beforeEach(async () => {
    // Without the reset, earnings marked by one test would no longer be payable in the next.
    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
  });
  after(async () => {
    // Closing comes before the removal, while the server may still hold files in the directory.
    await dev.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('lists every earning of the member, payable or not, each due by the stated rule', async () => {
    const list = await earnings();
    assert.equal(list.length, 10);
    // The list is not narrowed to payable earnings: paid ones, running orders and active billings
    // appear in it as well.
    assert.ok(list.some((e) => e.payoutReferenceNo) && list.some((e) => e.orderState === 'SUBMITTED') && list.some((e) => e.status === 'ACTIVE'));
    // A partly paid earning: 300 already disbursed and 200 still due, together 500 on a grand
    // total of 10000.
    const partly = list.find((e) => e.totalDisbursed === 300)!;
    assert.deepEqual([partly.grandTotal, partly.totalToDisburse], [10_000, 200]);
    assert.equal(dueOn({ total: 750_000, cancelled: true }), 15_000);
    // Having no earnings gives a successful empty list.
    assert.deepEqual((await post('/api/v3/disbursement/get-list', { userId: uid('premium2') })).body.data, []);
  });

  describe('refuses a payout it must not make, and marks nothing', () => {
    // Each change receives a payout body that would be accepted and returns it with one fault. The
    // context brings two real earnings that cannot be paid: one still SUBMITTED, one already in a
    // payout.
    const cases: Array<[string, (p: Json, ctx: Json) => Json | Promise<Json>]> = [
      ['an earning in another state', (p, { submitted }) => ({ ...p, orderIdList: [...p.orderIdList, { id: submitted.id, orderId: submitted.orderId, totalAmount: submitted.totalToDisburse, totalDisbursed: submitted.totalToDisburse }] })],
      ['an earning already paid out', (p, { paid }) => ({ ...p, orderIdList: [{ id: paid.id, orderId: paid.orderId, totalAmount: 0, totalDisbursed: paid.totalDisbursed }] })],
      ['an unknown earning', (p) => ({ ...p, orderIdList: [{ ...p.orderIdList[0], id: 'nope' }] })],
      ['an earning twice', (p) => ({ ...p, orderIdList: [p.orderIdList[0], p.orderIdList[0]] })],
      ['an earning in the wrong list', (p) => ({ ...p, orderIdList: [], guaranteeList: p.orderIdList })],
      ['another amount than is due', (p) => ({ ...p, orderIdList: [{ ...p.orderIdList[0], totalAmount: p.orderIdList[0].totalAmount + 1 }] })],
      ['no earnings at all', (p) => ({ ...p, orderIdList: [] })],
      ['a list left out', (p) => ({ payout: p.payout, orderIdList: p.orderIdList })],
      ['an account of another member', (p) => ({ ...p, payout: { ...p.payout, beneficiaryAccount: '5550001111', beneficiaryName: 'RINA MARLINA' } })],
      ['a deleted account', (p) => ({ ...p, payout: { ...p.payout, beneficiaryAccount: '0987654321', beneficiaryBank: 'bni' } })],
      ['an amount other than the earnings less the fee', (p) => ({ ...p, payout: { ...p.payout, amount: String(Number(p.payout.amount) + 5000) } })],
      ['an amount that is not a decimal text', (p) => ({ ...p, payout: { ...p.payout, amount: Number(p.payout.amount) } })],
      ['no payout at all', (p) => ({ ...p, payout: undefined })],
      ['an earning of another member', async (p) => {
        // Inserted straight into the database as a completed order with 1000 due, and named
        // correctly in the item. Only its owner is wrong, so nothing but the check for one common
        // member can refuse it.
        collection(dev.db, 'earnings').insert({ id: 'foreign', userId: uid('premium2'), orderId: 'PLS-1-001', orderState: 'COMPLETED', totalToDisburse: 1000 });
        return { ...p, orderIdList: [...p.orderIdList, { id: 'foreign', orderId: 'PLS-1-001', totalAmount: 1000, totalDisbursed: 1000 }] };
      }],
    ];
    for (const [label, change] of cases) {
      it(label, async () => {
        const account = await addAccount('bca', '1234567890');
        const completed = await byNumber('PLS', 'COMPLETED');
        const submitted = await byNumber('PLS', 'SUBMITTED');
        const paid = (await earnings()).find((e) => e.payoutReferenceNo)!;
        // Awaited because one of the changes is asynchronous; the others return plain objects.
        const body = await change(payoutFor([completed], account, 5000), { submitted, paid });
        const before = await earnings();
        const refused = await post('/api/v1/iris/create/payout', body);
        // Any 4xx will do, as the status depends on the fault: a missing payout is 400, while
        // faults in the items, account or amount are 422.
        assert.ok(refused.status >= 400 && refused.status < 500, `status ${refused.status}`);
        assert.equal(refused.body.success, false);
        assert.deepEqual((await earnings()).filter((e) => e.id !== 'foreign'), before.filter((e) => e.id !== 'foreign'));
        // The two entries are the seeded ones, so a refused payout has left no trace in the
        // history either.
        assert.equal((await history()).totalDatas, 2);
      });
    }

    it('a net amount of 0 or less', async () => {
      const gopay = await addAccount('gopay', '081200001234');
      // 800 less the gopay fee of 1000 is -200. The server checks the net sum before the amount's
      // format, so this is refused for the sum and not for the minus sign in the text.
      const small = (await earnings()).find((e) => e.totalToDisburse === 800)!;
      const refused = await post('/api/v1/iris/create/payout', payoutFor([small], gopay, 1000));
      assert.equal(refused.status, 422);
    });
  });

  it('pays out, marks the earnings, opens a queued entry the record completes, and pays nothing twice', async () => {
    const gopay = await addAccount('gopay', '081200001234');
    // One earning of three kinds: a cancelled order, a cancelled PLD billing and a completed PLG
    // billing. Together they cover all three lists and both spellings of the cancelled state.
    const chosen = [await byNumber('PLS', 'CANCELLED'), await byNumber('PLD', 'CANCEL'), await byNumber('PLG', 'COMPLETED')];
    const body = payoutFor(chosen, gopay, 1000);
    const paid = await post('/api/v1/iris/create/payout', body);
    assert.equal(paid.status, 200);
    assert.deepEqual(Object.keys(paid.body.data).sort(), ['payoutReferenceNo', 'payoutStatus', 'payoutTime']);
    const { payoutReferenceNo, payoutTime } = paid.body.data;
    assert.equal(paid.body.data.payoutStatus, 'queued');

    const marked = (await earnings()).filter((e) => chosen.some((c) => c.id === e.id));
    assert.ok(marked.every((e) => e.payoutReferenceNo === payoutReferenceNo && e.totalToDisburse === 0));
    // The identical body fails now, because its earnings carry a payout reference and are no
    // longer payable.
    assert.equal((await post('/api/v1/iris/create/payout', body)).status, 422);

    // History comes newest first, so the payout just made is the first row.
    const [entry] = (await history()).data;
    assert.deepEqual(
      [entry.payoutReferenceNo, entry.payoutStatus, entry.totalDisbursement, entry.bankAccountCode, entry.guaranteeListDC.length],
      [payoutReferenceNo, 'queued', 60_000 + 15_000 + 100_000 - 1000, 'gopay', 1],
    );

    // Claims a total of 1 on purpose. The assertion further down still finds 174000, which shows
    // that the record cannot overwrite the payout's own figures.
    const record = { id: 'app-record-1', userId: PLATINUM, created_at: payoutTime, totalDisbursement: 1, ...paid.body.data };
    assert.equal((await post('/api/v1/disbursement/create', record)).status, 200);
    // Sending the same record again succeeds, so a client may retry. A different id for the same
    // payout is a conflict, and another member or an unknown reference is not found.
    assert.equal((await post('/api/v1/disbursement/create', record)).status, 200);
    assert.equal((await post('/api/v1/disbursement/create', { ...record, id: 'app-record-2' })).status, 409);
    assert.equal((await post('/api/v1/disbursement/create', { ...record, userId: uid('premium2') })).status, 404);
    assert.equal((await post('/api/v1/disbursement/create', { ...record, payoutReferenceNo: 'none' })).status, 404);
    const after = await history();
    // Three and not four: the record took the place of the entry opened by the payout.
    assert.equal(after.totalDatas, 3);
    assert.deepEqual([after.data[0].id, after.data[0].totalDisbursement], ['app-record-1', 174_000]);

    const month = await post('/api/v2/disbursement/period', { userId: PLATINUM, period: 'months' });
    const year = await post('/api/v2/disbursement/period', { userId: PLATINUM, period: 'year' });
    // The exact sum holds only while no seeded payout counts towards the current month. The year
    // is checked with at least, since seeded payouts may fall into it.
    assert.equal(month.body.data, 174_000);
    assert.ok(year.body.data >= 174_000);

    const hooked = await post('/__control/payout-status', { payoutReferenceNo, payoutStatus: 'completed' });
    assert.equal(hooked.body.data.payoutStatus, 'completed');
    assert.equal(typeof hooked.body.data.lastUpdatePayoutStatus, 'number');
    assert.equal((await history()).data[0].payoutStatus, 'completed');
    await post('/__control/payout-status', { payoutReferenceNo, payoutStatus: 'rejected' });
    // A rejected payout drops out of the totals, which brings the month back to 0.
    assert.equal((await post('/api/v2/disbursement/period', { userId: PLATINUM, period: 'months' })).body.data, 0);
    assert.equal((await post('/__control/payout-status', { payoutReferenceNo, payoutStatus: 'lost' })).status, 400);
  });

  it('pages the history newest first and counts every record', async () => {
    const first = await history('?page=0&size=1');
    const second = await history('?page=1&size=1');
    // totalDatas counts all records, whatever the page size.
    assert.deepEqual([first.totalDatas, first.data.length, second.data.length], [2, 1, 1]);
    assert.ok(first.data[0].payoutTime > second.data[0].payoutTime);
    // Rows are returned as stored: a list that an entry does not have is left out and not filled
    // with an empty one.
    assert.equal('guaranteeList' in second.data[0], false);
    // A page past the end is an empty success, while a negative page is refused.
    assert.deepEqual((await history('?page=2&size=1')).data, []);
    assert.equal((await post('/api/v2/disbursement/list-by-user?page=-1', { userId: PLATINUM })).status, 400);
    assert.equal((await post('/api/v2/disbursement/period', { userId: PLATINUM, period: 'week' })).status, 400);
  });
});
