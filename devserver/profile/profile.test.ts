/*
 * Runs the server on a free port with the full demo seed and calls it over HTTP. The cases cover
 * the profile notice, the FAQ, the parent rule and the warehouse list. They share one server and
 * one database, so a notice or a parent stored by one case is still there for the next.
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

describe('profile notices, the FAQ, the parent rule and the warehouse list', () => {
  let dataDir: string;
  let dev: DevServer;

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'devserver-profile-'));
    dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes });
  });
  // The server logs into this folder, so it is closed before the folder is removed.
  after(async () => {
    await dev.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // A GET passes no body, because fetch throws for a GET that has one.
  async function call(method: string, path: string, body?: unknown) {
    const res = await fetch(dev.url + path, {
      method,
      headers: { 'Content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Json };
  }

  it('keeps each profile notice with both records and its time in the outbox', async () => {
    const before = { id: 'u1', name: 'Ayu' };
    const sent = await call('POST', '/api/v1/mail/profile/edited', { before, after: { ...before, name: 'Ayu W' } });
    assert.equal(sent.status, 200);
    const outbox = (await call('GET', '/__control/mails?kind=profileEdited')).body.data;
    assert.equal(outbox.length, 1);
    assert.deepEqual(outbox[0].content, { before, after: { id: 'u1', name: 'Ayu W' } });
    assert.equal(typeof outbox[0].sentAt, 'number');
  });

  // Nothing given, either side missing, and a `before` that is a string instead of a record.
  for (const body of [{}, { before: { id: 'u1' } }, { after: { id: 'u1' } }, { before: 'x', after: { id: 'u1' } }]) {
    it(`refuses a notice without both records: ${JSON.stringify(body)}`, async () => {
      // The case above has already left a notice in the outbox, so the count is compared with the
      // one before the call, not with zero.
      const count = (await call('GET', '/__control/mails?kind=profileEdited')).body.data.length;
      assert.equal((await call('POST', '/api/v1/mail/profile/edited', body)).status, 400);
      assert.equal((await call('GET', '/__control/mails?kind=profileEdited')).body.data.length, count);
    });
  }

  it('serves the seeded FAQ entries in order', async () => {
    const faq = (await call('POST', '/api/v4/faq/list', {})).body.data;
    assert.ok(faq.length >= 3);
    // Ids and positions must not leak into the answer.
    assert.deepEqual(Object.keys(faq[0]).sort(), ['answer', 'question']);
    assert.equal(faq[0].question, 'Bagaimana cara mulai berbelanja?');
  });

  it('sets a parent once and refuses another over a stored one', async () => {
    const orphan = member('authenticated');
    const parent = member('platinum');
    assert.equal((await call('POST', '/api/v2/users/update-detail', { id: orphan.id, parentRef: parent.referralId })).status, 200);
    // Repeating the stored parent is accepted, so a client may send the whole record back while it
    // changes another field such as the name.
    assert.equal((await call('POST', '/api/v2/users/update-detail', { id: orphan.id, parentRef: parent.referralId, name: 'Same' })).status, 200);
    // Once a parent is stored, another member's reference, null and an empty string are all
    // refused: a parent can be neither replaced nor removed.
    for (const parentRef of [member('dc1').referralId, null, '']) {
      const refused = await call('POST', '/api/v2/users/update-detail', { id: orphan.id, parentRef });
      assert.equal(refused.status, 400, `parentRef ${String(parentRef)}`);
    }
    // The refused calls changed nothing: the first parent and the name from the second call are
    // still stored.
    const stored = (await call('POST', '/api/v2/users/get-detail', { id: orphan.id })).body.data;
    assert.deepEqual([stored.parentRef, stored.name], [parent.referralId, 'Same']);
  });

  it("lists a member's own warehouses only", async () => {
    const bronze = member('bronze');
    const listed = (await call('POST', '/api/v2/warehouse/get-list-warehouse', { userId: bronze.id })).body.data;
    // `every` is true for an empty list, so the next check proves something only if there is at
    // least one warehouse.
    assert.ok(listed.length >= 1);
    assert.ok(listed.every((w: Json) => w.userId === bronze.id));
    // A member without warehouses gets an empty list with success, while a call without `userId`
    // is a bad request.
    assert.deepEqual((await call('POST', '/api/v2/warehouse/get-list-warehouse', { userId: member('authenticated').id })).body.data, []);
    assert.equal((await call('POST', '/api/v2/warehouse/get-list-warehouse', {})).status, 400);
  });
});
