/*
 * Checks the order query and the update route from the seller's side, over HTTP against a dev
 * server with its own temporary data directory. A table of seller, tab and sort direction yields
 * one test per row, each comparing the answered ids with seeded keys in exact order. The server is
 * shared by all tests and reset before each one, because the last test ships an order that a
 * listing expects in packing.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';
import { seededOrderId } from './seed.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
/**
 * Throws on an unknown handle; in the table tests that surfaces inside the test, since the handle
 * is resolved there.
 */
const uid = (handle: string) => members.find((m) => m.handle === handle)!.id;

let dataDir: string;
let dev: DevServer;

/**
 * Paths are relative to `dev.url`, which exists only after the before hook has run.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(dev.url + path, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Json };
}

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'devserver-sales-'));
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// The reset needs no body, so it goes around the helper; its status is not checked.
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

// The sales screen's tabs as the app asks them: seller x tab -> the seeded orders, in the answer's order.
const SALES: Array<[string, string, string[], Json, 'asc' | 'desc', string[]]> = [
  ['bronze', 'Pemesanan', ['SUBMITTED'], { transactionStatus: null }, 'desc', ['unpaid-1', 'unpaid-2', 'unpaid-3', 'unpaid-4', 'unpaid-5', 'unpaid-6']],
  ['bronze', 'Dibayar', ['SUBMITTED'], { transactionStatus: 'paid' }, 'desc', ['paid']],
  ['bronze', 'Dikemas', ['PACKAGING'], {}, 'desc', ['packaging', 'guarantee', 'self-service']],
  ['bronze', 'Dikirim', ['DELIVERY'], {}, 'asc', ['delivery-sicepat', 'delivery-jnt']],
  ['bronze', 'Selesai', ['COMPLETED'], {}, 'desc', ['completed', 'preorder']],
  ['bronze', 'Dibatalkan', ['CANCELLED'], {}, 'desc', ['cancelled']],
  ['dc1', 'Pemesanan', ['SUBMITTED'], { transactionStatus: null }, 'desc', ['dc1-unpaid']],
  ['dc1', 'Dibayar', ['SUBMITTED'], { transactionStatus: 'paid' }, 'desc', ['dc1-paid']],
  ['dc1', 'Dikemas', ['PACKAGING'], {}, 'desc', ['dc1-packaging']],
  ['dc1', 'Dikirim', ['DELIVERY'], {}, 'asc', ['dc1-delivery']],
  // The administrator's paid orders come oldest first: the ones waiting longest.
  ['admin', 'Dibayar', ['SUBMITTED'], { transactionStatus: 'paid' }, 'asc', ['hq-paid-old', 'hq-paid-new']],
  ['admin', 'Dikemas', ['PACKAGING'], {}, 'desc', ['hq-packaging', 'dc1-guarantee-expired']],
  ['admin', 'Selesai', ['COMPLETED'], {}, 'desc', ['hq-completed', 'dc1-guarantee-paid']],
];

describe('sales query', () => {
  // Rows with an empty payment filter rely on the state alone. The "asc" rows expect the oldest
  // order date first, so their keys are listed in that order.
  for (const [seller, tab, orderState, paymentDetail, sort, keys] of SALES) {
    it(`lists ${seller}'s "${tab}" sales (${sort})`, async () => {
      const { status, body } = await post(`/api/v1/query/orders?showPerPage=10&page=0&keyword=&sort=${sort}`, {
        sellerId: uid(seller),
        orderState,
        paymentDetail,
      });
      assert.equal(status, 200);
      assert.deepEqual(body.data.orders.map((o: Json) => o.id), keys.map(seededOrderId));
    });
  }

  it("marks the head office's sales as orders of distribution channels", async () => {
    const { body } = await post('/api/v1/query/orders?showPerPage=50&page=0&keyword=&sort=desc', {
      sellerId: uid('admin'),
      orderState: ['SUBMITTED', 'PACKAGING', 'DELIVERY', 'COMPLETED'],
      paymentDetail: {},
    });
    // The six are the administrator's two paid, two packing and two completed orders from the
    // table. Delivery orders are left out of a query by sellerId alone, so none may raise this
    // count.
    assert.equal(body.data.orders.length, 6);
    for (const order of body.data.orders) {
      assert.equal(order.isOrderDc, true);
      // The type is passed as the message, so a failure names the unexpected value.
      assert.ok(['DC_REGULAR', 'DC_INSTALLMENT'].includes(order.orderType), order.orderType);
    }
  });

  it('hands a "Self Service" order over without a tracking number, and no other', async () => {
    // "Self Service" skips the tracking number check, and the stored awb stays null instead of
    // being filled in.
    const shipped = await post('/api/v1/orders/update', { id: seededOrderId('self-service'), orderState: 'DELIVERY', deliveryTime: 5 });
    assert.equal(shipped.status, 200);
    assert.equal(shipped.body.data.awb, null);
    // For other shipping methods the number is trimmed first, so two spaces count as missing.
    assert.equal((await post('/api/v1/orders/update', { id: seededOrderId('packaging'), orderState: 'DELIVERY', awb: '  ' })).status, 409);
  });
});
