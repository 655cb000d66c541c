/*
 * Exercises the gift cards over HTTP against a real dev server filled with the demo seed: listing
 * them, validating one beside others, and booking an order that carries gifts. One server and one
 * temporary data directory serve the whole run, and the server is reset before each test. Expected
 * ids are computed from the seed keys, and the booking tests also look into the server's database
 * directly.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { collection } from '../core/db.ts';
import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { stableId } from '../seed/common.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';
import { warehouseIdOf } from '../warehouse/seed.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
/**
 * The assertion means a handle missing from the demo members shows up as an error where the member
 * is first used.
 */
const member = (handle: string) => members.find((m) => m.handle === handle)!;
/**
 * Must build the same string as the seed does, because the id is derived from it.
 */
const productId = (key: string) => stableId(`product:${key}`);
const itemId = (key: string) => stableId(`gift-item:${key}`);
// premium1 buys from platinum's warehouse: serum Rp 155.000, toner Rp 81.200, package Rp 409.200.
const premium1 = member('premium1');

/**
 * Set in `before`, so these may be read only inside hooks and tests, not while the suites are
 * being declared.
 */
let dev: DevServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'gift-'));
  // Port 0 lets the system pick a free port; requests therefore go through `dev.url`.
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  // The server is closed before the directory it was given is removed.
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  // Orders booked and stock taken by one test would otherwise carry over into the next.
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

/**
 * Gives back the status with the parsed body and does not throw on a 400, so refusals can be
 * asserted like any other reply. The reply must be JSON.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${dev.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Declares one test per row. The row's first value fills `%s` in the title and is passed on as
 * well, which is why the callbacks start with an unused label.
 */
function eachCase(cases: unknown[][]) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (title: string, fn: (...args: any[]) => Promise<void>) => {
    for (const c of cases) it(title.replace('%s', String(c[0])), () => fn(...c));
  };
}

const serum = (count = 1) => ({ id: productId('serum'), count });
const toner = (count = 1) => ({ id: productId('toner'), count });
const pkg = (count = 1) => ({ id: productId('package'), count });

describe('gift card list', () => {
  eachCase([
    ['premium1 from platinum', 'premium1', ['GIFT-WELCOME', 'GIFT-SERUM', 'GIFT-TOTE500']],
    ['platinum from dc1', 'platinum', ['GIFT-WELCOME', 'GIFT-SERUM', 'GIFT-TOTE500', 'GIFT-PLATINUM']],
    ['bronze from premium2', 'bronze', ['GIFT-WELCOME', 'GIFT-SERUM', 'GIFT-TOTE500', 'GIFT-SURABAYA']],
  ])('offers %s the cards in force for its level and seller warehouse', async (_label, handle, expected) => {
    const m = member(handle);
    // The warehouse sent is that of the member's parent, the seller it buys from.
    const { status, body } = await post('/api/v3/gift/get-user-list-gift-card', { email: m.email, level: m.level, warehouseId: warehouseIdOf(String(m.parent)), products: [serum()] });
    assert.equal(status, 200);
    // Order counts here: the cards are expected in the order of the seed table.
    assert.deepEqual(body.data.map((card: Json) => card.giftCode), expected);
    // The exact key set shows that a card's rules, such as its levels or minimum purchase, stay
    // out of the list.
    assert.deepEqual(Object.keys(body.data[0]).sort(), ['description', 'endDate', 'giftCode', 'id', 'name']);
  });

  it('refuses a request without a level', async () => {
    assert.equal((await post('/api/v3/gift/get-user-list-gift-card', { email: 'x' })).status, 400);
  });
});

