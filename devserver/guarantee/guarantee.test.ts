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
const member = (handle: string) => members.find((m) => m.handle === handle)!;

let dev: DevServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'guarantee-'));
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

async function post(path: string, body: unknown) {
  const response = await fetch(`${dev.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Json };
}

const available = (userDetail: Json) => post('/api/v1/guarantee/available', { userDetail });

describe('guarantee availability', () => {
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
      assert.deepEqual(body.data, { result: expected });
    });
  }

  it('reads the member as stored, not the fields sent', async () => {
    const bronze = member('bronze');
    assert.equal((await available({ id: bronze.id, level: 'PLATINUM', status: 'ACTIVE', joinDate: 0 })).body.data.result, false);
  });

  it('refuses a member who joined less than six months ago', async () => {
    const premium1 = member('premium1');
    collection(dev.db, 'users').patch(premium1.id, { joinDate: Math.floor(Date.now() / 1000) - 30 * 24 * 3600 });
    assert.equal((await available({ id: premium1.id })).body.data.result, false);
  });

  it('answers 400 without a member id and 404 for an unknown one', async () => {
    assert.equal((await available({})).status, 400);
    assert.equal((await available({ id: 'nobody' })).status, 404);
  });
});

describe('guarantee order check', () => {
  it('gives no reason for a known member, 404 for an unknown one', async () => {
    const { status, body } = await post('/api/v3/guarantee/available-orders', { userId: member('premium1').id });
    assert.equal(status, 200);
    assert.deepEqual(body.data, { reasonUnavailableOrderGuarantee: '' });
    assert.equal((await post('/api/v3/guarantee/available-orders', { userId: 'nobody' })).status, 404);
    assert.equal((await post('/api/v3/guarantee/available-orders', {})).status, 400);
  });
});
