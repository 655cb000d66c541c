import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes } from '../routes.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';

const member = (handle: string) => demoMembers().find((m) => m.handle === handle)!;

describe('sales count', () => {
  let dataDir: string;
  let dev: DevServer;

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'devserver-order-'));
    dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes });
  });
  after(async () => {
    await dev.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  async function selling(body: unknown) {
    const res = await fetch(`${dev.url}/api/v1/orders/selling`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as { data: { count: number } | null; success: boolean } };
  }

  for (const [handle, count] of [
    ['admin', 3],
    ['dc1', 0],
  ] as const) {
    it(`counts the sales of ${handle}`, async () => {
      const reply = await selling({ uid: member(handle).id });
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body.data, { count });
    });
  }

  it('refuses a request without a seller', async () => {
    const reply = await selling({});
    assert.equal(reply.status, 400);
    assert.equal(reply.body.success, false);
  });
});
