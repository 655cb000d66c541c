/*
 * Drives the order routes over real HTTP against one dev server, started once for these tests on a
 * temporary data directory and reset before each test. Tests name seeded orders by short keys,
 * which become a record id or an order number depending on what the route looks up. Two tables,
 * one of list tabs and one of state moves, are turned into a test per row. The other tests write
 * through one route and read back through another, so they check what was stored as well as what
 * was answered.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';
import { seededOrderId, seededOrderNumber } from './seed.ts';

/**
 * Answers are read by nested property without casts, so a misspelled field shows up as a failed
 * assertion and not as a type error.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
/**
 * An unknown handle throws on `.id`. For the constants below that happens while the module loads,
 * before any test is registered.
 */
const uid = (handle: string) => members.find((m) => m.handle === handle)!.id;
/**
 * CUSTOMER is the buyer and BRONZE the seller of the seeded orders moved below; the state route
 * accepts only those two uids for an order.
 */
const CUSTOMER = uid('customer');
const BRONZE = uid('bronze');

/**
 * Assigned in the before hook, so anything that reads `dev.url` must run inside a hook or a test,
 * not directly in a describe body.
 */
let dataDir: string;
let dev: DevServer;

/**
 * Without a body neither payload nor content type is sent, which GET needs because fetch rejects a
 * GET with a body. A reset goes out the same way.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(dev.url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Error answers are parsed too, so every route called through here has to reply with JSON,
  // whatever its status.
  return { status: res.status, body: (await res.json()) as Json };
}
const post = (path: string, body: unknown) => call('POST', path, body);
/**
 * The detail route searches by order number, not by record id, hence seededOrderNumber here and
 * seededOrderId in the update calls.
 */
const orderOf = async (key: string) => (await post('/api/v1/orders/get-order-detail', { orderId: seededOrderNumber(key) })).body.data;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'devserver-order-'));
  // Port 0 lets the system choose a free port, so test files can run side by side; the real
  // address is known only from `dev.url`.
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  // The server closes first, so the directory is not deleted under a running database.
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// Tests cancel, ship and pay seeded orders, and the expected lists hold only from the seeded
// state.
beforeEach(async () => {
  await call('POST', '/__control/reset');
});

// The order list's tabs, as the app sends them.
const TABS: Array<[string, string[], Json, string[]]> = [
  ['pemesanan', ['SUBMITTED'], { transactionStatus: null }, ['unpaid-1', 'unpaid-2', 'unpaid-3', 'unpaid-4', 'unpaid-5', 'unpaid-6']],
  ['dikemas', ['SUBMITTED', 'PACKAGING'], { transactionStatus: 'paid' }, ['paid', 'packaging', 'guarantee']],
  ['pengiriman', ['DELIVERY'], {}, ['delivery-jnt', 'delivery-sicepat']],
  ['selesai', ['COMPLETED'], {}, ['completed', 'preorder']],
  ['dibatalkan', ['CANCELLED'], {}, ['cancelled']],
];

