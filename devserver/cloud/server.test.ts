/*
 * Exercises the cloud routes over real HTTP against one server started for the whole run. The
 * tests share its database and no reset runs between them, so rows written by one are still there
 * for the next. The last test calls the reset directly on the server's database handle and then
 * checks its effect through the routes.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { resetCloudState, routes } from './index.ts';

let dev: DevServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'cloud-'));
  // Port 0 lets the system pick a free port, so requests have to be built from dev.url.
  dev = await startDevServer({ port: 0, dataDir, seed: {}, routes });
});

after(async () => {
  // The server was given dataDir, so it is closed before the directory is removed.
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${dev.url}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The answer is parsed as JSON whatever its status, so this helper suits only routes that send a
  // JSON body; the preflight test, whose 204 has none, calls fetch itself.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

it('a device registers, joins a topic and polls the message sent to it, over HTTP', async () => {
  const { body } = await call('POST', '/standin/push/register');
  const token = body.token as string;
  assert.equal((await call('POST', '/standin/push/subscribe', { token, topic: 'member-1' })).status, 200);

  await call('POST', '/standin/push/send', { topic: 'member-1', notification: { title: 'Halo', body: 'Isi' } });
  const polled = await call('GET', `/standin/push/messages?token=${encodeURIComponent(token)}&after=0`);

  assert.deepEqual(
    (polled.body.messages as { notification: unknown }[]).map((message) => message.notification),
    [{ title: 'Halo', body: 'Isi' }],
  );
});

it('answers the browser preflight of a JSON post', async () => {
  const response = await fetch(`${dev.url}/standin/push/subscribe`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Headers': 'content-type' },
  });
  assert.equal(response.status, 204);
  assert.match(response.headers.get('access-control-allow-headers') ?? '', /content-type/i);
});

it('the reset forgets the remote values and the devices', async () => {
  await call('POST', '/standin/remote-config', { values: { force_update_required: true } });
  const { body } = await call('POST', '/standin/push/register');

  // Works on the handle the running server uses, so the requests below see the emptied tables
  // without a restart.
  resetCloudState(dev.db);

  assert.deepEqual((await call('GET', '/standin/remote-config')).body, { values: {} });
  // The 404 shows that the token itself was forgotten, not just its subscriptions: the same kind
  // of call answered 200 for a registered token in the first test.
  assert.equal((await call('POST', '/standin/push/subscribe', { token: body.token, topic: 't' })).status, 404);
});
