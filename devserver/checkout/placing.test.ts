/*
 * Drives a running dev server over HTTP and checks the outcome both in its replies and directly in
 * its database. One server with a temporary data directory serves the whole run and is reset
 * before each test. checkout prices and builds a request, reduce takes its stock, and the tests
 * then post it for booking, in that order. The tests share the server, the made counter and an
 * environment variable, so they have to run one after another.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { readOrderDocument } from '../cloud/index.ts';
import { collection } from '../core/db.ts';
import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { stableId } from '../seed/common.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';
import { warehouseIdOf } from '../warehouse/seed.ts';

// The road of one order at the stand-in, as the checkout walks it: price, reduce stock, book, find it
// in the order list, pay on the gateway page the booking answered, find it paid.

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
const buyer = members.find((m) => m.handle === 'premium1')!;
const seller = members.find((m) => m.handle === 'platinum')!;
const warehouseId = warehouseIdOf('platinum');
const serum = stableId('product:serum');
/**
 * Rebuilt from the same parts as the seeded stock row's id; if the two differ, stock() finds no
 * row and throws.
 */
const serumStock = stableId(`stock:${warehouseId}:products:${serum}`);

let dev: DevServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'placing-'));
  // Port 0 lets the system pick a free port, so requests have to be built from dev.url.
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  // The server is closed before its data directory is deleted, so it is not left running on
  // removed files.
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});
afterEach(() => {
  // The server runs in this process and shares its environment, so a leftover value would shorten
  // the hold in later tests. Deleting matters: assigning undefined would store the text
  // "undefined".
  delete process.env.DEVSERVER_STOCK_HOLD_SECONDS;
});

