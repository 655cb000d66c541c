/*
 * Checks over HTTP that one control call both stores a notice in a member's inbox and pushes it to
 * devices subscribed to that member's topic. The server and its data directory are shared by the
 * tests and not reset between them, so a notice sent in one test is still there in the next.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes } from '../routes.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const member = (handle: string) => demoMembers().find((m) => m.handle === handle)!;

describe('member notices', () => {
  let dataDir: string;
  let dev: DevServer;

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'devserver-notification-'));
    dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes });
  });
  after(async () => {
    await dev.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // `path` starts at the server's root. A call without `body` sends none, which GET needs because
  // fetch rejects a GET that has a body.
  async function call(method: string, path: string, body?: unknown) {
    const res = await fetch(dev.url + path, {
      method,
      headers: { 'Content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Json };
  }

  it("puts a notice in the member's inbox and pushes it to the member's topic only", async () => {
    const receiverId = member('platinum').id;
    // Two devices are registered and subscribed to different members before the notice is sent.
    // The second one shows that a push doesn't reach another topic.
    const device = (await call('POST', '/standin/push/register')).body.token as string;
    const other = (await call('POST', '/standin/push/register')).body.token as string;
    await call('POST', '/standin/push/subscribe', { token: device, topic: receiverId });
    await call('POST', '/standin/push/subscribe', { token: other, topic: member('dc1').id });

    const sent = await call('POST', '/__control/notifications', {
      receiverId,
      title: 'Promo & Diskon',
      description: 'Diskon 10% hari ini',
      timestamp: 1767960000,
    });

    assert.equal(sent.status, 200);
    assert.equal(sent.body.data.delivered, 1);
    const inbox = await call('POST', '/api/v1/notification/list', { receiverId });
    // The inbox also holds seeded notices, so the new one is looked up by its title, not by
    // position.
    const notice = inbox.body.message.find((n: Json) => n.title === 'Promo & Diskon');
    assert.deepEqual(
      { description: notice.description, timestamp: notice.timestamp, image: notice.image },
      { description: 'Diskon 10% hari ini', timestamp: 1767960000, image: '' },
    );
    const pushed = (await call('GET', `/standin/push/messages?token=${device}&after=0`)).body.messages;
    // Comparing the whole list also proves that the device got the push once.
    assert.deepEqual(pushed.map((m: Json) => m.notification), [{ title: 'Promo & Diskon', body: 'Diskon 10% hari ini' }]);
    assert.deepEqual((await call('GET', `/standin/push/messages?token=${other}&after=0`)).body.messages, []);
  });

  it('refuses a notice without receiver or title', async () => {
    // Each call leaves out one of the two required fields, so each is checked by itself.
    assert.equal((await call('POST', '/__control/notifications', { title: 'x' })).status, 400);
    assert.equal((await call('POST', '/__control/notifications', { receiverId: member('dc1').id })).status, 400);
  });
});
