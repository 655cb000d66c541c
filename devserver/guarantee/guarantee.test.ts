/*
 * Tests the guarantee routes for members, distribution channels and sellers: availability, the
 * order check, billing lists, details with fines, and completion. The server runs inside the test
 * process, so most checks go over HTTP while some read or patch the store directly through
 * `dev.db`. Each test starts from a reset, which restores the seed and the machine's time. Tests
 * about dates then set the clock before asking, since reasons and fines are computed for the
 * moment of the request.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { collection } from '../core/db.ts';
import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
/**
 * Looks up the seeded member for its id; an unknown handle gives undefined and fails where the id
 * is read.
 */
const member = (handle: string) => members.find((m) => m.handle === handle)!;

let dev: DevServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'guarantee-'));
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
// The server is closed before its data directory is removed, so nothing is still using the files.
after(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// Tests here patch members and billings, store fixtures and move the clock. Without the reset
// those changes would reach the next test.
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

async function post(path: string, body: unknown) {
  const response = await fetch(`${dev.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * The route expects the member nested under `userDetail`, so the wrapper is added here.
 */
const available = (userDetail: Json) => post('/api/v1/guarantee/available', { userDetail });

describe('guarantee availability', () => {
  // No clock is set in this group, so the answers hold for the machine's present date and must not
  // depend on a certain day.
  for (const [handle, expected] of [
    ['platinum', true],
    ['premium1', true],
    ['bronze', false],
    ['dc1', false],
    ['inactiveguarantee', false],
  ] as const) {
    it(`answers ${expected} for ${handle}`, async () => {
      const { status, body } = await available({ id: member(handle).id });
      assert.equal(status, 200);
      // A member who may not use the guarantee still gets status 200; the refusal is in `result`.
      assert.deepEqual(body.data, { result: expected });
    });
  }

  it('reads the member as stored, not the fields sent', async () => {
    const bronze = member('bronze');
    // The request claims a better level and an old join date, but the handler takes only the id
    // from it and judges the stored bronze member.
    assert.equal((await available({ id: bronze.id, level: 'PLATINUM', status: 'ACTIVE', joinDate: 0 })).body.data.result, false);
  });

  it('refuses a member who joined less than six months ago', async () => {
    const premium1 = member('premium1');
    // Thirty days back from the machine's time, which the server also uses after a reset. Written
    // straight to the store, as fields sent in the request are ignored.
    collection(dev.db, 'users').patch(premium1.id, { joinDate: Math.floor(Date.now() / 1000) - 30 * 24 * 3600 });
    assert.equal((await available({ id: premium1.id })).body.data.result, false);
  });

  it('answers 400 without a member id and 404 for an unknown one', async () => {
    // No id is a faulty request; an id that matches no stored user is a failed lookup.
    assert.equal((await available({})).status, 400);
    assert.equal((await available({ id: 'nobody' })).status, 404);
  });
});

/** Unix seconds of a local date and time. */
const localAt = (text: string) => Math.floor(Date.parse(text) / 1000);
/**
 * A text without a zone is read as local time and one ending in Z as UTC. Both forms are used
 * below, so a new case should choose its form with care.
 */
const setClock = (text: string) => post('/__control/clock', { now: localAt(text) });
/**
 * Returns just the reason text; an empty text means the member may order.
 */
const reasonOf = async (handle: string) => (await post('/api/v3/guarantee/available-orders', { userId: member(handle).id })).body.data.reasonUnavailableOrderGuarantee;

describe('the clock', () => {
  it('runs on from the moment set, for availability too; a reset gives back the machine time', async () => {
    const set = await setClock('2026-01-10T08:00:00');
    // The clock keeps running after it is set, so the answer may already be a second further on.
    assert.ok(Math.abs(set.body.data.now - localAt('2026-01-10T08:00:00')) <= 1);
    // premium1 joined on 2025-01-15: six months had not passed in March 2025.
    await setClock('2025-03-01T08:00:00');
    assert.equal((await available({ id: member('premium1').id })).body.data.result, false);
    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
    const real = (await (await fetch(`${dev.url}/__control/clock`)).json()) as Json;
    // Compares with the machine's time, leaving two seconds for the request itself.
    assert.ok(Math.abs(real.data.now - Date.now() / 1000) <= 2);
  });

  it('refuses a clock that is not a number', async () => {
    assert.equal((await post('/__control/clock', { now: 'soon' })).status, 400);
  });
});

describe('guarantee order check', () => {
  // The cases sit close to the edges of the rules. Ordering is refused on the 28th, and premium2,
  // whose billing is due on 21 January, passes on the 20th and is refused on the 22nd. The
  // distribution channel shows that it is judged apart from the bronze member, who is refused on
  // the same morning.
  for (const [label, handle, clock, expected] of [
    ['a premium member before the 28th', 'premium1', '2026-01-10T08:00:00', ''],
    ['a premium member on the 28th', 'premium1', '2026-01-28T08:00:00', 'CANT_ORDER_ABOVE_27'],
    ['a bronze member', 'bronze', '2026-01-10T08:00:00', 'ACCOUNT_UNAVAILABLE_TO_ACCESS_GUARANTEE'],
    ['a member with a payment pending', 'inactiveguarantee', '2026-01-10T08:00:00', 'GUARANTEE_PAYMENT_PENDING'],
    ['a member whose billing is past its due day', 'premium2', '2026-01-22T08:00:00', 'GUARANTEE_PAYMENT_PENDING'],
    ['a member whose billing is due later', 'premium2', '2026-01-20T08:00:00', ''],
    ['an active distribution channel', 'dc1', '2026-01-10T08:00:00', ''],
  ] as const) {
    it(`answers "${expected}" for ${label}`, async () => {
      // Must come before the question: the reason is worked out for the clock's present day.
      await setClock(clock);
      assert.equal(await reasonOf(handle), expected);
    });
  }

  it('counts four billings in a month as the maximum, by level', async () => {
    await setClock('2026-01-10T08:00:00');
    for (const handle of ['premium1', 'dc1']) {
      for (let n = 0; n < 4; n += 1) {
        // One of the four is COMPLETED, which shows that paid-off billings count towards the
        // maximum too. All are ordered in the clock's month and fall due on 21 January, after the
        // clock's 10 January, so an overdue billing cannot be the reason given. Handle and number
        // together keep the ids distinct.
        await post('/__control/guarantees', { id: `${handle}-${n}`, userId: member(handle).id, status: n === 3 ? 'COMPLETED' : 'ACTIVE', orderDate: localAt('2026-01-05T10:00:00'), expiredDate: localAt('2026-01-21T23:59:59') });
      }
    }
    // The same four billings give different reasons because the two members differ in level.
    assert.equal(await reasonOf('premium1'), 'MAX_ORDER_GUARANTEE_EXCEED');
    assert.equal(await reasonOf('dc1'), 'MAX_ORDER_GUARANTEE_DC_EXCEED');
  });

  it('answers a forced reason for that member until it is forgotten', async () => {
    await setClock('2026-01-10T08:00:00');
    const premium1 = member('premium1').id;
    assert.equal((await post('/__control/guarantee-reasons', { userId: premium1, reason: 'FAILED_RETRIEVE_DATA' })).status, 200);
    assert.equal(await reasonOf('premium1'), 'FAILED_RETRIEVE_DATA');
    // The forced reason is kept per member, so another member still gets the answer of the rules.
    assert.equal(await reasonOf('platinum'), '');
    await post('/__control/guarantee-reasons', { userId: premium1, reason: null });
    // Null removes the forced reason, and premium1 is back to the empty answer it gets on 10
    // January.
    assert.equal(await reasonOf('premium1'), '');
  });

  it('answers 400 without a member and 404 for an unknown one', async () => {
    assert.equal((await post('/api/v3/guarantee/available-orders', { userId: 'nobody' })).status, 404);
    assert.equal((await post('/api/v3/guarantee/available-orders', {})).status, 400);
  });
});

describe('the billing lists', () => {
  it('give a member its own billings of the statuses asked, newest first', async () => {
    const { status, body } = await post('/api/v2/guarantee', { userId: member('premium2').id, status: ['ACTIVE', 'CANCEL'] });
    assert.equal(status, 200);
    // Only the prefix is compared, as the rest of the number varies by billing. The order of the
    // pairs matters: the active billing was ordered later than the cancelled one.
    assert.deepEqual(
      body.data.map((b: Json) => [b.billingId.slice(0, 4), b.status]),
      [['PLG-', 'ACTIVE'], ['PLG-', 'CANCEL']],
    );
    // A member without matching billings gets an empty list, not an error.
    assert.equal((await post('/api/v2/guarantee', { userId: member('premium1').id, status: ['ACTIVE'] })).body.data.length, 0);
  });

  it('give a distribution channel its "PLD-" billings of one status', async () => {
    // This route takes one status as plain text. It selects by member and status alone, so the
    // "PLD-" checked below comes from the stored billing and not from a filter.
    const { body } = await post('/api/v1/guarantee/dc/get-guarantee-list', { userId: member('dc2').id, status: 'COMPLETED' });
    assert.equal(body.data.length, 1);
    assert.match(body.data[0].billingId, /^PLD-/);
    assert.equal(body.data[0].status, 'COMPLETED');
  });

  it('give a seller its buyers\' billings', async () => {
    const { body } = await post('/api/v3/guarantee/get-list-by-sellerId', { sellerId: member('platinum').id, status: 'ACTIVE' });
    // The list is chosen by the seller's id, so the billing belongs to another member, the buyer.
    assert.deepEqual(body.data.map((b: Json) => b.userId), [member('premium2').id]);
  });

  it('refuse a status that is not one of the three, or not a list for the member list', async () => {
    // The word itself is valid, but the member list accepts statuses only as an array, even for a
    // single one.
    assert.equal((await post('/api/v2/guarantee', { userId: member('premium2').id, status: 'ACTIVE' })).status, 400);
    assert.equal((await post('/api/v1/guarantee/dc/get-guarantee-list', { userId: member('dc2').id, status: 'PAID' })).status, 400);
  });
});

describe('the billing detail', () => {
  // Reads the store anew on each call, so it sees the seed again after a reset. It finds the
  // billing only while its status is ACTIVE.
  const premium2Billing = () => collection(dev.db, 'guarantees').findOne({ userId: member('premium2').id, status: 'ACTIVE' })!;
  // Sets the clock first because fines are computed when the detail is asked for, not stored.
  const detailAt = async (clock: string) => {
    await setClock(clock);
    return (await post('/api/v3/guarantee/get-detail-by-orderId', { orderId: premium2Billing().orderId })).body.data;
  };

  it('has no fines up to its due day', async () => {
    const data = await detailAt('2026-01-21T20:00:00Z');
    assert.equal(data.guaranteeDetail.billingId.startsWith('PLG-'), true);
    // The clock stands at 20:00 UTC on 21 January, still the due day, so no week has started.
    assert.equal(data.fines, 0);
  });

  // Weeks count from the day after the due day, 21 January. The 22nd is day 1 and the 28th day 7,
  // both in the first week; the 29th is day 8 and starts the second.
  for (const [clock, weeks] of [
    ['2026-01-22T10:00:00Z', 1],
    ['2026-01-28T23:00:00Z', 1],
    ['2026-01-29T10:00:00Z', 2],
  ] as const) {
    it(`fines 1 % of the unpaid rest, rounded up, for ${weeks} started week(s) at ${clock}`, async () => {
      // The rest of 710500 less a paid term of 100000: 610500, 1 % is 6105.
      collection(dev.db, 'guarantees').patch(premium2Billing().id, {
        payment: [{ payAmount: 100000, paymentDetail: { transactionStatus: 'paid' } }, { payAmount: 50000, paymentDetail: { transactionStatus: 'pending' } }],
      });
      // One started week costs 6,105 and two cost 12,210. The pending term of 50,000 does not
      // lower the rest; only the paid one does.
      assert.equal((await detailAt(clock)).fines, weeks * 6105);
    });
  }

  // The stored rest of 560,500 is 710,500 less both terms, the pending one included. Fines taken
  // from it would be 5,605, so the expected 6,105 proves that the totals are used.
  it('counts the unpaid rest from the totals, not from the rest that each term sent already lowered', async () => {
    // 1,015,000 less the down payment of 304,500 and the paid term of 100,000: 610,500, whatever the stored rest says.
    collection(dev.db, 'guarantees').patch(premium2Billing().id, {
      remainingPaymentGuarantee: 560_500,
      payment: [{ payAmount: 100000, paymentDetail: { transactionStatus: 'paid' } }, { payAmount: 50000, paymentDetail: { transactionStatus: 'pending' } }],
    });
    assert.equal((await detailAt('2026-01-22T10:00:00Z')).fines, 6105);
  });

  it('reads a billing by id or number, a DC one on its own path', async () => {
    const dc = (await post('/api/v1/guarantee/dc/get-guarantee-list', { userId: member('dc2').id, status: 'ACTIVE' })).body.data[0];
    // Found by number here and by `id` on the next line; each answer is checked against the other
    // key of the same billing.
    assert.equal((await post('/api/v1/guarantee/detail', { billingId: dc.billingId })).body.data.id, dc.id);
    assert.equal((await post('/api/v1/guarantee/dc/payment-detail', { id: dc.id })).body.data.billingId, dc.billingId);
    const member2 = (await post('/api/v2/guarantee', { userId: member('premium2').id, status: ['ACTIVE'] })).body.data[0];
    // The billing exists, but its number does not begin with "PLD-", so the distribution channel's
    // path answers as if it were not found.
    assert.equal((await post('/api/v1/guarantee/dc/payment-detail', { id: member2.id })).status, 404);
    assert.equal((await post('/api/v1/guarantee/detail', { id: 'nothing' })).status, 404);
  });
});

describe('completing billings', () => {
  it('marks the named active billings paid off, and refuses unknown ones', async () => {
    const active = (await post('/api/v2/guarantee', { userId: member('premium2').id, status: ['ACTIVE'] })).body.data[0];
    // Only the `id` of each listed billing is read; other fields would be ignored.
    const { status, body } = await post('/api/v1/guarantee/complete', { guarantees: [{ id: active.id }] });
    assert.equal(status, 200);
    assert.equal(body.success, true);
    // Reads the store itself, so the test proves that the change was saved and not merely
    // returned.
    assert.equal(collection(dev.db, 'guarantees').get(active.id)!.status, 'COMPLETED');
    // The handler looks up every id before it changes anything, so one unknown id refuses the
    // whole request and leaves the other billings as they were.
    assert.equal((await post('/api/v1/guarantee/complete', { guarantees: [{ id: 'nothing' }] })).status, 404);
  });
});
