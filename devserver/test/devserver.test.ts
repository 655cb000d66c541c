import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { KINDS } from '../core/db.ts';
import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes } from '../routes.ts';
import { AREA_SEEDS, DEMO_PASSWORD, demoMembers, demoSeed } from '../seed/demo.ts';
import { authAccounts } from '../seed/authImport.ts';

/**
 * `demoSeed()` calls `demoMembers()` again for the server, so looking up ids from this list works
 * only while both calls give the same members.
 */
const members = demoMembers();
const member = (handle: string) => members.find((m) => m.handle === handle)!;

function tempDir(): string {
  return mkdtempSync(join(tmpdir(), 'devserver-test-'));
}

/**
 * Port 0 lets the system choose a free port, and `dev.url` tells which. The seed is passed on each
 * start, also for a folder that already holds data.
 */
async function start(dataDir: string): Promise<DevServer> {
  return startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes });
}

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(dev: DevServer, path: string, body: unknown, headers: Record<string, string> = {}) {
  // The caller's headers are spread last, so they can replace the content type. A request that
  // gets no answer makes `fetch` reject, which the fault test relies on.
  const res = await fetch(dev.url + path, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

describe('stand-in backend', () => {
  let dataDir: string;
  let dev: DevServer;

  before(async () => {
    dataDir = tempDir();
    dev = await start(dataDir);
  });
  after(async () => {
    await dev.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('starts seeded with the demo network', async () => {
    const admin = await post(dev, '/api/v2/users/get-detail', { id: member('admin').id });
    assert.equal(admin.status, 200);
    assert.equal(admin.body.data.referralId, member('admin').referralId);
    const children = await post(dev, '/api/v1/user/list/parentRef', { parentRef: member('admin').referralId });
    // Sorted on both sides, so the order of the answer doesn't matter. Only direct children of the
    // head office belong here, not the members below them.
    assert.deepEqual(children.body.data.map((u: Json) => u.email).sort(), ['dc1@demo.pelora.test', 'dc2@demo.pelora.test']);
    const banners = await post(dev, '/api/v1/banner/get-list-banners', { isAvailable: 1 });
    assert.equal(banners.body.data.length, 3);
    assert.ok(banners.body.data.every((b: Json) => b.image.startsWith('data:image/png;base64,')));
    const inbox = await post(dev, '/api/v1/notification/list', { receiverId: member('dc1').id });
    // This route carries its list in `message`, not in `data`.
    assert.equal(inbox.body.message.length, 3);
  });

  it('reads a member by id, referral id or e-mail (any case), and answers 404 for none', async () => {
    const dc2 = member('dc2');
    for (const query of [{ id: dc2.id }, { referralId: dc2.referralId }, { email: 'DC2@Demo.Pelora.test' }]) {
      const found = await post(dev, '/api/v2/users/get-detail', query);
      assert.equal(found.body.data.id, dc2.id, JSON.stringify(query));
    }
    const none = await post(dev, '/api/v2/users/get-detail', { email: 'nobody@demo.pelora.test' });
    // A miss still has the full envelope, with null as its data, so a client can read it like a
    // success.
    assert.deepEqual([none.status, none.body.success, none.body.data], [404, false, null]);
  });

  it('creates, reads and updates a member, refusing a duplicate id or e-mail', async () => {
    const record = { id: 'uid-new-1', email: 'new1@demo.pelora.test', name: 'Baru', status: 'AUTHENTICATED', joinDate: 1 };
    const created = await post(dev, '/api/v2/auth/create', record);
    assert.deepEqual([created.status, created.body.success], [200, true]);
    // Each record clashes in one field alone: first the id with a new address, then the address in
    // other letter case with a new id. That way neither check can hide the absence of the other.
    for (const duplicate of [{ ...record, email: 'other@demo.pelora.test' }, { ...record, id: 'uid-new-2', email: 'NEW1@demo.pelora.test' }]) {
      const refused = await post(dev, '/api/v2/auth/create', duplicate);
      assert.deepEqual([refused.status, refused.body.success], [409, false]);
    }
    const updated = await post(dev, '/api/v2/users/update-detail', { id: 'uid-new-1', status: 'ACTIVE', isForgetPassword: true });
    assert.equal(updated.body.success, true);
    const read = await post(dev, '/api/v2/users/get-detail', { id: 'uid-new-1' });
    // An update merges: the fields it doesn't name keep their values, and one the record never
    // had, `isForgetPassword`, is added.
    assert.deepEqual(read.body.data, { ...record, status: 'ACTIVE', isForgetPassword: true });
    const missing = await post(dev, '/api/v2/users/update-detail', { id: 'uid-none', status: 'ACTIVE' });
    assert.equal(missing.status, 404);
  });

  it('pages the downline by join date with filters', async () => {
    const all = { startDate: '', endDate: '', parentRef: '', name: '', level: [] };
    const first = await post(dev, '/api/v1/user/list?size=4&page=0', all);
    const { totalDatas, totalPages, data } = first.body.data;
    // The total is read from the answer because the case above has added a member. Pages count
    // from 0: 13 members at 4 a page would make 4 pages, with 13 - 4 * 3 = 1 on page 3.
    assert.equal(totalPages, Math.ceil(totalDatas / 4));
    assert.equal(data.length, 4);
    const last = await post(dev, `/api/v1/user/list?size=4&page=${totalPages - 1}`, all);
    assert.equal(last.body.data.data.length, totalDatas - 4 * (totalPages - 1));
    // One page past the end is an empty list, not an error.
    const beyond = await post(dev, `/api/v1/user/list?size=4&page=${totalPages}`, all);
    assert.deepEqual(beyond.body.data.data, []);

    const dc1Ref = member('dc1').referralId;
    const dc1Kids = await post(dev, '/api/v1/user/list?size=50&page=0', { ...all, parentRef: dc1Ref });
    assert.ok(dc1Kids.body.data.data.length >= 2);
    assert.ok(dc1Kids.body.data.data.every((u: Json) => u.parentRef === dc1Ref));
    const byName = await post(dev, '/api/v1/user/list?size=50&page=0', { ...all, name: 'wulan' });
    // The filter finds part of a name, in any letter case.
    assert.deepEqual(byName.body.data.data.map((u: Json) => u.name), ['Sari Wulandari']);
    // Several levels are alternatives: a member with either one is listed.
    const byLevel = await post(dev, '/api/v1/user/list?size=50&page=0', { ...all, level: ['DISTRIBUTION_CHANNEL_2', 'PLATINUM'] });
    assert.deepEqual(byLevel.body.data.data.map((u: Json) => u.level).sort(), ['DISTRIBUTION_CHANNEL_2', 'PLATINUM']);
    const joinDate = Date.parse('2025-11-12T12:00:00Z') / 1000;
    // Start and end are the same second, the member's own join date, so both ends of the range
    // must be inclusive for it to be found.
    const inRange = await post(dev, '/api/v1/user/list?size=50&page=0', { ...all, startDate: joinDate, endDate: joinDate });
    assert.deepEqual(inRange.body.data.data.map((u: Json) => u.email), ['registered@demo.pelora.test']);
    const badPage = await post(dev, '/api/v1/user/list?size=0&page=0', all);
    assert.equal(badPage.status, 400);
  });

  it('answers the margin, debt and parent checks from the seed', async () => {
    const margin = async (handle: string) =>
      (await post(dev, '/api/v4/margin/validate', { userDetail: { id: member(handle).id } })).body.data.isValid;
    const debt = async (handle: string) =>
      (await post(dev, '/api/v3/users/validate-user-debt', { userId: member(handle).id })).body.data.isDebtExist;
    const parent = async (parentRef?: string) =>
      (await post(dev, '/api/v1/user/validate/parent', { parentRef })).body.data.isValid;
    // A debt and an inactive guarantee each fail the margin check; the platinum member shows that
    // a member with neither passes.
    assert.deepEqual([await margin('platinum'), await margin('debtor'), await margin('inactiveguarantee')], [true, false, false]);
    assert.deepEqual([await debt('platinum'), await debt('debtor')], [false, true]);
    // An unknown reference and that of a deleted member are refused, while no reference at all is
    // valid. `JSON.stringify` leaves out an undefined `parentRef`, so the last call sends an empty
    // object.
    assert.deepEqual(
      [await parent(member('dc1').referralId), await parent('99999999999999999999'), await parent(member('deleted').referralId), await parent()],
      [true, false, false, true],
    );
  });

  it('deletes every notification of one receiver only', async () => {
    const deleted = await post(dev, '/api/v1/notification/delete', { receiverId: member('dc1').id });
    // The same 3 notices the first case counted for this receiver. The admin's 2 must survive,
    // which shows that the delete is bound to the receiver.
    assert.equal(deleted.body.data.deleted, 3);
    assert.deepEqual((await post(dev, '/api/v1/notification/list', { receiverId: member('dc1').id })).body.message, []);
    assert.equal((await post(dev, '/api/v1/notification/list', { receiverId: member('admin').id })).body.message.length, 2);
  });

  it('verifies e-mail addresses by domain', async () => {
    // Without the encoding, `+` would arrive as a space and `&` would end the parameter early. The
    // address below has both and must come back unchanged.
    const verify = async (email: string) =>
      (await (await fetch(`${dev.url}/email-checker/v2/verify?email=${encodeURIComponent(email)}&api_key=k`)).json()) as Json;
    assert.deepEqual(await verify('a+b&c@demo.pelora.test'), { email: 'a+b&c@demo.pelora.test', result: 'deliverable', reason: 'accepted_email' });
    assert.equal((await verify('x@undeliverable.pelora.test')).result, 'undeliverable');
    assert.equal((await verify('not-an-address')).result, 'undeliverable');
  });

  it('answers 404, 400 and CORS preflights in the envelope convention', async () => {
    const unknown = await post(dev, '/api/v9/nothing', {});
    assert.deepEqual([unknown.status, unknown.body], [404, { data: null, message: 'Not found', success: false }]);
    // The JSON breaks off after the colon, so the server must answer 400 in its envelope instead
    // of failing on the parse.
    const bad = await fetch(`${dev.url}/api/v2/users/get-detail`, { method: 'POST', body: '{"id":' });
    assert.equal(bad.status, 400);
    assert.equal(((await bad.json()) as Json).success, false);
    // A browser sends this request by itself before a cross-origin call with custom headers. If
    // the answer didn't allow `Authorization`, the app on the web could not make the real call.
    const preflight = await fetch(`${dev.url}/api/v2/users/get-detail`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization, Content-type, Accept/);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
  });

  it('injects faults: an error status a set number of times, a delay, and no answer', async () => {
    const path = '/api/v1/banner/get-list-banners';
    const control = (body: unknown) => post(dev, '/__control/faults', body);
    // The path is given without its leading slash, and the fault must match all the same. With
    // `times: 1` the first call gets 503 and the second is normal again.
    assert.equal((await control({ path: 'api/v1/banner/get-list-banners', status: 503, times: 1 })).status, 200);
    const failed = await post(dev, path, { isAvailable: 1 });
    assert.deepEqual([failed.status, failed.body.success], [503, false]);
    assert.equal((await post(dev, path, { isAvailable: 1 })).status, 200, 'the fault was used up');

    await control({ path, delayMs: 150, times: 1 });
    const began = Date.now();
    assert.equal((await post(dev, path, { isAvailable: 1 })).status, 200);
    // The limit is 10 ms below the delay, as timers and the clock are rounded and could otherwise
    // fail the test by a millisecond.
    assert.ok(Date.now() - began >= 140, 'delayed');

    // This fault has no `times`, so the test removes it by DELETE; left in place, it could break
    // later calls to the banner route.
    await control({ path, noAnswer: true });
    await assert.rejects(post(dev, path, { isAvailable: 1 }));
    await fetch(`${dev.url}/__control/faults`, { method: 'DELETE' });
    assert.equal((await post(dev, path, { isAvailable: 1 })).status, 200, 'cleared');

    // A path alone describes no fault, and 42 is no HTTP status; both must be refused when they
    // are set, not when a request meets them.
    assert.equal((await control({ path })).status, 400, 'a fault needs a kind');
    assert.equal((await control({ path, status: 42 })).status, 400);
  });

  it('logs requests in memory and in requests.log, and clears the memory log', async () => {
    // Empties what the earlier cases logged. The length of 1 below also shows that calls to
    // `/__control` are not logged themselves.
    await fetch(`${dev.url}/__control/requests`, { method: 'DELETE' });
    await post(dev, '/api/v1/user/list?size=2&page=1', { name: 'x' }, { Authorization: 'key-1' });
    const log = ((await (await fetch(`${dev.url}/__control/requests`)).json()) as Json).data as Json[];
    assert.equal(log.length, 1);
    assert.deepEqual(
      { method: log[0].method, path: log[0].path, query: log[0].query, body: log[0].body, auth: log[0].headers.authorization },
      { method: 'POST', path: '/api/v1/user/list', query: { size: '2', page: '1' }, body: { name: 'x' }, auth: '[redacted]' },
    );
    // The file is not emptied by the DELETE and still holds the earlier requests, so the test
    // looks at its last line.
    const lines = readFileSync(join(dataDir, 'requests.log'), 'utf8').trim().split('\n');
    assert.deepEqual(JSON.parse(lines[lines.length - 1]).query, { size: '2', page: '1' });
    await fetch(`${dev.url}/__control/requests`, { method: 'DELETE' });
    assert.deepEqual(((await (await fetch(`${dev.url}/__control/requests`)).json()) as Json).data, []);
  });
});

describe('request log', () => {
  // Each of these values is sent in one of the requests below, and none may turn up in either log.
  // A new kind of secret needs both a request and an entry here.
  const secrets = ['backend-key-123', 'checker-key-456', 'Rahasia-789', 'device-token-abc', 'U2VydmVyS2V5Og=='];

  it('keeps keys, tokens and passwords out of the memory log and requests.log, and the rest as sent', async () => {
    const dataDir = tempDir();
    // A server of its own, so that the log holds exactly the five requests below and can be taken
    // apart by position.
    const dev = await start(dataDir);
    try {
      await post(dev, '/api/v2/auth/create', { id: 'uid-log', email: 'log@demo.pelora.test', password: 'Rahasia-789', isForgetPassword: false, userToken: null }, { Authorization: 'backend-key-123' });
      await fetch(`${dev.url}/email-checker/v2/verify?email=log%40demo.pelora.test&api_key=checker-key-456`);
      await post(dev, '/standin/push/subscribe', { token: 'device-token-abc', topic: 'uid-log' });
      await post(dev, '/api/v1/nothing', { payment: [{ credentials: { serverKey: 'x' } }] }, { Authorization: 'Basic U2VydmVyS2V5Og==' });
      await fetch(`${dev.url}/api/v1/nothing`, { method: 'POST', body: '{"newPassword":"Rahasia-789"' });

      const [create, verify, subscribe, basic, broken] = ((await (await fetch(`${dev.url}/__control/requests`)).json()) as Json).data as Json[];
      assert.equal(create.headers.authorization, '[redacted]');
      assert.equal(create.headers['content-type'], 'application/json');
      // `isForgetPassword` and `userToken` look like secrets by name, but false and null give
      // nothing away and stay readable.
      assert.deepEqual(create.body, { id: 'uid-log', email: 'log@demo.pelora.test', password: '[redacted]', isForgetPassword: false, userToken: null });
      assert.deepEqual(verify.query, { email: 'log@demo.pelora.test', api_key: '[redacted]' });
      assert.deepEqual(subscribe.body, { token: '[redacted]', topic: 'uid-log' });
      // The scheme is kept and just the credentials are replaced, so the log still shows which
      // kind of authorization was used.
      assert.equal(basic.headers.authorization, 'Basic [redacted]');
      // The whole `credentials` object is replaced, although it sits inside an array and its inner
      // key has a name of its own.
      assert.deepEqual(basic.body, { payment: [{ credentials: '[redacted]' }] });
      // This body is not valid JSON, so no field can be picked out by name; the text is replaced
      // as a whole.
      assert.equal(broken.body, '[redacted]');

      // Searching the raw text of both logs also finds a secret in a place the checks above don't
      // look at, such as another header.
      const everything = `${JSON.stringify([create, verify, subscribe, basic, broken])}\n${readFileSync(join(dataDir, 'requests.log'), 'utf8')}`;
      for (const secret of secrets) assert.ok(!everything.includes(secret), `${secret} was logged`);
    } finally {
      await dev.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('data folder', () => {
  it('keeps records across a restart until a reset reseeds', async () => {
    const dataDir = tempDir();
    try {
      // The first run makes two kinds of change, a record added and seeded records deleted,
      // because a wrongly repeated seed could undo either.
      let dev = await start(dataDir);
      await post(dev, '/api/v2/auth/create', { id: 'uid-kept', email: 'kept@demo.pelora.test' });
      await post(dev, '/api/v1/notification/delete', { receiverId: member('admin').id });
      await dev.close();

      // The second start gets the same seed but must leave the stored records alone: the new
      // member is still there and the admin's notices have not come back.
      dev = await start(dataDir);
      assert.equal((await post(dev, '/api/v2/users/get-detail', { id: 'uid-kept' })).status, 200);
      assert.deepEqual((await post(dev, '/api/v1/notification/list', { receiverId: member('admin').id })).body.message, []);
      assert.equal((await post(dev, '/__control/reset', {})).status, 200);
      // The reset is the opposite: the added member is gone and the 2 seeded notices are back.
      assert.equal((await post(dev, '/api/v2/users/get-detail', { id: 'uid-kept' })).status, 404);
      assert.equal((await post(dev, '/api/v1/notification/list', { receiverId: member('admin').id })).body.message.length, 2);
      await dev.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('main.ts', () => {
  it('listens where DEVSERVER_PORT says, prints its address and checks the keys it is given', async () => {
    const dataDir = tempDir();
    // `process.execPath` runs the child with the same Node binary as the test. Port 0 goes in
    // through the environment, so the address can be learned only from what the child prints.
    const child = spawn(process.execPath, ['--no-warnings', new URL('../main.ts', import.meta.url).pathname], {
      env: { ...process.env, DEVSERVER_PORT: '0', DEVSERVER_DATA: dataDir, API_KEY: 'the-key', EMAIL_CHECKER_KEY: 'checker-key' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        // Output arrives in chunks that need not end at a line, so they are collected and the
        // whole text is searched again; the `m` flag finds the line among others.
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const found = /^devserver listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(out);
          if (found) resolve(found[1]);
        });
        // If the child ends before it prints the address, the test fails with the output so far
        // instead of waiting. The exit after the kill below comes once the promise is settled and
        // has no effect.
        child.once('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
      });
      // `post` reads nothing but `url`, so this object can stand for a server that runs in another
      // process.
      const dev = { url } as DevServer;
      const body = { id: member('admin').id };
      // No key and a wrong key are both refused with 401. The e-mail checker has a key of its own,
      // sent in the query instead of a header.
      assert.equal((await post(dev, '/api/v2/users/get-detail', body)).status, 401);
      assert.equal((await post(dev, '/api/v2/users/get-detail', body, { Authorization: 'wrong' })).status, 401);
      assert.equal((await post(dev, '/api/v2/users/get-detail', body, { Authorization: 'the-key' })).status, 200);
      assert.equal((await fetch(`${url}/email-checker/v2/verify?email=a@b.test&api_key=nope`)).status, 401);
      assert.equal((await fetch(`${url}/email-checker/v2/verify?email=a@b.test&api_key=checker-key`)).status, 200);
      // Neither the health check nor the control route asks for a key, even when keys are set.
      assert.deepEqual(await (await fetch(`${url}/health`)).json(), { status: 'ok' });
      assert.equal((await post(dev, '/__control/reset', {})).status, 200);
    } finally {
      child.kill('SIGTERM');
      // The folder is deleted after the child has ended, since until then it may still write
      // there.
      await new Promise((resolve) => child.once('exit', resolve));
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('demo seed', () => {
  it('takes each kind from one area and refuses a second area of it, or a kind the database lacks', () => {
    // Every kind the database has is seeded, by one area each, but those that only the running backend fills.
    const runtimeOnly = ['stockReductions', 'mails'];
    // A kind added to `KINDS` without a seed fails here until an area seeds it or it joins the
    // runtime list.
    assert.deepEqual(
      Object.keys(demoSeed()).sort(),
      KINDS.map((kind) => kind.name).filter((name) => !runtimeOnly.includes(name)).sort(),
    );
    // An empty list is enough for the clash, because `demoSeed` looks at the kind's name and not
    // at its records.
    assert.throws(() => demoSeed([...AREA_SEEDS, () => ({ banners: [] })]), /two areas seed the kind "banners"/);
    assert.throws(() => demoSeed([...AREA_SEEDS, () => ({ orderz: [] })]), /"orderz" is not in KINDS/);
    assert.throws(() => demoSeed([({ member }) => ({ banners: [{ id: member('nobody').id }] })]), /no demo member "nobody"/);
  });
});

describe('auth emulator import', () => {
  it('holds every member that can sign in, with its uid and the demo password', () => {
    const { users } = authAccounts();
    const expected = members.filter((m) => m.canSignIn);
    // Same members in the same order. The uids must equal the member ids, because a signed-in
    // account is matched to its record by them.
    assert.deepEqual(users.map((u) => u.localId), expected.map((m) => m.id));
    for (const user of users) {
      assert.equal(user.passwordHash, `fakeHash:salt=${user.salt}:password=${DEMO_PASSWORD}`);
    }
    // Makes sure the filter really leaves someone out: the deleted member has a record but no
    // account.
    assert.ok(!users.some((u) => u.localId === member('deleted').id));
  });
});
