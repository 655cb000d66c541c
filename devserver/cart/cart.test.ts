/*
 * Exercises the cart routes and the reads around them: warehouses, order requirements, the
 * repurchase check and the stock lists. One server is started for the whole file and reset before
 * each test, so a cart exists only if the test itself wrote it. Most cart tests write through
 * `upsert` and compare the answer, or a later `info`, through `quantities`.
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
 * Runs while the file loads for the constants below, so a missing handle surfaces there or at the
 * first use of `.id`.
 */
const member = (handle: string) => members.find((m) => m.handle === handle)!;
const premium1 = member('premium1');
const warehouseId = warehouseIdOf('platinum');
const serum = stableId('product:serum');
const toner = stableId('product:toner');

let dev: DevServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'cart-'));
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// Declared outside the suites, so it runs before the tests of each `describe` in the file.
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

async function post(path: string, body: unknown) {
  const response = await fetch(`${dev.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * `qty` is unknown so that tests can send values of the wrong type. `extra` is spread last and can
 * replace a field such as `warehouseId` or `userId`, which lets a test break one reference at a
 * time.
 */
function upsert(id: string, productId: string, qty: unknown, extra: Json = {}) {
  return post('/api/v4/cart/upsert', {
    id,
    userId: premium1.id,
    stockType: 'products',
    warehouseId,
    product: { id: productId, qty, name: 'x', price: 1000 },
    updatedAt: 1767849600,
    createdAt: 1767849600,
    ...extra,
  });
}

const info = (stockType = 'products') => post('/api/v4/cart/info', { userId: premium1.id, warehouseId, stockType });
/**
 * Turning the products into an object by id makes the comparison independent of their order and of
 * fields other than the quantity.
 */
const quantities = (cart: Json) => Object.fromEntries(cart.products.map((p: Json) => [p.id, p.qty]));

describe('saved cart', () => {
  it('answers an empty record before the first write, then the cart the writes made', async () => {
    assert.deepEqual((await info()).body.data, {});
    assert.equal((await upsert('cart-a', serum, 2)).status, 200);
    const { body } = await info();
    assert.equal(body.data.id, 'cart-a');
    assert.deepEqual(quantities(body.data), { [serum]: 2 });
  });

  it('takes each quantity as the whole count, and keeps a product set to 0', async () => {
    await upsert('cart-a', serum, 2);
    await upsert('cart-a', serum, 5);
    await upsert('cart-a', toner, 1);
    const { body } = await upsert('cart-a', toner, 0);
    // Serum went from 2 to 5 and reads 5, not 7, so a write replaces the count. Toner at 0 stays
    // in the cart; taking a product out is the delete route's work.
    assert.deepEqual(quantities(body.data), { [serum]: 5, [toner]: 0 });
  });

  it('keeps one cart per member, warehouse and stock list when two first adds sent two ids', async () => {
    await upsert('cart-a', serum, 2);
    const { body } = await upsert('cart-b', toner, 1);
    // The second id is dropped in favour of the cart already kept for this member, warehouse and
    // stock list, so a caller has to go on with the id from the answer.
    assert.equal(body.data.id, 'cart-a');
    assert.deepEqual(quantities(body.data), { [serum]: 2, [toner]: 1 });
    // Counted in the database, since a second cart stored by mistake might not show in the
    // answers.
    assert.equal(collection(dev.db, 'carts').count({ userId: premium1.id }), 1);
    // Another stock list is another cart.
    await upsert('cart-c', serum, 1, { stockType: 'po_products' });
    assert.equal((await info('po_products')).body.data.id, 'cart-c');
  });

  it('refuses a cart id that names another cart', async () => {
    await upsert('cart-a', serum, 2);
    // 'cart-a' already stands for the `products` cart; accepting it for `po_products` would mix
    // two stock lists under one id.
    assert.equal((await upsert('cart-a', serum, 1, { stockType: 'po_products' })).status, 409);
  });

  // Zero is absent because it is a valid quantity. The text '3' is refused rather than converted.
  for (const qty of [-1, 1.5, '3', null]) {
    it(`refuses the quantity ${JSON.stringify(qty)}`, async () => {
      assert.equal((await upsert('cart-a', serum, qty)).status, 400);
    });
  }

  it('refuses an unknown product, warehouse or member', async () => {
    // Each of the three calls has exactly one wrong reference, so the 404 can be traced to it.
    assert.equal((await upsert('cart-a', 'nope', 1)).status, 404);
    assert.equal((await upsert('cart-a', serum, 1, { warehouseId: 'nope' })).status, 404);
    assert.equal((await upsert('cart-a', serum, 1, { userId: 'nope' })).status, 404);
  });

  it('removes one product and answers the cart after it', async () => {
    await upsert('cart-a', serum, 2);
    await upsert('cart-a', toner, 1);
    const { body } = await post('/api/v4/cart/delete', { id: 'cart-a', productId: serum });
    assert.deepEqual(quantities(body.data), { [toner]: 1 });
    assert.equal((await post('/api/v4/cart/delete', { id: 'nope', productId: serum })).status, 404);
  });
});

describe('what the cart reads', () => {
  it("lists the member's own warehouses, not the deleted ones", async () => {
    // Set directly in the database. Admin's second warehouse becomes a deleted one, and only the
    // first may remain in the answer.
    collection(dev.db, 'warehouses').patch(warehouseIdOf('admin', 2), { valid: false });
    const own = (await post('/api/v1/orders/info/cart', { userDetail: { id: member('admin').id } })).body.data.warehouses;
    assert.deepEqual(own.map((w: Json) => w.id), [warehouseIdOf('admin', 1)]);
    // A member who owns no warehouse gets an empty list, while a missing member id is an error.
    assert.deepEqual((await post('/api/v1/orders/info/cart', { userDetail: { id: premium1.id } })).body.data.warehouses, []);
    assert.equal((await post('/api/v1/orders/info/cart', { userDetail: {} })).status, 400);
  });

  it('gives a new member the price tiers and other members the rows by level', async () => {
    // The level is the same in both calls, so the difference between the answers comes from
    // `status` alone.
    const rows = async (status: string) =>
      (await post('/api/v4/order/get-order-requirement', { level: 'END_CUSTOMER', status, orderType: 'REGULAR' })).body.data.orderRequirementList;
    assert.deepEqual((await rows('AUTHENTICATED')).map((row: Json) => row.level), ['PREMIUM_1', 'PREMIUM_2']);
    const memberRows = await rows('ACTIVE');
    assert.deepEqual(memberRows.find((row: Json) => row.level === 'PREMIUM_1'), { level: 'PREMIUM_1', minProductCount: 5, minValue: 500_000 });
    assert.equal(memberRows.length, 7);
  });

  it('counts an order that got past payment as a repurchase', async () => {
    const check = async (handle: string) => (await post('/api/v2/repurchase/validate', { userId: member(handle).id })).body.data.isRepurchase;
    // This relies on the seed: customer has an order that got past payment, and premium1 has none.
    assert.equal(await check('customer'), true);
    assert.equal(await check('premium1'), false);
    assert.equal((await post('/api/v2/repurchase/validate', { userId: 'nope' })).status, 404);
  });
});

describe('stock lists by level and mode', () => {
  const list = async (productListType: string) =>
    (await post('/api/v1/product/list', { warehouseId, productListType })).body.data as Json[];

  it("lists a member seller's regular and pre-order stock with each level's prices, points and limits", async () => {
    for (const productListType of ['products', 'po_products']) {
      const products = await list(productListType);
      const serumRow = products.find((product) => product.id === serum)!;
      // Both lists are checked within one test, so the message names the one that failed.
      assert.ok(serumRow.stock > 0, productListType);
      assert.equal(serumRow.price.PREMIUM_1.price, 155_000);
      assert.equal(serumRow.point.PREMIUM_1.point, 8);
      assert.equal(serumRow.purchaseLimit.PREMIUM_1.purchaseLimit, 10);
    }
  });

  it('keeps the DC lists at the head office and the DCs only', async () => {
    // `warehouseId` is platinum's, a member seller, so its DC list is empty; the same kind of
    // request for admin's warehouse below returns six products.
    assert.equal((await list('dc_products')).length, 0);
    const headOffice = (await post('/api/v1/product/list', { warehouseId: warehouseIdOf('admin'), productListType: 'po_dc_products' })).body.data;
    assert.equal(headOffice.length, 6);
  });
});
