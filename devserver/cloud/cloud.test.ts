/*
 * Runs the push and remote configuration handlers directly, without starting an HTTP server.
 * `call` finds a route by method and path, gives its handler a hand-built context and returns the
 * raw reply; `register` and `inbox` are built on it. The tests share the variable `db`, which gets
 * a new in-memory database before each test, so tokens, subscriptions, messages and values never
 * carry over.
 */
import assert from 'node:assert/strict';
import { DatabaseSync } from 'node:sqlite';
import { beforeEach, describe, it } from 'node:test';

import type { Method, Reply } from '../core/types.ts';
import { routes } from './index.ts';

let db: DatabaseSync;

/**
 * The match is on the literal path, so a route with a ":id" segment cannot be reached this way and
 * `params` stays empty. The push handlers set `status` only on a refusal, so successful calls are
 * checked by their body.
 */
async function call(method: Method, path: string, body?: unknown): Promise<Reply> {
  // The base only makes the relative path parseable and splits off the query; nothing is fetched.
  const url = new URL(path, 'http://standin.test');
  const route = routes.find((candidate) => candidate.method === method && candidate.path === url.pathname);
  assert.ok(route, `no route ${method} ${url.pathname}`);
  return route.handler({ method, path: url.pathname, params: {}, query: url.searchParams, headers: {}, body, db, signal: new AbortController().signal });
}

async function register(): Promise<string> {
  const reply = await call('POST', '/standin/push/register');
  return (reply.body as { token: string }).token;
}

async function inbox(token: string, after = 0) {
  const reply = await call('GET', `/standin/push/messages?token=${token}&after=${after}`);
  return (reply.body as { messages: { id: number; notification?: unknown; data?: unknown }[] }).messages;
}

const hello = { title: 'Halo', body: 'Pesanan dikirim' };

beforeEach(() => {
  db = new DatabaseSync(':memory:');
});

describe('stand-in push', () => {
  it('delivers a topic message only to the devices subscribed to it', async () => {
    // Only the first device subscribes; the second shows that being registered is not enough to
    // receive a topic message.
    const [member, other] = [await register(), await register()];
    assert.notEqual(member, other);
    await call('POST', '/standin/push/subscribe', { token: member, topic: 'member-1' });

    const sent = await call('POST', '/standin/push/send', { topic: 'member-1', notification: hello });

    assert.deepEqual(sent.body, { delivered: 1 });
    const [message] = await inbox(member);
    assert.deepEqual(message.notification, hello);
    assert.deepEqual(await inbox(other), []);
  });

  it('stops delivering after unsubscribe', async () => {
    const token = await register();
    await call('POST', '/standin/push/subscribe', { token, topic: 'member-1' });
    await call('POST', '/standin/push/unsubscribe', { token, topic: 'member-1' });

    // A topic without subscribers is still a valid send: it answers a count of 0, not an error.
    const sent = await call('POST', '/standin/push/send', { topic: 'member-1', notification: hello });

    assert.deepEqual(sent.body, { delivered: 0 });
    assert.deepEqual(await inbox(token), []);
  });

  it('gives only the messages after the given id, in order, data-only ones included', async () => {
    const token = await register();
    // Sending by token needs no subscription, only a registered token.
    await call('POST', '/standin/push/send', { token, notification: hello });
    await call('POST', '/standin/push/send', { token, data: { orderId: 'PLS-1' } });
    await call('POST', '/standin/push/send', { token, notification: { title: 'Tiga' } });

    const all = await inbox(token);
    assert.equal(all.length, 3);
    // Only the order of the ids is checked, so the test does not depend on where numbering starts.
    assert.ok(all[0].id < all[1].id && all[1].id < all[2].id);
    assert.equal(all[1].notification, undefined);
    assert.deepEqual(all[1].data, { orderId: 'PLS-1' });
    // `after` is exclusive: passing the second id leaves out the second message and returns just
    // the third.
    assert.deepEqual(
      (await inbox(token, all[1].id)).map((message) => message.id),
      [all[2].id],
    );
  });

  // Each body breaks a single check of the send handler, so the 400 can only come from the fault
  // it is named after.
  for (const [name, body] of [
    ['no recipient', { notification: hello }],
    ['no content', { topic: 'member-1' }],
    ['a notification that is not a record', { topic: 'member-1', notification: 'Halo' }],
    ['data with a non-text value', { topic: 'member-1', data: { count: 1 } }],
  ] as const) {
    it(`refuses a send with ${name}`, async () => {
      assert.equal((await call('POST', '/standin/push/send', body)).status, 400);
    });
  }

  it('refuses a subscription of an unknown token and one without a topic', async () => {
    // The first call has both fields and fails on the token lookup (404); the second has a
    // registered token, so the missing topic is what gives the 400.
    assert.equal((await call('POST', '/standin/push/subscribe', { token: 'nope', topic: 't' })).status, 404);
    assert.equal((await call('POST', '/standin/push/subscribe', { token: await register() })).status, 400);
  });
});

describe('stand-in remote configuration', () => {
  it('starts empty, merges the given keys and forgets them all on delete', async () => {
    assert.deepEqual((await call('GET', '/standin/remote-config')).body, { values: {} });

    await call('POST', '/standin/remote-config', { values: { force_update_required: true, force_update_current_version: '1.0.0' } });
    // Sends one of the two keys; the other must survive with its earlier value.
    await call('POST', '/standin/remote-config', { values: { force_update_current_version: '2.0.0' } });
    assert.deepEqual((await call('GET', '/standin/remote-config')).body, {
      values: { force_update_current_version: '2.0.0', force_update_required: true },
    });

    await call('DELETE', '/standin/remote-config');
    assert.deepEqual((await call('GET', '/standin/remote-config')).body, { values: {} });
  });

  it('refuses values that are not a record of plain values', async () => {
    assert.equal((await call('POST', '/standin/remote-config', { values: [1] })).status, 400);
    assert.equal((await call('POST', '/standin/remote-config', { values: { a: { b: 1 } } })).status, 400);
  });
});