describe('gift card validation', () => {
  // The subtotal of 1 is deliberately useless: validation passes on only the products and prices
  // them itself, so a minimum purchase cannot be met by what the client claims.
  const request = (code: string, applied: string[], products: Json[], userId = premium1.id) => ({
    userDetail: { id: userId },
    giftCode: [code],
    implementedGiftCodes: applied,
    orderDetail: { products, sumSubtotal: 1, shippingPrice: 18000 },
    items: [],
  });

  it('answers every item of the applied cards and the new one, the same item once with its units summed', async () => {
    const first = await post('/api/v3/gift/validate', request('GIFT-WELCOME', [], [serum(2)]));
    assert.deepEqual(first.body.data.valid, true);
    assert.deepEqual(first.body.data.detail.map((item: Json) => [item.id, item.itemName, item.count, item.weight]), [[itemId('pouch'), 'Pouch Pelora', 1, 50]]);
    assert.match(first.body.data.detail[0].image, /^data:image\/png;base64,/);
    // The items from the first reply are sent back, yet the pouch still counts 1 and not 2, since
    // the grant is worked out afresh from the codes.
    const second = await post('/api/v3/gift/validate', { ...request('GIFT-SERUM', ['GIFT-WELCOME'], [serum(2)]), items: first.body.data.detail });
    assert.deepEqual(second.body.data.detail.map((item: Json) => [item.id, item.count]), [[itemId('pouch'), 1], [itemId('serum-sample'), 2]]);
  });

  // Each row is meant to fail on one rule. Six toners come to 6 × 81,200 = 487,200, just under the
  // tote's 500,000, whereas two packages reach 818,400, so there only the second card stands in
  // the way.
  eachCase([
    ['a card already applied', request('GIFT-WELCOME', ['GIFT-WELCOME'], [serum()])],
    ['a card that needs a product the order lacks', request('GIFT-SERUM', [], [toner()])],
    ['a card below its minimum subtotal (at the member prices)', request('GIFT-TOTE500', [], [toner(6)])],
    ['a card that is not multiple beside another', request('GIFT-TOTE500', ['GIFT-WELCOME'], [pkg(2)])],
    ['a card for another level', request('GIFT-PLATINUM', [], [serum()])],
    ['a card of another seller warehouse', request('GIFT-SURABAYA', [], [serum()])],
    ['an expired card', request('GIFT-LEBARAN', [], [serum()])],
    ['an unknown card', request('NOPE', [], [serum()])],
  ])('refuses %s, with no items', async (_label, body) => {
    const { status, body: reply } = await post('/api/v3/gift/validate', body);
    // A card that does not fit is a normal answer with `valid` false; status 400 is kept for
    // malformed requests.
    assert.equal(status, 200);
    assert.deepEqual([reply.data.valid, reply.data.detail], [false, []]);
  });

  it('grants the tote bag alone from Rp 500.000', async () => {
    // 409,200 + 2 × 81,200 = 571,600, which clears the minimum. The tote comes before the pouch
    // because items keep the order of the card.
    const { body } = await post('/api/v3/gift/validate', request('GIFT-TOTE500', [], [pkg(1), toner(2)]));
    assert.equal(body.data.valid, true);
    assert.deepEqual(body.data.detail.map((item: Json) => item.id), [itemId('tote'), itemId('pouch')]);
  });

  eachCase([
    ['two codes at once', { ...request('GIFT-WELCOME', [], [serum()]), giftCode: ['GIFT-WELCOME', 'GIFT-SERUM'] }],
    ['applied codes that are no list', { ...request('GIFT-WELCOME', [], [serum()]), implementedGiftCodes: 'GIFT-SERUM' }],
    ['no order', { userDetail: { id: premium1.id }, giftCode: ['GIFT-WELCOME'] }],
  ])('refuses a request with %s with 400', async (_label, body) => {
    assert.equal((await post('/api/v3/gift/validate', body)).status, 400);
  });
});

describe('gifts at the booking', () => {
  const SERUM_PRICE = 155000;
  // Gives each order its own id and order number.
  let n = 0;
  // The default total is 2 × 155,000 + 18,000 - 10,000 = 318,000. A case that changes the products
  // must pass a matching `grandTotal` too, as the toner row does with 94,200.
  function order(fields: Json = {}): Json {
    n += 1;
    return {
      id: `gift-order-${n}`,
      orderId: `PLS-1767849600-6${String(n).padStart(2, '0')}`,
      buyerId: premium1.id,
      sellerId: member('platinum').id,
      warehouseId: warehouseIdOf('platinum'),
      orderType: 'REGULAR',
      products: [serum(2)],
      shippingPrice: 18000,
      voucherReduction: 0,
      discountPoint: 0,
      pointUsage: 0,
      grandTotal: 2 * SERUM_PRICE + 18000 - 2 * 5000,
      isOrderDc: false,
      ...fields,
    };
  }
  // Takes the stock first and then books, as two separate requests; only the booking's reply is
  // returned.
  const book = async (orderDetail: Json) => {
    await post('/api/v1/product/stock-reduction-checkout', { orderDetail, userDetail: { id: premium1.id } });
    return post('/api/v4/pricing/booking', {
      orderDetail,
      auditOrderDetail: { id: `audit-${orderDetail.id}`, orderId: orderDetail.id },
      userDetail: { id: premium1.id, point: premium1.point },
      guaranteeDetail: {},
      vouchers: [],
    });
  };

  it('books the items its cards grant and stores them with the order', async () => {
    // The gifts come from the validation itself, so the booking is checked against exactly what a
    // client would have been granted: one pouch and two serum samples.
    const granted = (await post('/api/v3/gift/validate', {
      userDetail: { id: premium1.id },
      giftCode: ['GIFT-SERUM'],
      implementedGiftCodes: ['GIFT-WELCOME'],
      orderDetail: { products: [serum(2)] },
    })).body.data.detail;
    const detail = order({ giftCodes: ['GIFT-WELCOME', 'GIFT-SERUM'], gifts: granted });
    assert.equal((await book(detail)).status, 200);
    // The items are stored as sent, names and images included, although only ids and counts are
    // compared with the grant.
    assert.deepEqual(collection(dev.db, 'orders').get(detail.id)!.gifts, granted);
  });

  eachCase([
    ['items its cards do not grant', { giftCodes: ['GIFT-WELCOME'], gifts: [{ id: itemId('tote'), count: 1 }] }],
    ['more units than granted', { giftCodes: ['GIFT-WELCOME'], gifts: [{ id: itemId('pouch'), count: 5 }] }],
    ['items without cards', { giftCodes: [], gifts: [{ id: itemId('pouch'), count: 1 }] }],
    ['a card the order does not earn', { giftCodes: ['GIFT-SERUM'], gifts: [{ id: itemId('serum-sample'), count: 2 }], products: [toner(1)], grandTotal: 81200 + 18000 - 5000 }],
  ])('refuses an order with %s, storing nothing', async (_label, fields) => {
    const detail = order(fields);
    const reply = await book(detail);
    assert.equal(reply.status, 400);
    // Matching the message makes sure the gift rules refused the order and not some other check of
    // the booking.
    assert.match(reply.body.message, /gift/i);
    assert.equal(collection(dev.db, 'orders').get(detail.id), undefined);
  });
});
