/*
 * Runs the address routes over HTTP against a development server that is started once on a
 * temporary data directory and filled with the demo seed. Each test begins with a reset, and the
 * tests count on it to bring the seeded records back, so one test's changes do not reach the next.
 * Requests go through `post`, while `stored` looks straight into the database to check what a call
 * really left behind.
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
import { demoAddressId } from './seed.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const uid = (handle: string) => demoMembers().find((m) => m.handle === handle)!.id;
/**
 * Resolved while the file loads: a handle missing from the demo members throws here, before a test
 * runs.
 */
const PLATINUM = uid('platinum');
const DC1 = uid('dc1');
const PREMIUM1 = uid('premium1');

describe('stand-in addresses', () => {
  let dataDir: string;
  let dev: DevServer;

  async function post(path: string, body: unknown) {
    const res = await fetch(`${dev.url}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The body is parsed whatever the status, so refusals have to answer JSON too; otherwise the
    // call rejects and the status is never compared.
    return { status: res.status, body: (await res.json()) as Json };
  }
  const listOf = async (userId: string) => (await post('v2/users/get-address', { userId })).body.data as Json[];
  // Reads past the routes, so it also finds soft-deleted records, which the list leaves out.
  const stored = (id: string) => collection(dev.db, 'addresses').get(id);

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'devserver-address-'));
    // Port 0 lets the system pick a free port, which is why requests build their address from
    // `dev.url`.
    dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes });
  });
  beforeEach(async () => {
    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
  });
  after(async () => {
    // The server is closed first, so its data directory is not removed while it is still running.
    await dev.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('lists a member\'s own valid addresses in stored order, and reads its main one', async () => {
    const list = await listOf(PLATINUM);
    // The seed gives platinum three addresses; the third has `valid` false, so two come back.
    assert.deepEqual(list.map((a) => a.id), [demoAddressId('platinum', 1), demoAddressId('platinum', 2)]);
    assert.ok(list.every((a) => a.userId === PLATINUM));
    // The second address keeps its number under `phone_number`, with `phoneNumber` null, and the
    // list has to pass that older shape through.
    assert.equal(list[1].phone_number, '081355501234');
    const main = await post('v3/users/address-default', { userId: PLATINUM });
    assert.deepEqual([main.status, main.body.data.id], [200, demoAddressId('platinum', 1)]);
    assert.deepEqual(await listOf(PREMIUM1), []);
  });

  for (const [what, body, status] of [
    ['a member without a main address', { userId: PREMIUM1 }, 404],
    ['an unknown member', { userId: 'nobody' }, 404],
    ['no member', {}, 400],
  ] as const) {
    it(`answers the main address of ${what} with ${status}`, async () => {
      const answer = await post('v3/users/address-default', body);
      assert.deepEqual([answer.status, answer.body.success, answer.body.data], [status, false, null]);
    });
  }

  it('creates an address once: the same id again is refused', async () => {
    const record = { id: 'addr-new-1', valid: true, receiver: 'Andi', districtId: '258', userId: PREMIUM1 };
    const created = await post('v2/users/create-address', record);
    assert.deepEqual([created.status, created.body.data], [200, record]);
    const again = await post('v2/users/create-address', { ...record, receiver: 'Lain' });
    assert.deepEqual([again.status, again.body.success], [409, false]);
    // The second create sent the receiver 'Lain'; finding 'Andi' here shows that the refusal did
    // not overwrite the first record.
    assert.deepEqual(await listOf(PREMIUM1), [record]);
  });

  for (const [what, body, status] of [
    ['without an id', { userId: PREMIUM1 }, 400],
    ['without an owner', { id: 'addr-x' }, 400],
    ['for an unknown member', { id: 'addr-x', userId: 'nobody' }, 404],
    ['over another member\'s address', { id: demoAddressId('platinum', 1), userId: PREMIUM1 }, 409],
  ] as const) {
    it(`refuses a create ${what}`, async () => {
      assert.equal((await post('v2/users/create-address', body)).status, status);
      // Checked after each refusal, though it matters most for the last case, where a create that
      // overwrote would hand platinum's address to premium1.
      assert.equal(stored(demoAddressId('platinum', 1))!.userId, PLATINUM);
    });
  }

  it('updates the owner\'s address whole, keeping its id and owner', async () => {
    const id = demoAddressId('platinum', 2);
    const answer = await post('v2/users/update-address', { userId: PLATINUM, ...stored(id), receiver: 'Rudi', zipcode: '12110' });
    assert.equal(answer.status, 200);
    assert.deepEqual([stored(id)!.receiver, stored(id)!.zipcode, stored(id)!.userId], ['Rudi', '12110', PLATINUM]);
  });

  it('lets no member read or change another member\'s address', async () => {
    const id = demoAddressId('platinum', 1);
    // Inside this test `before` is the record's snapshot and hides the imported hook of that name.
    const before = stored(id);
    for (const body of [
      { userId: DC1, id, receiver: 'Diambil' },
      { userId: DC1, id, valid: false },
    ]) {
      const answer = await post('v2/users/update-address', body);
      // Another member's address gets the same 404 as a missing one, so the answer does not tell
      // that the id exists.
      assert.deepEqual([answer.status, answer.body.success], [404, false]);
    }
    assert.deepEqual(stored(id), before);
    assert.ok((await listOf(DC1)).every((a) => a.userId === DC1));
  });

  it('deletes softly: the address leaves the list and the main-address read, and is kept with valid false', async () => {
    const id = demoAddressId('platinum', 1);
    const answer = await post('v2/users/update-address', { userId: PLATINUM, valid: false, id });
    assert.equal(answer.status, 200);
    assert.deepEqual((await listOf(PLATINUM)).map((a) => a.id), [demoAddressId('platinum', 2)]);
    assert.equal(stored(id)!.valid, false);
    assert.equal(stored(id)!.receiver, 'Sari Wulandari');
    // The user record still names this address as the main one; the 404 comes from the record's
    // `valid` being false.
    assert.equal((await post('v3/users/address-default', { userId: PLATINUM })).status, 404);
  });
});
