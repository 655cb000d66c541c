/*
 * Walks complaints through filing, listing, moving and mailing over HTTP, against a server seeded
 * with the demo data. A reset before each test brings back the seed, in which CUSTOMER has exactly
 * one complaint, SEEDED, against BRONZE; several counts and lists below rest on that. New
 * complaints are built by newComplaint and pushed along by move, which reads the stored history
 * first because the server accepts only that history plus one entry.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { seededOrderNumber } from '../order/seed.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { stableId } from '../seed/common.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
/**
 * An unknown handle throws here, while the module loads, rather than giving an undefined id to the
 * tests.
 */
const uid = (handle: string) => members.find((m) => m.handle === handle)!.id;
const CUSTOMER = uid('customer');
const BRONZE = uid('bronze');
const SEEDED = stableId('complaint:delivery-sicepat');

let dataDir: string;
let dev: DevServer;

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(dev.url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}
const post = (path: string, body: unknown) => call('POST', path, body);
/**
 * Returns the data alone and drops the status, so tests of a refused query call post instead.
 */
const list = async (body: Json) => (await post('/api/v1/complaint', body)).body.data as Json[];

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'devserver-complaint-'));
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// Moves and filings change stored records, so without this reset SEEDED would carry its status and
// history from one test into the next.
beforeEach(async () => {
  await call('POST', '/__control/reset');
});

/**
 * The defaults make a filing the server accepts, and fields overrides single values to break one
 * rule at a time. The id comes from the type's length: 'Pesanan Rusak' has 13 characters and gives
 * complaint-13, 'Lainnya' gives complaint-7. Two complaints of one type therefore share an id, and
 * the second filing would only answer the first.
 */
function newComplaint(type: string, fields: Json = {}): Json {
  return {
    id: `complaint-${type.length}`,
    valid: true,
    complaintId: 'PSC-000111',
    complaintDate: 1768000000,
    complaintBody: 'Botol pecah',
    complaintType: type,
    complaintStatus: 'SUBMIT',
    complaintAction: [{ action_code: 'submitted', action_date: 1768000000, action_description: 'Komplain diajukan' }],
    orderId: seededOrderNumber('delivery-jnt'),
    sellerId: BRONZE,
    buyerId: CUSTOMER,
    products: [],
    ...fields,
  };
}

/** Sends one move of the history: the stored history with one new entry. */
async function move(id: string, complaintStatus: string, history?: Json[]) {
  // Only CUSTOMER's complaints are searched. An id not among them leaves stored undefined, and
  // building the default history then throws; the unknown complaint is therefore tested with a
  // direct post.
  const stored = (await list({ buyerId: CUSTOMER, sellerId: '' })).find((c) => c.id === id)!;
  // A test of bad histories passes its own array, which is sent as it is.
  const complaintAction = history ?? [...stored.complaintAction, { action_date: 1768000100, action_description: `to ${complaintStatus}` }];
  return post('/api/v1/complaint/update', { id, complaintStatus, complaintAction });
}

describe('complaint filing', () => {
  it('stores a complaint once: a second filing with its id answers the stored record', async () => {
    const complaint = newComplaint('Pesanan Rusak');
    const first = await post('/api/v1/complaint/create', complaint);
    assert.equal(first.status, 200);
    // The changed text shows which record is answered: the first one, untouched by the second
    // filing.
    const again = await post('/api/v1/complaint/create', { ...complaint, complaintBody: 'changed' });
    assert.equal(again.status, 200);
    assert.equal(again.body.data.complaintBody, 'Botol pecah');
    const mine = (await list({ buyerId: CUSTOMER, sellerId: '' })).filter((c) => c.id === complaint.id);
    assert.equal(mine.length, 1);
  });

  // Each case spoils one thing in an otherwise good filing, so the expected status points at one
  // check.
  for (const [name, fields, status] of [
    ['an unknown order', { orderId: 'PLS-1-000' }, 404],
    ["parties that are not the order's", { sellerId: uid('premium2') }, 409],
    ['no complaint text', { complaintBody: '' }, 400],
    ['a status other than SUBMIT', { complaintStatus: 'DONE' }, 409],
    ['a history without the filing entry', { complaintAction: [] }, 400],
  ] as Array<[string, Json, number]>) {
    it(`refuses ${name} with ${status}`, async () => {
      assert.equal((await post('/api/v1/complaint/create', newComplaint('Lainnya', fields))).status, status);
      // The one complaint left is the seeded one, so the refused filing stored nothing.
      assert.equal((await list({ buyerId: CUSTOMER, sellerId: '' })).length, 1);
    });
  }
});

describe('complaint lists', () => {
  it("lists a side's complaints, newest first, and refuses a query without a party", async () => {
    await post('/api/v1/complaint/create', newComplaint('Pesanan Rusak', { complaintDate: 1769000000 }));
    // The later complaintDate puts the new complaint ahead of the seeded one, although it was
    // stored after it.
    assert.deepEqual((await list({ buyerId: CUSTOMER, sellerId: '' })).map((c) => c.id), ['complaint-13', SEEDED]);
    assert.deepEqual((await list({ buyerId: '', sellerId: BRONZE })).map((c) => c.id), ['complaint-13', SEEDED]);
    // CUSTOMER is only a buyer here, so asking for the same id as seller gives an empty list
    // rather than an error.
    assert.deepEqual(await list({ buyerId: '', sellerId: CUSTOMER }), []);
    assert.equal((await post('/api/v1/complaint', { buyerId: '', sellerId: '' })).status, 400);
  });
});

