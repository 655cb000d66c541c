/*
 * Tests the point history and the e-card over HTTP against a real development server, and the
 * six-month rule by direct calls. One server on a temporary data directory is shared by the whole
 * run and reset before each test, so the expected counts and balances rest on the demo seed alone.
 * Requests go through one helper that returns the status with the parsed body.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';
import { mayHaveECard, sixMonthsBefore } from './index.ts';

let dev: DevServer;
let dataDir: string;
const members = demoMembers();
/**
 * The "!" only quiets the type checker: an unknown handle gives undefined, and the test fails when
 * it reads the id.
 */
const member = (handle: string) => members.find((one) => one.handle === handle)!;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'point-'));
  // Port 0 lets the system pick a free port, so requests must be built from dev.url.
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  // The server is closed before its data directory is removed from under it.
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, body: unknown) {
  // A body of {} reaches the handler as valid JSON without the field, which is how the 400 cases
  // are made.
  const res = await fetch(dev.url + path, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Json };
}

describe('point history', () => {
  it('pages a member\'s changes newest first, ending at its balance', async () => {
    const platinum = member('platinum');
    const pages = [];
    // The first .data is the envelope's payload, a page with its totals; the entries are in that
    // page's own data.
    for (const page of [0, 1, 2]) pages.push((await post(`/api/v1/audit-point/list?page=${page}&size=5`, { userId: platinum.id })).body.data);
    // Twelve seeded changes at five a page leave two on the third.
    assert.deepEqual(pages.map((p) => p.data.length), [5, 5, 2]);
    assert.ok(pages.every((p) => p.totalPages === 3));
    const all = pages.flatMap((p) => p.data);
    assert.equal(all[0].currentPoint, platinum.point);
    // The comparison is strict, so platinum's seeded changes must all have different times.
    assert.ok(all.every((entry: Json, i: number) => i === 0 || entry.createdAt < all[i - 1].createdAt));
    assert.ok(all.every((entry: Json) => entry.currentPoint === entry.prevPoint + entry.addPoint - entry.minusPoint));
    // Newest comes first, so the older neighbour is at i + 1 and each change must start from the
    // balance that one left. The oldest has no neighbour and is exempt.
    assert.ok(all.every((entry: Json, i: number) => i === all.length - 1 || entry.prevPoint === all[i + 1].currentPoint));
  });

  it('has 5 changes for another member and none for a third', async () => {
    const five = await post('/api/v1/audit-point/list?page=0&size=5', { userId: member('premium2').id });
    assert.equal(five.body.data.data.length, 5);
    assert.equal(five.body.data.totalPages, 1);
    const none = await post('/api/v1/audit-point/list?page=0&size=5', { userId: member('bronze').id });
    // With no changes the page count is 0, not 1, as Math.ceil(0 / 5) is 0.
    assert.deepEqual(none.body.data, { data: [], totalPages: 0, totalDatas: 0 });
  });

  it('refuses a request without a member or with a bad page', async () => {
    assert.equal((await post('/api/v1/audit-point/list', {})).status, 400);
    // The member 'x' need not exist: the page is checked before the history is queried.
    assert.equal((await post('/api/v1/audit-point/list?page=-1', { userId: 'x' })).status, 400);
  });
});

describe('e-card', () => {
  // 31 August is chosen because February has no 31st, so the cutoff falls on 28 February at 10:00
  // UTC. The first case joins at exactly that second and passes, the second joins on 1 March and
  // does not.
  const now = new Date('2026-08-31T10:00:00Z');
  const unix = (date: string) => Math.floor(Date.parse(date) / 1000);
  for (const [label, user, expected] of [
    ['active for six months to the day', { status: 'ACTIVE', joinDate: unix('2026-02-28T10:00:00Z') }, true],
    ['active for a day less', { status: 'ACTIVE', joinDate: unix('2026-03-01T10:00:00Z') }, false],
    ['registered long ago', { status: 'REGISTERED', joinDate: unix('2020-01-01T00:00:00Z') }, false],
    ['inactive long ago', { status: 'INACTIVE', joinDate: unix('2020-01-01T00:00:00Z') }, false],
    ['active without a join date', { status: 'ACTIVE' }, false],
  ] as const) {
    it(`is open to a member ${label}: ${expected}`, () => {
      // The fixed now is passed in, so the result does not depend on the day the tests run.
      assert.equal(mayHaveECard(user, now), expected);
    });
  }

  it('counts six calendar months back to the month\'s last day', () => {
    assert.equal(sixMonthsBefore(now), unix('2026-02-28T10:00:00Z'));
  });

  it('draws a fresh card into the file storage for an older active member, read back at an address with a query', async () => {
    const id = member('platinum').id;
    assert.deepEqual((await post('/api/v1/user/validate/card', { id })).body.data, { isValid: true });
    const generated = await post('/api/v1/user/generate/card', { id });
    assert.equal(generated.body.success, true);
    const detail = await post('/api/v1/ecard/detail', { userId: id });
    const image: string = detail.body.data.image;
    // The slash of the storage path must arrive encoded as %2F, keeping the object's name one
    // segment of the address.
    assert.match(image, /^http:\/\/127\.0\.0\.1:\d+\/standin\/storage\/o\/ecard%2F.+\.png\?alt=media$/);
    const served = await fetch(image);
    assert.equal(served.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await served.arrayBuffer());
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    assert.deepEqual([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join(''), 'PNG');
    // The width follows the 8-byte signature and the header chunk's 4-byte length and 4-byte type,
    // so it sits at 16 and the height at 20, both big-endian.
    assert.equal(bytes.readUInt32BE(16), 560);
    assert.equal(bytes.readUInt32BE(20), 350);
  });

  it('refuses a registered member: invalid, generation without success, no card to read', async () => {
    const id = member('registered').id;
    assert.deepEqual((await post('/api/v1/user/validate/card', { id })).body.data, { isValid: false });
    const generated = await post('/api/v1/user/generate/card', { id });
    // A refusal is an ordinary answer with status 200, so a caller has to look at success.
    assert.equal(generated.status, 200);
    assert.equal(generated.body.success, false);
    // The 404 shows that the refused generation left no ecards record behind.
    assert.equal((await post('/api/v1/ecard/detail', { userId: id })).status, 404);
  });

  it('answers 404 for an unknown member and 400 without one', async () => {
    assert.equal((await post('/api/v1/user/validate/card', { id: 'nobody' })).status, 404);
    assert.equal((await post('/api/v1/user/generate/card', {})).status, 400);
  });
});
