/*
 * Runs the delivery order routes end to end over HTTP, against a development server started on a
 * temporary data directory with the demo seed. The helpers post JSON and hand back the status with
 * the parsed body, and stored() reads an order again through the list route, so the checks see
 * what a client would see. One server and one directory serve the whole run. A reset before each
 * test brings the seeded states back, which is why several tests can spend the same 'late' order.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';
import { seededOrderId } from '../order/seed.ts';
import { seededDeliveryOrderId } from './seed.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
/**
 * An unknown handle throws here on reading id, and for dc1 that happens while the module loads,
 * before any test runs.
 */
const uid = (handle: string) => members.find((m) => m.handle === handle)!.id;
const DC1 = uid('dc1');
const DAY = 86400;

let dataDir: string;
let dev: DevServer;

/**
 * Refusals are parsed as JSON too, so a route that answered without a JSON body would fail here
 * and not at the status check. dev.url is read at call time because the address exists only once
 * before() has run.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(dev.url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}
const post = (path: string, body: unknown) => call('POST', path, body);
const listOf = async (userId: string) => (await post('/api/v1/orders/do/user/get-list-do', { userId })).body.data as Json[];
/**
 * Looks only among dc1's delivery orders. The non-null assertion hides a miss: a wrong key yields
 * undefined, which shows up later as a property error or as two equal undefined values.
 */
const stored = async (key: string) => (await listOf(DC1)).find((order) => order.id === seededDeliveryOrderId(key))!;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'devserver-delivery-'));
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  // The server goes down first, since it works in the directory that the next line deletes.
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await call('POST', '/__control/reset');
});

/** What the app writes when it pays a delivery order. */
const payment = (id: string, fields: Json = {}) => ({
  id,
  orderState: 'SUBMITTED',
  shippingMethod: 'J&T Express',
  shippingService: 'EZ',
  shippingPrice: 19000,
  grandTotal: 471700,
  paymentMethod: 'bca_va',
  fines: 2700,
  snapLink: 'http://127.0.0.1/midtrans/snap/v4/redirection/token-1',
  ...fields,
});

