/*
 * Checks the administrator's payment-late lists, a buyer's guarantee count and some seeded buyers
 * over HTTP, against a real development server filled with the demo seed. One server and one
 * temporary directory serve the whole run, and a reset before each test undoes what the last one
 * changed. Tests whose answer depends on today's date first set the server's clock, then send
 * their request, because lateness and the month counted are worked out at request time. The
 * expected dates and piece counts come from the seeded billings, so a change to the seed can break
 * them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';
import { GONE_BUYER_ID } from './adminSeed.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
/**
 * The `!` hides a missing handle from the compiler: a misspelt one gives undefined and fails at
 * the first `.id`.
 */
const member = (handle: string) => members.find((m) => m.handle === handle)!;

let dev: DevServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'guarantee-admin-'));
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

/**
 * Parses the reply as JSON whatever its status, so a refusal must carry a JSON body too.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${dev.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Date.parse gives milliseconds while the clock route takes Unix seconds, hence the division.
 */
const setClock = (iso: string) => post('/__control/clock', { now: Math.floor(Date.parse(iso) / 1000) });
const LIST = '/api/v1/guarantee/payment-late';
const DC_LIST = '/api/v1/guarantee/dc/payment-late';

describe('the administrator lists', () => {
  for (const [path, status, mark] of [
    [LIST, 'ACTIVE', 'PLG'],
    [LIST, 'COMPLETED', 'PLG'],
    [DC_LIST, 'ACTIVE', 'PLD'],
    [DC_LIST, 'COMPLETED', 'PLD'],
  ] as const) {
    it(`${path} answers only ${mark} billings in ${status}, each with its lateness`, async () => {
      const { status: code, body } = await post(path, { status });
      assert.equal(code, 200);
      // An empty list would let the loop below pass without checking anything.
      assert.ok(body.data.length > 0);
      for (const billing of body.data) {
        assert.ok(billing.billingId.includes(mark));
        assert.equal(billing.status, status);
        // A billing without a numeric `expiredDate` gets no `paymentLate` at all and would throw
        // here.
        assert.equal(billing.paymentLate.dueDate, billing.expiredDate);
      }
    });
  }

  it('counts a billing late only when ACTIVE and today is after its due day, by calendar days', async () => {
    // Asks again on each call, since lateness is not stored but computed from the clock when the
    // list is built.
    const late = async () => {
      const active = (await post(LIST, { status: 'ACTIVE' })).body.data;
      return active.find((billing: Json) => billing.userId === member('inactiveguarantee').id).paymentLate;
    };
    // Due 21 January 2026, the day ending at 11:59:59 UTC.
    await setClock('2026-01-21T23:00:00Z');
    // 23:00 is eleven hours past the stored due time, yet still 21 January in UTC, so the day
    // difference is 0. Both sides set `dueDate` to 0 to leave it out of the comparison.
    assert.deepEqual({ ...(await late()), dueDate: 0 }, { isPaymentLate: false, days: 0, dueDate: 0 });
    await setClock('2026-01-22T00:30:00Z');
    // Only twelve and a half hours have passed since the due time, but the calendar day has
    // changed: 22 - 21 = 1.
    assert.equal((await late()).days, 1);
    await setClock('2026-01-30T12:00:00Z');
    // 30 - 21 = 9 days.
    assert.deepEqual([(await late()).isPaymentLate, (await late()).days], [true, 9]);
    const completed = (await post(LIST, { status: 'COMPLETED' })).body.data;
    // The clock still stands at 30 January, after the due day of 21 November 2025 of one seeded
    // COMPLETED billing: the status alone keeps its lateness at zero.
    assert.ok(completed.every((billing: Json) => billing.paymentLate.isPaymentLate === false && billing.paymentLate.days === 0));
  });

  it('refuses a request without a known status', async () => {
    // A missing status becomes a list holding undefined, which fails the check just as an unknown
    // word does.
    assert.equal((await post(LIST, {})).status, 400);
    assert.equal((await post(DC_LIST, { status: 'PAID' })).status, 400);
  });

  it('keeps a billing of a buyer whose account is gone', async () => {
    const active = (await post(DC_LIST, { status: 'ACTIVE' })).body.data;
    // The list reads billings without looking up their buyers, so this one appears although the
    // user request below answers 404.
    assert.ok(active.some((billing: Json) => billing.userId === GONE_BUYER_ID));
    assert.equal((await post('/api/v2/users/get-detail', { id: GONE_BUYER_ID })).status, 404);
  });
});

describe('a buyer’s guarantee count', () => {
  it('counts the billings ordered this month, cancelled ones left out, and the pieces they hold', async () => {
    await setClock('2026-01-26T12:00:00Z');
    assert.deepEqual((await post('/api/v1/guarantee/count', { uid: member('premium2').id })).body.data, { countGuarantee: 1, countGuaranteeProduct: 2 });
    // The five pieces are the `count` of the seeded late billing, ordered on 2 January 2026.
    assert.deepEqual((await post('/api/v1/guarantee/count', { uid: member('inactiveguarantee').id })).body.data, { countGuarantee: 1, countGuaranteeProduct: 5 });
    // Billings are matched on year and month together, so moving the clock changes the answer
    // while the stored data stays the same.
    await setClock('2025-11-26T12:00:00Z');
    // November's one is cancelled.
    assert.deepEqual((await post('/api/v1/guarantee/count', { uid: member('premium2').id })).body.data, { countGuarantee: 0, countGuaranteeProduct: 0 });
  });

  it('answers zeros for a member without billings and refuses a request without uid', async () => {
    // The count does not look the member up: no matching billing simply sums to zero.
    assert.deepEqual((await post('/api/v1/guarantee/count', { uid: member('bronze').id })).body.data, { countGuarantee: 0, countGuaranteeProduct: 0 });
    assert.equal((await post('/api/v1/guarantee/count', {})).status, 400);
  });
});

describe('the buyers the administrator meets', () => {
  it('has one without a street address and one without a phone number', async () => {
    const noAddress = (await post('/api/v2/users/get-detail', { id: member('deleted').id })).body.data;
    const noPhone = (await post('/api/v2/users/get-detail', { id: member('inactivenoorder').id })).body.data;
    // The two gaps look different to a reader of the data: the missing street is an empty text,
    // the missing phone number is null.
    assert.equal(noAddress.address.address, '');
    assert.equal(noPhone.phoneNumber, null);
  });
});