describe('order query', () => {
  // The "dikemas" row shows the payment rule: the filter judges only SUBMITTED rows, so "paid"
  // drops the six unpaid orders and keeps `paid`, while PACKAGING rows pass whatever their payment
  // says.
  for (const [tab, orderState, paymentDetail, keys] of TABS) {
    it(`lists the buyer's ${tab} orders, newest first`, async () => {
      const { status, body } = await post('/api/v1/query/orders?showPerPage=10&page=0&keyword=&sort=desc', {
        buyerId: CUSTOMER,
        orderState,
        paymentDetail,
      });
      assert.equal(status, 200);
      // Comparing the id lists in sequence checks the sorting as well as the filtering.
      assert.deepEqual(body.data.orders.map((o: Json) => o.id), keys.map(seededOrderId));
      assert.equal(body.data.pageCount, 1);
    });
  }

  // Pages count from 0. With six unpaid orders and five per page, page 0 is slice(0, 5), page 1 is
  // slice(5, 10) with one order left, and the page count is ceil(6 / 5) = 2.
  it('pages by showPerPage, counting pages up', async () => {
    const query = { buyerId: CUSTOMER, orderState: ['SUBMITTED'], paymentDetail: { transactionStatus: null } };
    const first = await post('/api/v1/query/orders?showPerPage=5&page=0&keyword=&sort=desc', query);
    const second = await post('/api/v1/query/orders?showPerPage=5&page=1&keyword=&sort=desc', query);
    assert.equal(first.body.data.orders.length, 5);
    assert.deepEqual(second.body.data.orders.map((o: Json) => o.id), [seededOrderId('unpaid-6')]);
    assert.equal(first.body.data.pageCount, 2);
    // Sorting happens before slicing, so turning the direction brings the order from the last page
    // to the front of the first.
    const ascending = await post('/api/v1/query/orders?showPerPage=5&page=0&keyword=&sort=asc', query);
    assert.equal(ascending.body.data.orders[0].id, seededOrderId('unpaid-6'));
  });

  // The route lower-cases the keyword, the order number and the product names, so "pls-" finds
  // numbers that start with "PLS-".
  for (const [keyword, expected] of [
    ['hydrating', ['unpaid-2', 'unpaid-5']],
    ['pls-', ['unpaid-1', 'unpaid-2', 'unpaid-3', 'unpaid-4', 'unpaid-5', 'unpaid-6']],
    [seededOrderNumber('unpaid-3').toLowerCase(), ['unpaid-3']],
    ['nothing like this', []],
  ] as Array<[string, string[]]>) {
    it(`finds "${keyword}" in the number or a product name, any case`, async () => {
      const { body } = await post(`/api/v1/query/orders?showPerPage=10&page=0&keyword=${encodeURIComponent(keyword)}&sort=desc`, {
        buyerId: CUSTOMER,
        orderState: ['SUBMITTED'],
        paymentDetail: { transactionStatus: null },
      });
      assert.deepEqual(body.data.orders.map((o: Json) => o.id), expected.map(seededOrderId));
      // No match gives ceil(0 / 10) = 0 pages, not one empty page.
      assert.equal(body.data.pageCount, expected.length ? 1 : 0);
    });
  }

  it('lists the seller side by sellerId and refuses a query without a party', async () => {
    // An empty paymentDetail has no transactionStatus key, which switches the payment filter off;
    // a null status would ask for unpaid orders instead.
    const { body } = await post('/api/v1/query/orders?showPerPage=50&page=0&keyword=&sort=desc', { sellerId: BRONZE, orderState: ['CANCELLED'], paymentDetail: {} });
    assert.deepEqual(body.data.orders.map((o: Json) => o.id), [seededOrderId('cancelled')]);
    assert.equal((await post('/api/v1/query/orders', { orderState: ['SUBMITTED'], paymentDetail: {} })).status, 400);
  });
});

// state x actor x target -> verdict of the state operation
const MOVES: Array<[string, string, string, number]> = [
  ['unpaid-1', 'customer', 'CANCELLED', 200],
  ['unpaid-1', 'bronze', 'CANCELLED', 200],
  ['unpaid-1', 'premium2', 'CANCELLED', 403],
  ['paid', 'customer', 'CANCELLED', 409],
  ['paid', 'bronze', 'CANCELLED', 409],
  ['delivery-jnt', 'customer', 'COMPLETED', 200],
  ['delivery-jnt', 'bronze', 'COMPLETED', 409],
  ['unpaid-1', 'customer', 'COMPLETED', 409],
  ['packaging', 'customer', 'CANCELLED', 409],
  ['delivery-jnt', 'customer', 'PACKAGING', 409],
];