async function post(path: string, body: unknown) {
  const response = await fetch(`${dev.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * A function rather than a value, so each call reads the stock as it is at that moment.
 */
const stock = () => collection(dev.db, 'stock').get(serumStock)!.stock as number;

/**
 * Not set back by the reset, so ids and order numbers stay distinct across tests; the first order
 * number ends in 001, the second in 002.
 */
let made = 0;
/** A checkout's records for two serums, priced by the stand-in. */
async function checkout(): Promise<Json> {
  made += 1;
  const products = [{ id: serum, name: 'Pelora Brightening Serum 20 ml', count: 2 }];
  // The totals come from the server because the booking refuses a grand total that its own prices
  // do not give.
  const priced = (await post('/api/v3/pricing', { productList: products, shippingPrice: 18000, userDetail: { id: buyer.id } })).body.data;
  const orderDetail = {
    id: `placing-${made}`,
    orderId: `PLS-1767849600-${String(made).padStart(3, '0')}`,
    sellerId: seller.id,
    buyerId: buyer.id,
    orderState: 'SUBMITTED',
    orderType: 'REGULAR',
    products: priced.productListWithSubtotalAndCashback,
    shippingMethod: 'Jalur Nugraha Ekakurir (JNE)',
    shippingService: 'REG',
    shippingPrice: 18000,
    grandTotal: priced.grandTotal,
    grandCashback: priced.grandCashback,
    discountPoint: 0,
    pointUsage: 0,
    voucherReduction: 0,
    paymentMethod: 'gopay',
    paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' },
    warehouseId,
    orderDate: 1767849600,
    isOrderDc: false,
  };
  return {
    orderDetail,
    auditOrderDetail: { id: `audit-${made}`, orderId: orderDetail.id, action: 'ORDER_SUBMITTED', description: 'Pesanan baru dibuat' },
    userDetail: { id: buyer.id, point: buyer.point },
    guaranteeDetail: {},
    vouchers: [],
  };
}

const reduce = (request: Json) => post('/api/v1/product/stock-reduction-checkout', { orderDetail: request.orderDetail, userDetail: request.userDetail });

/**
 * Asks for the first page of five only, so a test that placed more orders could miss one here.
 */
async function listed(paymentDetail: Json, orderState: string[]): Promise<string[]> {
  const { body } = await post('/api/v1/query/orders?showPerPage=5&page=0&keyword=&sort=desc', { buyerId: buyer.id, orderState, paymentDetail });
  return body.data.orders.map((order: Json) => order.orderId);
}

describe('placing an order', () => {
  it('books it, lists it unpaid, and lists it paid once its gateway page is paid', async () => {
    // The starting stock is read, not assumed, so the checks hold whatever quantity the seed
    // gives.
    const before = stock();
    const request = await checkout();
    assert.equal((await reduce(request)).body.data.isStockAvailable, true);
    const booked = await post('/api/v4/pricing/booking', request);
    assert.equal(booked.status, 200);
    const number = request.orderDetail.orderId;
    // Two pieces are gone after both steps, which shows that the booking does not take the stock a
    // second time.
    assert.equal(stock(), before - 2);
    assert.ok((await listed({ transactionStatus: null }, ['SUBMITTED'])).includes(number));

    // This link is built from the Host header of the booking request, so it leads back to this
    // server and its chosen port.
    const page = booked.body.data.redirect_url;
    const shown = await (await fetch(page)).text();
    for (const text of [number, 'Rp', 'Bayar']) assert.ok(shown.includes(text), text);
    // Without manual redirects fetch would follow the 303 and report the status of the next page
    // instead.
    const paid = await fetch(`${page}/pay`, { method: 'POST', redirect: 'manual' });
    assert.equal(paid.status, 303);

    assert.equal((collection(dev.db, 'orders').get(request.orderDetail.id) as Json).paymentDetail.transactionStatus, 'paid');
    // The payment has to show in the order document as well as in the collection checked above.
    assert.equal((readOrderDocument(dev.db, request.orderDetail.id).data as Json).paymentDetail.transactionStatus, 'paid');
    assert.ok(!(await listed({ transactionStatus: null }, ['SUBMITTED'])).includes(number));
    // Both states are accepted, so the test does not fix which one the payment leaves the order
    // in.
    assert.ok((await listed({ transactionStatus: 'paid' }, ['SUBMITTED', 'PACKAGING'])).includes(number));
  });

  it("removes the buyer's saved cart named by the booking, and no other member's", async () => {
    // The two carts differ only in id and owner, so ownership is all that can decide which one is
    // removed.
    const cart = (id: string, userId: string) => ({ id, userId, warehouseId, stockType: 'products', products: [{ id: serum, qty: 2 }] });
    collection(dev.db, 'carts').put(cart('cart-own', buyer.id));
    collection(dev.db, 'carts').put(cart('cart-other', seller.id));
    const first = await checkout();
    await reduce(first);
    // Naming another member's cart does not fail the booking; the cart is simply left alone.
    assert.equal((await post('/api/v4/pricing/booking', { ...first, cartId: 'cart-other' })).status, 200);
    assert.ok(collection(dev.db, 'carts').get('cart-other'));
    const second = await checkout();
    await reduce(second);
    assert.equal((await post('/api/v4/pricing/booking', { ...second, cartId: 'cart-own' })).status, 200);
    assert.equal(collection(dev.db, 'carts').get('cart-own'), undefined);
  });

  it('after a refused booking, a new record reduces again, and the first reduction comes back when its hold passes', async () => {
    const before = stock();
    const first = await checkout();
    await reduce(first);
    // The booking is refused (here: a grand total the prices do not give): nothing is booked.
    assert.equal((await post('/api/v4/pricing/booking', { ...first, orderDetail: { ...first.orderDetail, grandTotal: 1 } })).status, 400);
    // The refused request was a changed copy, so first still holds the original ids used here and
    // further down.
    assert.equal(collection(dev.db, 'orders').count({ buyerId: buyer.id, orderId: first.orderDetail.orderId }), 0);

    const second = await checkout();
    assert.equal((await reduce(second)).body.data.isStockAvailable, true);
    // Both reductions are still held at this point, two pieces each.
    assert.equal(stock(), before - 4);
    assert.equal((await post('/api/v4/pricing/booking', second)).status, 200);

    // Shortened only now, since the check above needs the first reduction still held. From a stock
    // of 10, the two reductions leave 6; the next one brings the first one's 2 back, giving 8, and
    // takes 2 itself, which ends at 6, again 4 below the start.
    process.env.DEVSERVER_STOCK_HOLD_SECONDS = '0';
    await reduce(await checkout());
    // The unbooked first reduction is given back; the booked one and the newest stay taken.
    assert.equal(collection(dev.db, 'stockReductions').get(first.orderDetail.id)!.status, 'RELEASED');
    assert.equal(collection(dev.db, 'stockReductions').get(second.orderDetail.id)!.status, 'BOOKED');
    assert.equal(stock(), before - 4);
  });
});