// type x status walk: each move the road allows, then one it does not.
const ROADS: Array<[string, string[]]> = [
  ['Pesanan Rusak', ['PROGRESSING', 'BUYER_SEND', 'SELLER_ACCEPT', 'SELLER_SEND', 'BUYER_ACCEPT', 'DONE']],
  ['Pesanan Tidak Sesuai', ['SELLER_ACCEPT', 'SELLER_SEND', 'BUYER_ACCEPT', 'DONE']],
  ['Lainnya', ['PROGRESSING', 'BUYER_SEND', 'SELLER_ACCEPT', 'SELLER_SEND', 'BUYER_ACCEPT', 'DONE']],
];

describe('complaint moves', () => {
  for (const [type, road] of ROADS) {
    it(`walks a "${type}" complaint to DONE, one appended entry a move; DONE is final`, async () => {
      const complaint = newComplaint(type);
      await post('/api/v1/complaint/create', complaint);
      // Skipping a step is refused.
      assert.equal((await move(complaint.id, road[1])).status, 409);
      // The status is passed as the assertion message, so a failure names the step that broke.
      for (const status of road) assert.equal((await move(complaint.id, status)).status, 200, status);
      const done = (await list({ buyerId: CUSTOMER, sellerId: '' })).find((c) => c.id === complaint.id)!;
      assert.equal(done.complaintStatus, 'DONE');
      // One entry from the filing plus one for each move: six moves end with 7 entries, the four
      // of 'Pesanan Tidak Sesuai' with 5.
      assert.equal(done.complaintAction.length, road.length + 1);
      // The history sent here is a proper one, so the refusal comes from the closed status alone.
      assert.equal((await move(complaint.id, 'DONE')).status, 409);
    });
  }

  it("closes from any open status (the buyer's close)", async () => {
    // The seeded complaint's next step is BUYER_SEND, as the next test shows, so DONE passes here
    // only through the rule that lets an open complaint be closed early.
    assert.equal((await move(SEEDED, 'DONE')).status, 200);
  });

  it('refuses a history that does not only append one entry, changing nothing', async () => {
    const stored = (await list({ buyerId: CUSTOMER, sellerId: '' })).find((c) => c.id === SEEDED)!;
    const entry = { action_date: 1768000200, action_description: 'Pembeli telah mengirimkan pesanan dengan resi X1' };
    // In turn: the stored entries left out, two entries added at once, an old entry rewritten, and
    // a new entry whose date is text instead of a number.
    for (const history of [
      [entry],
      [...stored.complaintAction, entry, entry],
      [{ ...stored.complaintAction[0], action_description: 'rewritten' }, stored.complaintAction[1], entry],
      [...stored.complaintAction, { action_date: 'today', action_description: 'x' }],
    ]) {
      // BUYER_SEND is a step the complaint may take now, so each 409 is about the history; the
      // last assertion makes the same move with a good one.
      assert.equal((await move(SEEDED, 'BUYER_SEND', history)).status, 409);
    }
    const after = (await list({ buyerId: CUSTOMER, sellerId: '' })).find((c) => c.id === SEEDED)!;
    assert.deepEqual(after, stored);
    // The same history with its keys in another order is the same history.
    const reordered = stored.complaintAction.map((e: Json) => Object.fromEntries(Object.entries(e).reverse()));
    assert.equal((await move(SEEDED, 'BUYER_SEND', [...reordered, entry])).status, 200);
  });

  it('answers 404 for an unknown complaint and 400 for an unknown status', async () => {
    // The empty history would be refused as well, but the lookup comes first and gives 404. In the
    // next line the unknown status is caught even before the lookup.
    assert.equal((await post('/api/v1/complaint/update', { id: 'nope', complaintStatus: 'DONE', complaintAction: [] })).status, 404);
    assert.equal((await post('/api/v1/complaint/update', { id: SEEDED, complaintStatus: 'LOST', complaintAction: [] })).status, 400);
  });
});

describe('complaint mail', () => {
  it('records each mail, read back at the control endpoint', async () => {
    const complaint = newComplaint('Pesanan Rusak');
    // Takes id and valid out, so the mail carries the complaint's other fields only; complaintId
    // must stay, as the mail route requires it.
    const { id: _id, valid: _valid, ...mail } = complaint;
    assert.equal((await post('/api/v1/mail/complaint', mail)).status, 200);
    assert.equal((await post('/api/v1/mail/complaint', {})).status, 400);
    const mails = (await call('GET', '/__control/mails')).body.data;
    assert.equal(mails.length, 1);
    assert.equal(mails[0].kind, 'complaint');
    // The whole posted body is kept as the content, not a selection of its fields.
    assert.deepEqual(mails[0].content, mail);
    await call('POST', '/__control/reset');
    assert.deepEqual((await call('GET', '/__control/mails')).body.data, []);
  });
});