describe('order state operation', () => {
  // The party check comes before the state check: an outsider gets 403 even for a move that would
  // be allowed, while a party asking for a wrong move gets 409. Completing is the buyer's alone,
  // so the seller's attempt on the same delivered order is a 409.
  for (const [key, actor, next, status] of MOVES) {
    it(`${key} by ${actor} to ${next}: ${status}`, async () => {
      const before = await orderOf(key);
      // The whole order is sent back with a changed grandTotal, to prove that the route ignores
      // everything but the state.
      const answer = await post('/api/v1/orders/state/update', {
        uid: uid(actor),
        orderDetail: { ...before, orderState: next, grandTotal: 1 },
      });
      assert.equal(answer.status, status);
      const now = await orderOf(key);
      if (status === 200) {
        // Only the state is taken from what the app sends.
        assert.deepEqual(now, { ...before, orderState: next });
      } else {
        assert.deepEqual(now, before);
      }
    });
  }

  it('refuses a cancel once the payment has arrived', async () => {
    // Read before the payment arrives, so this copy still says unpaid when it is sent below. The
    // refusal must come from the stored order, not from what the app claims.
    const order = await orderOf('unpaid-2');
    await post(`/__control/orders/${order.id}/system`, { paymentDetail: { transactionStatus: 'paid' } });
    const answer = await post('/api/v1/orders/state/update', { uid: CUSTOMER, orderDetail: { ...order, orderState: 'CANCELLED' } });
    assert.equal(answer.status, 409);
    assert.equal((await orderOf('unpaid-2')).orderState, 'SUBMITTED');
  });
});

describe('order update operation', () => {
  it('moves a paid order to packing and then to delivery with a tracking number', async () => {
    const id = seededOrderId('paid');
    // A tracking number does not help here: the order is still SUBMITTED, and only a PACKAGING
    // order can be shipped.
    assert.equal((await post('/api/v1/orders/update', { id, orderState: 'DELIVERY', awb: 'X1' })).status, 409);
    assert.equal((await post('/api/v1/orders/update', { id, orderState: 'PACKAGING' })).status, 200);
    // Now the state is right, but neither the request nor the stored order has a tracking number.
    assert.equal((await post('/api/v1/orders/update', { id, orderState: 'DELIVERY', deliveryTime: 1 })).status, 409);
    const shipped = await post('/api/v1/orders/update', { id, awb: 'JP9000000001', orderState: 'DELIVERY', deliveryTime: 2 });
    assert.equal(shipped.status, 200);
    assert.equal(shipped.body.data.awb, 'JP9000000001');
    assert.equal(shipped.body.data.orderState, 'DELIVERY');
  });

  it('refuses to pack an unpaid order and takes only the proofs of a payment record', async () => {
    const id = seededOrderId('unpaid-1');
    assert.equal((await post('/api/v1/orders/update', { id, orderState: 'PACKAGING' })).status, 409);
    // Sending the whole order back passes the state check because orderState is unchanged. The
    // "paid" status inside paymentDetail is dropped and only the proofs are merged, while snapLink
    // is stored like other top-level fields.
    const whole = await orderOf('unpaid-1');
    const proofs = [{ id: 1, image: 'https://example.test/proof.png' }];
    const answer = await post('/api/v1/orders/update', {
      ...whole,
      snapLink: 'https://example.test/new',
      paymentDetail: { ...whole.paymentDetail, transactionStatus: 'paid', proofOfPayments: proofs },
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.data.paymentDetail, { ...whole.paymentDetail, proofOfPayments: proofs });
    assert.equal(answer.body.data.snapLink, 'https://example.test/new');
  });

  it('takes a complaint only on a delivered order', async () => {
    // The state after the write decides, so a complaint on an order that stays in PACKAGING is
    // refused.
    assert.equal((await post('/api/v1/orders/update', { id: seededOrderId('packaging'), isComplaint: true })).status, 409);
    const answer = await post('/api/v1/orders/update', { id: seededOrderId('delivery-jnt'), isComplaint: true });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.isComplaint, true);
  });
});

