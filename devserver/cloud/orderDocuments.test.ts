/*
 * Tests the "orders" documents over real HTTP, against one dev server started for the whole run.
 * Writes go through the control routes or straight through `writeOrderDocument` on the server's
 * own database; both run in this process, so a direct write can wake a poll that is waiting over
 * HTTP. State and request log are cleared before each test, because the expected versions count
 * from 0 and `pollArrived` reads the log.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { resetCloudState, routes, writeOrderDocument } from './index.ts';

let dev: DevServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orders-'));
  // Port 0 lets the system pick a free port, which `dev.url` then carries. `onReset` is what makes
  // the control reset clear the documents and wake waiting polls.
  dev = await startDevServer({ port: 0, dataDir, seed: {}, routes, onReset: resetCloudState });
});
after(async () => {
  // The server closes first, so it no longer uses the directory when that is deleted.
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  resetCloudState(dev.db);
  // A poll logged by an earlier test could otherwise satisfy `pollArrived` before the new one
  // arrives.
  await fetch(`${dev.url}/__control/requests`, { method: 'DELETE' });
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${dev.url}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

// Resolves once the server holds a poll of the document (the log takes it before the wait starts).
async function pollArrived(after: number): Promise<void> {
  for (;;) {
    const log = (await call('GET', '/__control/requests')).body.data as Json[];
    if (log.some((entry) => entry.path === '/standin/orders/ord-1' && entry.query.after === String(after))) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * The nested `paymentDetail` has two fields, so a merge of one can show that the other is kept.
 */
const order = { id: 'ord-1', orderId: 'PLS-1767849600-123', isOrderDc: false, paymentDetail: { transactionId: null, transactionStatus: '' } };

describe('the "orders" documents', () => {
  it('answers a missing document at once, without data', async () => {
    assert.deepEqual((await call('GET', '/standin/orders/ord-1')).body, { id: 'ord-1', exists: false, data: null, version: 0 });
  });

  it('sets, merges and removes a document, each write counting its version up', async () => {
    assert.deepEqual((await call('POST', '/__control/orders/ord-1', { data: order })).body, { id: 'ord-1', exists: true, data: order, version: 1 });
    // `paymentDetail` is a map on both sides, so only `transactionId` changes inside it, while
    // `products` is added as a new field.
    await call('POST', '/__control/orders/ord-1', { data: { paymentDetail: { transactionId: 'tx-9' }, products: [] }, merge: true });
    assert.deepEqual((await call('GET', '/standin/orders/ord-1')).body, {
      id: 'ord-1',
      exists: true,
      data: { ...order, paymentDetail: { transactionId: 'tx-9', transactionStatus: '' }, products: [] },
      version: 2,
    });
    await call('POST', '/__control/orders/ord-1', { data: { id: 'ord-1' } });
    assert.deepEqual((await call('GET', '/standin/orders/ord-1')).body.data, { id: 'ord-1' }, 'without merge the document is replaced');

    // Removal keeps the row with a null document, so counting goes on: set 1, merge 2, replace 3,
    // remove 4.
    assert.deepEqual((await call('DELETE', '/__control/orders/ord-1')).body, { id: 'ord-1', exists: false, data: null, version: 4 });
    // After a removal there is nothing to merge into, so the given data becomes the whole
    // document, at version 5.
    await call('POST', '/__control/orders/ord-1', { data: order, merge: true });
    assert.deepEqual((await call('GET', '/standin/orders/ord-1')).body, { id: 'ord-1', exists: true, data: order, version: 5 });
  });

  it('holds a poll at the version the listener has until the backend writes the document', async () => {
    const { version } = (await call('GET', '/standin/orders/ord-1')).body;
    // Deliberately not awaited: the request has to stay open while the test writes the document.
    const poll = call('GET', `/standin/orders/ord-1?after=${version}`);
    // Without this, the write could come first and the poll would answer at once, never having
    // waited.
    await pollArrived(version);
    // The backend records a payment through the function other areas call.
    writeOrderDocument(dev.db, 'ord-1', order);
    // The first write already wakes the poll, but its handler goes on only after this synchronous
    // stretch, so both writes are in place when it reads again.
    writeOrderDocument(dev.db, 'ord-1', { paymentDetail: { transactionStatus: 'paid' } }, { merge: true });
    const answer = (await poll).body;
    assert.ok(answer.version > version);
    assert.equal(answer.exists, true);

    const latest = (await call('GET', `/standin/orders/ord-1?after=${version}`)).body;
    // Two writes from version 0 give 2, and the merge leaves the null `transactionId` in place.
    assert.deepEqual([latest.version, latest.data.paymentDetail], [2, { transactionId: null, transactionStatus: 'paid' }]);
  });

  it('answers an unchanged poll with the same version when its wait ends, and a reset wakes a waiting one', async () => {
    writeOrderDocument(dev.db, 'ord-1', order);
    // The version equals `after`, so the poll waits its 30 ms and then answers normally with the
    // unchanged document.
    assert.deepEqual((await call('GET', '/standin/orders/ord-1?after=1&waitMs=30')).body.version, 1);

    const poll = call('GET', '/standin/orders/ord-1?after=1');
    await pollArrived(1);
    assert.equal((await call('POST', '/__control/reset', {})).status, 200);
    assert.deepEqual((await poll).body, { id: 'ord-1', exists: false, data: null, version: 0 });
  });

  // The slash is sent as %2F to stay inside one path segment, and 1501 characters is one byte past
  // the limit.
  for (const [what, method, path, body] of [
    ['an id with "/"', 'GET', '/standin/orders/a%2Fb', undefined],
    ['an id beyond 1500 bytes', 'POST', `/__control/orders/${'x'.repeat(1501)}`, { data: order }],
    ['a version that is no number', 'GET', '/standin/orders/ord-1?after=x', undefined],
    ['a wait beyond 25 s', 'GET', '/standin/orders/ord-1?after=0&waitMs=60000', undefined],
    ['data that is not an object', 'POST', '/__control/orders/ord-1', { data: [order] }],
    ['a merge that is not true or false', 'POST', '/__control/orders/ord-1', { data: order, merge: 'yes' }],
  ] as const) {
    it(`refuses ${what}`, async () => {
      assert.equal((await call(method, path, body)).status, 400);
    });
  }

  it('refuses a bad id in the function other areas call', () => {
    // Called directly, the function has no reply to return, so it throws; the pattern matches both
    // of its messages, for a bad length and for bad characters.
    for (const id of ['a/b', '..', '']) assert.throws(() => writeOrderDocument(dev.db, id, order), /document id/);
  });
});
