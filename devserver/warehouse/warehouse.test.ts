/*
 * Tests the warehouse and stock routes over HTTP against a dev server with the demo seed. The
 * server and its temporary directory are shared, and a reset request precedes each test, since
 * several of them rename, delete or restock the same seeded warehouses. After a refused write the
 * tests read the data again, so they check that nothing changed as well as the status.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes } from '../routes.ts';
import { stableId } from '../seed/common.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';
import { warehouseIdOf } from './seed.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const uid = (handle: string) => demoMembers().find((m) => m.handle === handle)!.id;
/**
 * The roles in these tests: admin owns two warehouses, platinum one, and premium1 none, which
 * makes premium1 the outsider and the first-time owner.
 */
const ADMIN = uid('admin');
const PLATINUM = uid('platinum');
const PREMIUM1 = uid('premium1');
const SERUM = stableId('product:serum');

describe('stand-in warehouses and stock', () => {
  let dataDir: string;
  let dev: DevServer;

  // Adds the /api/ prefix, so callers pass the path from the version on. The reply is parsed as
  // JSON whatever its status, as failures have a body too.
  async function post(path: string, body: unknown) {
    const res = await fetch(`${dev.url}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Json };
  }
  // Returns the data alone, without checking the status, so it suits requests that are expected to
  // succeed.
  const listOf = async (userId: string) => (await post('v2/warehouse/get-list-warehouse', { userId })).body.data as Json[];
  const stockOf = async (warehouseId: string, productListType = 'products') =>
    (await post('v1/product/list', { warehouseId, productListType })).body.data as Json[];
  // The product id is encoded because it is part of the path; a slash in it would otherwise split
  // it into two segments.
  const setStock = (productId: string, body: Json) => post(`v1/product/update/${encodeURIComponent(productId)}/stock`, body);
  // A full body as a form would send it. The tests spread it and override single fields.
  const newWarehouse = (id: string, userId: string) => ({
    id,
    userId,
    valid: true,
    name: 'Gudang Baru',
    phoneNumber: '0812',
    address: 'Jl. Baru 1',
    province: 'Bali',
    city: 'Badung',
    district: 'Abiansemal',
    provinceId: 1,
    cityId: 17,
    districtId: '258',
    zipcode: '80351',
  });

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'devserver-warehouse-'));
    dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes });
  });
  beforeEach(async () => {
    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
  });
  after(async () => {
    // Close first, then delete: the directory belongs to the running server.
    await dev.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it("lists a member's own warehouses in stored order; none for a member without one", async () => {
    const list = await listOf(ADMIN);
    assert.deepEqual(list.map((w) => [w.id, w.name, w.region]), [
      [warehouseIdOf('admin', 1), 'Gudang Pusat Jakarta', 'Jabodetabek'],
      [warehouseIdOf('admin', 2), 'Gudang Pusat Surabaya', 'Jawa Timur'],
    ]);
    // Having no warehouse is an empty list, not an error; only a missing userId is refused.
    assert.deepEqual(await listOf(PREMIUM1), []);
    assert.equal((await post('v2/warehouse/get-list-warehouse', {})).status, 400);
  });

  it('creates a warehouse whose regular list holds every product at 0, and refuses a second create of its id', async () => {
    const created = await post('v1/warehouse/create', newWarehouse('wh-new', PREMIUM1));
    assert.equal(created.status, 200);
    // districtId comes back as the text it was sent as, which shows that the extra fields are
    // stored as given.
    assert.deepEqual((await listOf(PREMIUM1)).map((w) => [w.id, w.districtId, w.userId]), [['wh-new', '258', PREMIUM1]]);
    const products = await stockOf('wh-new');
    // One row for each of the six seeded products; adding a product to the seed changes this
    // number.
    assert.equal(products.length, 6);
    assert.ok(products.every((p) => p.stock === 0 && p.stockOrdered === 0 && typeof p.price.BRONZE.price === 'number'));
    assert.equal((await post('v1/warehouse/create', newWarehouse('wh-new', PREMIUM1))).status, 409);
    // An owner who is not a stored user is refused before the warehouse is inserted.
    assert.equal((await post('v1/warehouse/create', newWarehouse('wh-x', 'nobody'))).status, 404);
  });

  it('edits only its own warehouse and never moves it to another owner', async () => {
    const id = warehouseIdOf('platinum');
    const edited = await post('v1/warehouse/update', { ...newWarehouse(id, PLATINUM), name: 'Gudang Sari Baru' });
    assert.equal(edited.status, 200);
    assert.equal((await listOf(PLATINUM))[0].name, 'Gudang Sari Baru');

    // premium1 names itself as the owner of platinum's warehouse. The answer is 404, the same as
    // for an id that does not exist.
    const foreign = await post('v1/warehouse/update', { ...newWarehouse(id, PREMIUM1), name: 'Diambil' });
    assert.equal(foreign.status, 404);
    const missingOwner = await post('v1/warehouse/update', { id, name: 'Tanpa pemilik' });
    assert.equal(missingOwner.status, 404);
    // Neither refused edit left a trace: the name is the one from the accepted edit, and premium1
    // still has no warehouse.
    assert.deepEqual([(await listOf(PLATINUM))[0].name, (await listOf(PREMIUM1)).length], ['Gudang Sari Baru', 0]);
  });

  it('deletes softly down to one warehouse, and refuses to delete the last one', async () => {
    const [first, second] = [warehouseIdOf('admin', 1), warehouseIdOf('admin', 2)];
    // Another member cannot delete it either, even though admin has a second warehouse to fall
    // back on.
    assert.equal((await post('v1/warehouse/update', { id: second, valid: false, userId: PLATINUM })).status, 404);
    assert.equal((await post('v1/warehouse/update', { id: second, valid: false, userId: ADMIN })).status, 200);
    assert.deepEqual((await listOf(ADMIN)).map((w) => w.id), [first]);
    // The record stays for the orders that name it.
    assert.equal((await post('v2/warehouse/get-detail-warehouse', { warehouseId: second })).body.data.valid, false);

    // With the second one deleted, this is the only valid warehouse left, so the deleted record
    // does not count as another one.
    const last = await post('v1/warehouse/update', { id: first, valid: false, userId: ADMIN });
    assert.deepEqual([last.status, last.body.success], [409, false]);
    assert.deepEqual((await listOf(ADMIN)).map((w) => w.id), [first]);
  });

  it("sets the stock of a product in its owner's warehouse, and the list shows it", async () => {
    const warehouseId = warehouseIdOf('platinum');
    // The seed gives the serum 48 here, so reading 42 afterwards proves the write.
    const res = await setStock(SERUM, { warehouseId, productListType: 'products', stock: 42, userId: PLATINUM });
    assert.equal(res.status, 200);
    assert.equal((await stockOf(warehouseId)).find((p) => p.id === SERUM)!.stock, 42);
  });

  // Each row changes one field of a request that would otherwise succeed, so the status can only
  // come from that field.
  for (const [what, change, status] of [
    ['a negative count', { stock: -1 }, 400],
    ['a count with a fraction', { stock: 1.5 }, 400],
    ['a count given as text', { stock: '15' }, 400],
    ['an unknown list', { productListType: 'other' }, 400],
    ["another member's warehouse", { userId: PREMIUM1 }, 404],
    ['no owner', { userId: undefined }, 404],
  ] as const) {
    it(`refuses a stock change with ${what} and changes nothing`, async () => {
      const warehouseId = warehouseIdOf('platinum');
      const before = (await stockOf(warehouseId)).find((p) => p.id === SERUM)!.stock;
      // The change is assigned last and wins. An undefined userId overwrites the owner and is then
      // dropped by JSON.stringify, so the request really goes out without one.
      const res = await setStock(SERUM, Object.assign({ warehouseId, productListType: 'products', stock: 5, userId: PLATINUM }, change));
      assert.deepEqual([res.status, res.body.success], [status, false]);
      assert.equal((await stockOf(warehouseId)).find((p) => p.id === SERUM)!.stock, before);
    });
  }

  it('answers 404 for an unknown product or warehouse', async () => {
    const warehouseId = warehouseIdOf('platinum');
    // The warehouse and its owner are right here, so the 404 is about the product. The slash in
    // the id also checks that an encoded id reaches the route as a single segment.
    assert.equal((await setStock('no/such', { warehouseId, productListType: 'products', stock: 1, userId: PLATINUM })).status, 404);
    assert.equal((await post('v1/product/list', { warehouseId: 'none', productListType: 'products' })).status, 404);
  });
});