describe('delivery orders', () => {
  it("lists a member's delivery orders newest first, with their approval dates", async () => {
    // The seed dates its orders back from the moment it was built, a little before this line, so
    // the approval date below is compared within 120 seconds and not exactly.
    const now = Math.floor(Date.now() / 1000);
    const list = await listOf(DC1);
    assert.deepEqual(
      list.map((order) => [order.id, order.orderState, order.orderType]),
      [
        [seededDeliveryOrderId('pending'), 'PENDING', 'DC_DELIVERY_ORDER'],
        [seededDeliveryOrderId('recent'), 'APPROVED', 'DC_DELIVERY_ORDER'],
        [seededDeliveryOrderId('late'), 'APPROVED', 'DC_DELIVERY_ORDER'],
        [seededDeliveryOrderId('paid'), 'SUBMITTED', 'DC_DELIVERY_ORDER'],
      ],
    );
    const late = list[2];
    assert.ok(Math.abs(now - 20 * DAY - late.approvalDate) < 120);
    // Three serums at 113400 and two toners at 59400 make 459000, and the 9000 discount leaves
    // 450000. No shipping is in it yet, because the order is unpaid.
    assert.equal(late.grandTotal, 450000);
    assert.equal(list[0].approvalDate, null);
    // A member without delivery orders gets an empty list, while a request without a userId is an
    // error.
    assert.deepEqual(await listOf(uid('customer')), []);
    assert.equal((await post('/api/v1/orders/do/user/get-list-do', {})).status, 400);
  });

  it('lets the buyer cancel a PENDING one, and no other', async () => {
    // The refused attempts come before the accepted one, because a successful cancel takes the
    // order out of PENDING and would change the answer for the others. Neither another member nor
    // the admin, who is the seller, may cancel it.
    const cancel = (id: string, by = DC1) => post('/api/v1/orders/state/update', { uid: by, orderDetail: { id, orderState: 'CANCELLED' } });
    assert.equal((await cancel(seededDeliveryOrderId('late'))).status, 409);
    assert.equal((await cancel(seededDeliveryOrderId('pending'), uid('customer'))).status, 403);
    assert.equal((await cancel(seededDeliveryOrderId('pending'), uid('admin'))).status, 409);
    assert.equal((await cancel(seededDeliveryOrderId('pending'))).status, 200);
    assert.equal((await stored('pending')).orderState, 'CANCELLED');
  });

  it('writes the payment of an approved unpaid one: SUBMITTED with its courier, method, fine and link', async () => {
    // The total sent is 450000 for the goods after discount, plus 19000 shipping and 2700 fine,
    // which makes 471700.
    const { status, body } = await post('/api/v1/orders/update', payment(seededDeliveryOrderId('late')));
    assert.equal(status, 200);
    assert.deepEqual(
      ['orderState', 'shippingMethod', 'shippingPrice', 'grandTotal', 'paymentMethod', 'fines', 'snapLink'].map((field) => body.data[field]),
      ['SUBMITTED', 'J&T Express', 19000, 471700, 'bca_va', 2700, 'http://127.0.0.1/midtrans/snap/v4/redirection/token-1'],
    );
    // Paid once: a second payment is refused.
    assert.equal((await post('/api/v1/orders/update', payment(seededDeliveryOrderId('late')))).status, 409);
  });

  // Each case spoils one condition of a valid payment. The first two use an order in the wrong
  // state, the others an approved order with one field unusable. The undefined fine disappears in
  // JSON.stringify, so the server sees no such key at all.
  for (const [what, key, fields] of [
    ['a PENDING one', 'pending', {}],
    ['a SUBMITTED one', 'paid', {}],
    ['one without its payment page', 'late', { snapLink: '' }],
    ['one without a courier', 'late', { shippingMethod: null }],
    ['one without its fine', 'late', { fines: undefined }],
  ] as const) {
    it(`refuses the payment of ${what}, changing nothing`, async () => {
      // The whole record is compared before and after, so a refusal that had already written some
      // of the fields would be caught.
      const before = await stored(key);
      assert.equal((await post('/api/v1/orders/update', payment(seededDeliveryOrderId(key), fields))).status, 409);
      assert.deepEqual(await stored(key), before);
    });
  }

  it("writes no payment field of a delivery order outside its payment", async () => {
    const before = await stored('late');
    // Without an orderState this is not a payment, and the mere presence of fines or grandTotal in
    // the body is enough to refuse it.
    assert.equal((await post('/api/v1/orders/update', { id: seededDeliveryOrderId('late'), fines: 0, grandTotal: 1 })).status, 409);
    assert.deepEqual(await stored('late'), before);
  });

  it("counts no delivery order among the head office's sales, nor lists one there", async () => {
    // The admin is the seller on every seeded delivery order, so they would show up here if the
    // query did not leave them out.
    const sales = (await post('/api/v1/query/orders?showPerPage=100&page=0', { sellerId: uid('admin'), orderState: [], paymentDetail: {} })).body.data.orders;
    assert.ok(sales.every((order: { orderType: string }) => order.orderType !== 'DC_DELIVERY_ORDER'));
    const counted = sales.filter((order: { orderState: string }) => order.orderState !== 'CANCELLED').length;
    // The count is compared with the single page fetched above, which works as long as the admin's
    // sales fit in its 100 rows.
    assert.equal((await post('/api/v1/orders/selling', { uid: uid('admin') })).body.data.count, counted);
  });

  it('moves no other order to SUBMITTED', async () => {
    const id = seededOrderId('packaging');
    assert.equal((await post('/api/v1/orders/update', payment(id))).status, 409);
  });

  it('prices a delivery order with its fine in the grand total', async () => {
    const late = await stored('late');
    const { body } = await post('/api/v3/pricing', {
      productList: late.products,
      shippingPrice: 19000,
      discountPoint: late.discountPoint,
      userDetail: { id: DC1 },
      fines: 2700,
    });
    assert.equal(body.data.sumSubtotal, 459000);
    // 459000 + 19000 - 9000 + 2700 is 471700, the same total the payment helper sends.
    assert.equal(body.data.grandTotal, 459000 + 19000 - 9000 + 2700);
    assert.deepEqual(body.data.productListWithSubtotal.map((p: Json) => p.subtotal), [340200, 118800]);
  });

  it('approves a PENDING one at the given date, once (hook)', async () => {
    const path = `/__control/delivery-orders/${seededDeliveryOrderId('pending')}/approve`;
    const approved = await post(path, { approvalDate: 1767000000 });
    assert.equal(approved.status, 200);
    assert.deepEqual([approved.body.data.orderState, approved.body.data.approvalDate], ['APPROVED', 1767000000]);
    // The order is APPROVED by now, so the state check refuses the repeat. The next call names an
    // ordinary order, which the hook answers as not found.
    assert.equal((await post(path, {})).status, 409);
    assert.equal((await post(`/__control/delivery-orders/${seededOrderId('paid')}/approve`, {})).status, 404);
  });
});
