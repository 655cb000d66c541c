/*
 * Checks picture storage over HTTP: what is stored and served back, how the content type is
 * chosen, which uploads are refused and what a reset forgets. One server serves all tests, and the
 * cloud tables are emptied before each, so no test depends on files left by another. Paths are
 * sent as one encoded URL segment throughout.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { picture } from '../seed/pictures.ts';
import { resetCloudState, routes } from './index.ts';

let dev: DevServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'storage-'));
  // onReset ties resetCloudState to the server's own reset; the last test relies on it when it
  // posts to /__control/reset.
  dev = await startDevServer({ port: 0, dataDir, seed: {}, routes, onReset: resetCloudState });
});
after(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => resetCloudState(dev.db));

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const png = Buffer.from(picture(4, 4, [255, 0, 0], [0, 0, 255]).split(',')[1], 'base64');
/**
 * Encoding turns "/" into %2F, so the whole path fits the single :path parameter. It also keeps
 * fetch from resolving ".." in the URL, so the bad paths below reach the handler as written.
 */
const objectUrl = (path: string) => `${dev.url}/standin/storage/o/${encodeURIComponent(path)}`;

async function upload(path: string, bytes: Uint8Array, type?: string) {
  // Without a type no Content-Type header is sent, as fetch adds none for plain bytes; the server
  // then has to go by the file name.
  const response = await fetch(objectUrl(path), { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body: bytes });
  return { status: response.status, body: (await response.json()) as Json };
}

describe('file storage', () => {
  it('stores a picture at its path and serves it back at its download address with its type', async () => {
    const stored = await upload('profile/profile-1767849600.png', png, 'image/png');
    assert.equal(stored.status, 200);
    const downloadUrl = `${objectUrl('profile/profile-1767849600.png')}?alt=media`;
    // updatedAt comes from the server's clock, so it is copied from the answer; the other fields
    // are compared with known values.
    assert.deepEqual(stored.body, { path: 'profile/profile-1767849600.png', contentType: 'image/png', size: png.length, updatedAt: stored.body.updatedAt, downloadUrl });
    // Without alt=media the address answers the same description the upload gave, not the picture.
    assert.deepEqual((await (await fetch(objectUrl('profile/profile-1767849600.png'))).json()), stored.body);

    const served = await fetch(downloadUrl);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
  });

  it('takes the type from the name when the upload names none, and replaces a file stored under the same path', async () => {
    // application/octet-stream is no image type, so the .jpeg extension decides and the file
    // counts as image/jpeg, even though its bytes are a PNG. The second upload sends no type and
    // ends the same way.
    await upload('profile/profile-1.jpeg', png, 'application/octet-stream');
    await upload('profile/profile-1.jpeg', Buffer.from('second'));
    const served = await fetch(`${objectUrl('profile/profile-1.jpeg')}?alt=media`);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(await served.text(), 'second');
  });

  it('keeps a payment proof: a second upload under its name is refused and the first picture stays', async () => {
    const path = 'proofOfPaymentDc/payment-receipt-dc-1-uid-123456.jpeg';
    assert.equal((await upload(path, png, 'application/octet-stream')).status, 200);
    // The 409 comes from the folder, not the type: the same double upload under profile/ replaces
    // the file in the test above.
    assert.equal((await upload(path, Buffer.from('second'), 'image/jpeg')).status, 409);
    const served = await fetch(`${objectUrl(path)}?alt=media`);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
  });

  it('answers 404 for a path that holds nothing', async () => {
    assert.deepEqual((await fetch(objectUrl('profile/none.png'))).status, 404);
    assert.deepEqual((await fetch(`${objectUrl('profile/none.png')}?alt=media`)).status, 404);
  });

  for (const [what, path, type, status] of [
    ['a path going up', '../escape.png', 'image/png', 400],
    ['a path going up inside', 'profile/../../escape.png', 'image/png', 400],
    ['a path from the root', '/profile/x.png', 'image/png', 400],
    ['an empty segment', 'profile//x.png', 'image/png', 400],
    ['a backslash', 'profile\\..\\x.png', 'image/png', 400],
    ['a control character', 'profile/x\u0000.png', 'image/png', 400],
    ['a page', 'profile/x.html', 'text/html', 415],
  ] as const) {
    it(`refuses ${what}, storing nothing`, async () => {
      assert.equal((await upload(path, png, type)).status, status);
      // A malformed path is refused on reading with the same 400, before any lookup. The .html
      // path is well formed and only its type was refused, so reading it gets as far as the lookup
      // and finds nothing: 404.
      assert.equal((await fetch(objectUrl(path))).status, status === 415 ? 404 : 400);
    });
  }

  it('refuses an empty upload, logs an upload by its size only, and forgets every file at a reset', async () => {
    assert.equal((await upload('profile/empty.png', new Uint8Array(0), 'image/png')).status, 400);
    // Empties the request log so that the upload below is its first entry.
    await fetch(`${dev.url}/__control/requests`, { method: 'DELETE' });
    await upload('profile/kept.png', png, 'image/png');
    const [entry] = ((await (await fetch(`${dev.url}/__control/requests`)).json()) as Json).data as Json[];
    // The log holds a summary in place of the picture's bytes.
    assert.equal(entry.body, `[${png.length} bytes, image/png]`);

    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
    assert.equal((await fetch(objectUrl('profile/kept.png'))).status, 404);
  });
});