describe('audits, tracking and look-ups', () => {
  it('keeps audits per order record id and refuses an audit by order number', async () => {
    const id = seededOrderId('unpaid-1');
    const audit = { id: 'audit-1', valid: true, orderId: id, action: 'ORDER_CANCELED_BY_BUYER', description: 'Pesanan dibatalkan oleh pembeli' };
    assert.equal((await post('/api/v1/orders/set-order-audit', audit)).status, 200);
    // The same id again: the insert fails and the first audit stays as it was.
    assert.equal((await post('/api/v1/orders/set-order-audit', audit)).status, 409);
    // A fresh audit id, so the 404 can only come from the order number standing where a record id
    // is expected.
    assert.equal((await post('/api/v1/orders/set-order-audit', { ...audit, id: 'audit-2', orderId: seededOrderNumber('unpaid-1') })).status, 404);
    const audits = await call('GET', `/__control/orders/${id}/audits`);
    assert.deepEqual(audits.body.data, [audit]);
  });

  // The manifest is looked up by tracking number alone; the shipping method sent along has no
  // influence.
  it('answers a fixed manifest for seeded numbers and 404 for others', async () => {
    const jnt = await post('/api/v1/orders/shipping/track', { awb: 'JP1000000001', shippingMethod: 'J&T Express' });
    assert.equal(jnt.body.data.manifest.length, 3);
    assert.equal((await post('/api/v1/orders/shipping/track', { awb: 'NOPE', shippingMethod: 'J&T Express' })).status, 404);
  });

  it("answers the guarantee order's billing, the pre-order's record and the seller's warehouse", async () => {
    const billing = await post('/api/v3/guarantee/get-detail-by-orderId', { orderId: seededOrderNumber('guarantee') });
    assert.equal(billing.body.data.guaranteeDetail.status, 'ACTIVE');
    const preOrder = await post('/api/v1/pre-order/get-detail-preorder-by-orderId', { orderId: seededOrderNumber('preorder') });
    assert.equal(preOrder.body.data.status, 'COMPLETED');
    const warehouse = await post('/api/v2/warehouse/get-detail-warehouse', { warehouseId: (await orderOf('unpaid-1')).warehouseId });
    assert.equal(warehouse.body.data.name, 'Gudang Maya Surabaya');
    // An ordinary paid order has no guarantee billing, so the look-up must miss.
    assert.equal((await post('/api/v3/guarantee/get-detail-by-orderId', { orderId: seededOrderNumber('paid') })).status, 404);
  });

  it("counts a seller's sales", async () => {
    const { body } = await post('/api/v1/orders/selling', { uid: BRONZE });
    assert.equal(body.data.count, 13);
  });
});

describe('order documents', () => {
  const document = (id: string) => call('GET', `/standin/orders/${id}`);

  it("keeps each seeded order's document, and writes it again with every move", async () => {
    const id = seededOrderId('unpaid-1');
    const first = await document(id);
    assert.equal(first.body.exists, true);
    assert.deepEqual(first.body.data, await orderOf('unpaid-1'));

    // The id and the new state are enough, since the route reads nothing else from orderDetail.
    await post('/api/v1/orders/state/update', { uid: CUSTOMER, orderDetail: { id, orderState: 'CANCELLED' } });
    const cancelled = await document(id);
    assert.ok(cancelled.body.version > first.body.version);
    assert.equal(cancelled.body.data.orderState, 'CANCELLED');
  });

  it('writes the payment the backend records, and refuses to change nothing on a refusal', async () => {
    const id = seededOrderId('unpaid-2');
    const before = await document(id);
    await post(`/__control/orders/${id}/system`, { paymentDetail: { transactionId: 'trx-1' } });
    const paid = await document(id);
    assert.equal(paid.body.data.paymentDetail.transactionId, 'trx-1');
    // The system route merges paymentDetail, so setting the transaction id must leave the empty
    // status in place.
    assert.equal(paid.body.data.paymentDetail.transactionStatus, '');
    // One patch is one document write, so the version rises by exactly one.
    assert.equal(paid.body.version, before.body.version + 1);

    // The order is still unpaid, so packing is refused before anything is written; an unchanged
    // version proves that no write took place.
    await post('/api/v1/orders/update', { id, orderState: 'PACKAGING' });
    assert.equal((await document(id)).body.version, paid.body.version);
  });

  it('gives a fixture order its document', async () => {
    // Only the id and the two parties are given; the fixture route fills in the rest, including a
    // generated "PLS-" number.
    const made = await post('/__control/orders', { id: 'order-to-come', buyerId: CUSTOMER, sellerId: BRONZE });
    assert.equal(made.body.data.orderId.startsWith('PLS-'), true);
    const created = await document('order-to-come');
    assert.equal(created.body.exists, true);
    assert.equal(created.body.data.buyerId, CUSTOMER);
  });
});
