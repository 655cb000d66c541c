/*
 * Tests the checkout routes over HTTP against a running development server: pricing, vouchers,
 * stock reduction, booking, shipping cost and down payments. One server with a temporary data
 * directory serves the whole run, and its data is reset before each test, so the tests share a
 * process but not their records. Requests go through `post`, while stock, members and stored
 * records are read or changed directly through `dev.db`. A booking test builds an `order`, sets
 * its stock aside with `reduce` and then posts a `booking`; that sequence matters, because an
 * order without a held reduction is refused.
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

/**
 * `any` lets the tests reach into nested replies without narrowing; the assertions do the checking
 * instead.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
/**
 * The `!` only quiets the type checker: a misspelt handle gives undefined and fails at the first
 * property read.
 */
const member = (handle: string) => members.find((m) => m.handle === handle)!;
/**
 * The key string has to match the one the seed hashes, or the lookups by id find nothing.
 */
const productId = (key: string) => stableId(`product:${key}`);
/**
 * Stock is counted per warehouse, list and product, so the serum in `products` and the serum in
 * `dc_products` are separate rows.
 */
const stockId = (warehouseId: string, list: string, key: string) => stableId(`stock:${warehouseId}:${list}:${productId(key)}`);

// premium1 buys from its parent platinum's warehouse, at its own level (serum 155000, cashback 5000).
const buyer = member('premium1');
const warehouseId = warehouseIdOf('platinum');
/**
 * Two serums come to 310000; with 18000 shipping and 2 × 5000 cashback taken off, the default
 * order totals 318000.
 */
const SERUM_PRICE = 155000;

let dev: DevServer;
let dataDir: string;

// Port 0 lets the system pick a free port, so the tests must take the address from `dev.url`.
before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'checkout-'));
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
// The server is closed before its data directory is deleted, since it works on the files in there.
after(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// Undoes the stock, points and orders the previous test changed. The assertions that a buyer has
// exactly 0 or 1 orders rely on it.
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

/**
 * An undefined body stays undefined through `JSON.stringify`, so the request goes out with no body
 * at all. The reply is parsed as JSON, which is why the HTML pages are read with a plain `fetch`.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${dev.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Json };
}

const stockOf = (key: string, list = 'products') => collection(dev.db, 'stock').get(stockId(warehouseId, list, key))!.stock as number;
/**
 * Sets an absolute number, and only in the `products` list of the shared warehouse.
 */
const setStock = (key: string, stock: number) => collection(dev.db, 'stock').patch(stockId(warehouseId, 'products', key), { stock });

/**
 * Not set back between tests, so ids stay different over the whole run.
 */
let orderCount = 0;
/**
 * The defaults make an order that can be reduced and booked as it stands. `fields` are laid over
 * them and nothing is recalculated, so a test that changes products, vouchers or points must also
 * give the matching `grandTotal`.
 */
function order(fields: Json = {}): Json {
  orderCount += 1;
  return {
    id: `order-record-${orderCount}`,
    orderId: `PLS-1767849600-${String(orderCount).padStart(3, '0')}`,
    buyerId: buyer.id,
    sellerId: member('platinum').id,
    warehouseId,
    orderType: 'REGULAR',
    products: [{ id: productId('serum'), name: 'Pelora Brightening Serum 20 ml', count: 2 }],
    shippingPrice: 18000,
    voucherReduction: 0,
    discountPoint: 0,
    pointUsage: 0,
    grandTotal: 2 * SERUM_PRICE + 18000 - 2 * 5000,
    isOrderDc: false,
    ...fields,
  };
}

/**
 * Wraps an order in the body the booking route takes. The audit points at the order's record id,
 * not at its number, and `point` is the balance left after the order, as the server demands. The
 * empty `guaranteeDetail` has no id and so counts as no billing.
 */
function booking(orderDetail: Json, fields: Json = {}): Json {
  return {
    orderDetail,
    auditOrderDetail: { id: `audit-${orderDetail.id}`, orderId: orderDetail.id, action: 'ORDER_SUBMITTED', description: 'Pesanan baru dibuat' },
    userDetail: { id: buyer.id, point: buyer.point - (orderDetail.pointUsage ?? 0) },
    guaranteeDetail: {},
    vouchers: [],
    ...fields,
  };
}

/** As Jest's `it.each`: one test per case, "%s" in the title standing for the case's first element. */
function eachCase(cases: unknown[][]) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (title: string, fn: (...args: any[]) => Promise<void>) => {
    // The whole case is passed on, title included, which is why the callbacks start with an
    // ignored `_label`.
    for (const c of cases) it(title.replace('%s', String(c[0])), () => fn(...c));
  };
}

/**
 * The member sent is a separate argument, so a test can name somebody other than the order's
 * buyer.
 */
const reduce = (orderDetail: Json, userId = buyer.id) => post('/api/v1/product/stock-reduction-checkout', { orderDetail, userDetail: { id: userId } });

describe('price calculation', () => {
  // The fake price must come back untouched and must not influence the sums.
  const line = (key: string, count: number) => ({ id: productId(key), count, price: { fake: true } });

  it('prices by the stored level, with cashback, and gives each product its subtotal', async () => {
    // The level in the request differs from the stored one on purpose: the reply must still say
    // PREMIUM_1. The total is 310000 + 18000 - 10000 - 25000 - 1000 = 292000.
    const { status, body } = await post('/api/v3/pricing', {
      productList: [line('serum', 2), line('toner', 0)],
      shippingPrice: 18000,
      voucherReduction: 25000,
      discountPoint: 1000,
      userDetail: { id: buyer.id, level: 'DISTRIBUTION_CHANNEL_2' },
    });
    assert.equal(status, 200);
    // The product list is cut down to three values per line, while the other top-level fields are
    // compared whole, so an unexpected extra field fails the test.
    assert.deepEqual(
      { ...body.data, productListWithSubtotalAndCashback: body.data.productListWithSubtotalAndCashback.map((p: Json) => [p.count, p.subtotal, p.price]) },
      {
        sumSubtotal: 2 * SERUM_PRICE,
        grandCashback: 10000,
        pricingLevel: 'PREMIUM_1',
        progressiveMargin: 0,
        grandTotal: 2 * SERUM_PRICE + 18000 - 10000 - 25000 - 1000,
        productListWithSubtotalAndCashback: [
          [2, 2 * SERUM_PRICE, { fake: true }],
          [0, 0, { fake: true }],
        ],
      },
    );
  });

  // Each row holds the title, the member's handle, and the expected level, unit price and
  // cashback.
  eachCase([
    ['an end customer at the PLATINUM price', 'customer', 'PLATINUM', 132300, 5000],
    ['a DC member at its own level, without cashback', 'dc2', 'DISTRIBUTION_CHANNEL_2', 104000, 0],
  ])('prices %s', async (_label, handle, level, unit, cashback) => {
    const { body } = await post('/api/v3/pricing', { productList: [line('serum', 1)], userDetail: { id: member(handle).id } });
    assert.deepEqual([body.data.pricingLevel, body.data.sumSubtotal, body.data.grandCashback], [level, unit, cashback]);
  });

  it('gives a progressive margin of 2 % from Rp 1.000.000 of subtotal', async () => {
    const { body } = await post('/api/v3/pricing', { productList: [line('package', 3)], userDetail: { id: buyer.id } });
    // The unit price is rounded to whole hundreds before it is multiplied: 499000 × 0.82 = 409180
    // becomes 409200, so three make 1227600. The margin is then 24552 and the total 1227600 -
    // 45000 - 24552 = 1158048, with the shipping price left out counting as 0.
    const subtotal = 3 * Math.round((499000 * 0.82) / 100) * 100;
    assert.equal(body.data.sumSubtotal, subtotal);
    assert.equal(body.data.progressiveMargin, Math.floor(subtotal * 0.02));
    assert.equal(body.data.grandTotal, subtotal - 3 * 15000 - Math.floor(subtotal * 0.02));
  });

  it('with fines adds them and gives the list as productListWithSubtotal too', async () => {
    const { body } = await post('/api/v3/pricing', { productList: [line('serum', 1)], userDetail: { id: buyer.id }, fines: 700 });
    // Fines are added after the cashback is taken off: 155000 - 5000 + 700 = 150700.
    assert.equal(body.data.grandTotal, SERUM_PRICE - 5000 + 700);
    assert.equal(body.data.productListWithSubtotal[0].subtotal, SERUM_PRICE);
  });

  // The last row has no second element, so its body is undefined and nothing is sent.
  eachCase([
    ['an unknown product', { productList: [{ id: 'nope', count: 1 }] }],
    ['a negative count', { productList: [{ id: productId('serum'), count: -1 }] }],
    ['a fraction of a rupiah', { productList: [], shippingPrice: 10.5 }],
    ['a body that is no record', []],
  ])('refuses %s with 400', async (_label, body) => {
    const reply = await post('/api/v3/pricing', body);
    assert.deepEqual([reply.status, reply.body.success], [400, false]);
  });
});

describe('voucher reduction', () => {
  const request = (vouchers: Json[]) => ({
    vouchers,
    productList: [{ id: productId('serum'), count: 2 }],
    discountPoint: 0,
    userDetail: { id: buyer.id },
    shippingPrice: 18000,
  });

  it('reduces by each voucher in turn and answers each with its own reduction', async () => {
    const { status, body } = await post('/api/v4/pricing/voucher', request([{ voucherCode: 'PELORA10' }, { voucherCode: 'ONGKIR50' }, { voucherCode: 'ONGKIR20K' }]));
    assert.equal(status, 200);
    // Each voucher works on what the ones before it left. The first takes a tenth of 310000, the
    // second half of the 18000 shipping, and the third only the 9000 of shipping that remains.
    assert.deepEqual(body.data.vouchers.map((v: Json) => v.voucherReduction), [31000, 9000, 9000]);
    assert.equal(body.data.voucherReduction, 49000);
  });

  // PELORA10 combines with other vouchers in the test above, so the first refusal comes from
  // HEMAT25K.
  eachCase([
    ['a voucher that stands alone with another', [{ voucherCode: 'HEMAT25K' }, { voucherCode: 'PELORA10' }]],
    ['an unknown voucher', [{ voucherCode: 'NOPE' }]],
  ])('refuses %s', async (_label, vouchers) => {
    assert.equal((await post('/api/v4/pricing/voucher', request(vouchers))).status, 400);
  });
});

describe('stock reduction', () => {
  it('lets only one of two concurrent requests take the last unit, and never goes below zero', async () => {
    setStock('serum', 1);
    // The two orders need ids and numbers of their own; with shared ones the loser would be
    // refused with 409 instead of for lack of stock.
    const one = (n: number) => order({ id: `last-${n}`, orderId: `PLS-1767849600-9${n}0`, products: [{ id: productId('serum'), name: 'Serum', count: 1 }] });
    const replies = await Promise.all([reduce(one(1)), reduce(one(2))]);
    // Which request wins is not fixed, so the flags are sorted before the comparison and the loser
    // is looked up by its flag.
    assert.deepEqual(
      replies.map((r) => r.body.data.isStockAvailable).sort(),
      [false, true],
    );
    const refused = replies.find((r) => !r.body.data.isStockAvailable)!;
    // The name is the stored product's, not the 'Serum' that was sent. `minus` is the shortfall: 1
    // wanted, 0 left.
    assert.deepEqual(refused.body.data.unCompleteOrderDetail.map((p: Json) => [p.name, p.minus]), [['Pelora Brightening Serum 20 ml', 1]]);
    assert.equal(stockOf('serum'), 0);
    // Only the winner leaves a record; a refused reduction stores none.
    assert.equal(collection(dev.db, 'stockReductions').count(), 1);
  });

  it('ties the reduction to the order record id and takes the pieces off the stock', async () => {
    const before = stockOf('serum');
    const detail = order();
    const { body } = await reduce(detail);
    assert.deepEqual(body.data, { isStockAvailable: true, unCompleteOrderDetail: [], productOverLimit: [] });
    assert.equal(stockOf('serum'), before - 2);
    // `heldAt` is copied from the record itself because its time cannot be predicted; the other
    // fields are compared exactly.
    assert.deepEqual(collection(dev.db, 'stockReductions').get(detail.id), {
      id: detail.id,
      orderId: detail.orderId,
      buyerId: buyer.id,
      warehouseId,
      productListType: 'products',
      items: [{ stockId: stockId(warehouseId, 'products', 'serum'), productId: productId('serum'), count: 2 }],
      status: 'HELD',
      heldAt: collection(dev.db, 'stockReductions').get(detail.id)!.heldAt,
    });
  });

  it('refuses a short or over-limit order whole, naming each product, and changes no stock', async () => {
    setStock('toner', 3);
    // Read after `setStock`, so the toner's 3 pieces are part of what must stay unchanged.
    const before = [stockOf('serum'), stockOf('toner')];
    const { body } = await reduce(
      order({ products: [{ id: productId('serum'), count: 11 }, { id: productId('toner'), count: 5 }] }),
    );
    assert.equal(body.data.isStockAvailable, false);
    // The toner is short by 5 - 3 = 2. The serum is missing from this list because its 11 pieces
    // are in stock and only break the limit of 10.
    assert.deepEqual(body.data.unCompleteOrderDetail.map((p: Json) => [p.name, p.minus]), [['Pelora Hydrating Toner 100 ml', 2]]);
    assert.deepEqual(body.data.productOverLimit.map((p: Json) => [p.name, p.purchaseLimit]), [['Pelora Brightening Serum 20 ml', 10]]);
    assert.deepEqual([stockOf('serum'), stockOf('toner')], before);
  });

  it('refuses an order record id or order number already taken with 409', async () => {
    const first = order();
    assert.equal((await reduce(first)).status, 200);
    // Spreading a fresh `order()` renews everything but the one repeated field, so each 409 is
    // caused by that field alone.
    assert.equal((await reduce({ ...order(), id: first.id })).status, 409);
    assert.equal((await reduce({ ...order(), orderId: first.orderId })).status, 409);
  });

  // The cases hold functions because the table is built while the tests are being registered,
  // before the server runs; the requests may only be made inside the test.
  eachCase([
    ['another member as buyer', () => reduce(order(), member('bronze').id), 400],
    ['an unknown warehouse', () => reduce(order({ warehouseId: 'nope' })), 404],
    ['no product', () => reduce(order({ products: [] })), 400],
    ['an id that cannot name a document', () => reduce(order({ id: 'a/b' })), 400],
  ])('refuses %s', async (_label, run, status) => {
    assert.equal((await run()).status, status);
  });

  describe('a reduction whose booking never comes', () => {
    // The server runs in this same process and reads the variable there. Left at 0, it would let
    // later tests lose their reductions before they could book.
    afterEach(() => {
      delete process.env.DEVSERVER_STOCK_HOLD_SECONDS;
    });

    it('is given back once its hold has passed, and cannot be booked then', async () => {
      const before = stockOf('serum');
      const detail = order();
      await reduce(detail);
      // Set only after the first reduction, so that one is held normally and then counts as
      // overdue.
      process.env.DEVSERVER_STOCK_HOLD_SECONDS = '0';
      // Any later reduction gives back what has waited longer than the hold.
      await reduce(order({ products: [{ id: productId('toner'), count: 1 }] }));
      assert.equal(stockOf('serum'), before);
      assert.equal(collection(dev.db, 'stockReductions').get(detail.id)!.status, 'RELEASED');
      // The order itself is still valid; the 409 comes from its reduction being RELEASED.
      const late = await post('/api/v4/pricing/booking', booking(detail));
      assert.equal(late.status, 409);
    });
  });
});

describe('booking', () => {
  it('books a member order: stores it with its audit, takes the points, answers the gateway page', async () => {
    // `discountPoint` and `pointUsage` must be equal, as a point is worth one rupiah: 310000 +
    // 18000 - 10000 - 1000 = 317000.
    const detail = order({ discountPoint: 1000, pointUsage: 1000, grandTotal: 2 * SERUM_PRICE + 18000 - 10000 - 1000 });
    await reduce(detail);
    const { status, body } = await post('/api/v4/pricing/booking', booking(detail));
    assert.equal(status, 200);
    assert.equal(body.data.redirect_url, `${dev.url}/midtrans/snap/v4/redirection/${encodeURIComponent(detail.orderId)}`);
    assert.equal(body.data.token, detail.orderId);
    // The stored order equals the one sent, so booking adds or drops no field.
    assert.deepEqual(collection(dev.db, 'orders').get(detail.id), detail);
    assert.equal(collection(dev.db, 'orderAudits').get(`audit-${detail.id}`)!.orderId, detail.id);
    assert.equal(collection(dev.db, 'users').get(buyer.id)!.point, buyer.point - 1000);
    assert.equal(collection(dev.db, 'stockReductions').get(detail.id)!.status, 'BOOKED');
    // The order's document is written after the transaction, separately from the record above, and
    // has to carry the same content.
    assert.deepEqual(readOrderDocument(dev.db, detail.id).data, detail);
    assert.equal(collection(dev.db, 'guarantees').count({ orderId: detail.orderId }), 0);
  });

  it('books a DC order with its billing and answers the invoice link, whose page shows the order', async () => {
    const dc = member('dc1');
    const dcWarehouse = warehouseIdOf('admin');
    // 189000 × 0.6 is 113400, already a whole hundred. No cashback comes off for this member, so
    // the total is 226800 + 18000 = 244800.
    const unit = Math.round((189000 * 0.6) / 100) * 100;
    const detail = order({
      buyerId: dc.id,
      warehouseId: dcWarehouse,
      orderType: 'DC_INSTALLMENT',
      isOrderDc: true,
      products: [{ id: productId('serum'), name: 'Serum <b>', count: 2, subtotal: 2 * unit }],
      grandTotal: 2 * unit + 18000,
      grandTotalGuarantee: 50000,
    });
    // A DC_INSTALLMENT order draws on `dc_products`, so the `stockOf` helper, which reads the
    // shared warehouse, does not fit here.
    const before = collection(dev.db, 'stock').get(stableId(`stock:${dcWarehouse}:dc_products:${productId('serum')}`))!.stock as number;
    assert.equal((await reduce(detail, dc.id)).body.data.isStockAvailable, true);
    assert.equal(collection(dev.db, 'stock').get(stableId(`stock:${dcWarehouse}:dc_products:${productId('serum')}`))!.stock, before - 2);
    // Before the 21st, so the guarantee may be ordered.
    await post('/__control/clock', { now: Math.floor(Date.parse('2026-01-08T12:00:00') / 1000) });
    // Here `orderId` is the order's number, unlike in the audit record. The count is the order's
    // two pieces, and the rest is 244800 - 50000 = 194800.
    const billing = {
      id: 'billing-1',
      billingId: 'PLD-1767849600-001',
      orderId: detail.orderId,
      userId: dc.id,
      count: 2,
      orderGrandTotal: detail.grandTotal,
      grandTotalGuarantee: 50000,
      remainingPaymentGuarantee: detail.grandTotal - 50000,
      status: 'ACTIVE',
      payment: [],
    };
    // The default `userDetail` describes premium1 and would not match this buyer. No points are
    // used, so the full balance is sent.
    const { status, body } = await post('/api/v4/pricing/booking', booking(detail, { userDetail: { id: dc.id, point: dc.point }, guaranteeDetail: billing }));
    assert.equal(status, 200);
    // A DC order answers an invoice address in `url`, where a member order answers `redirect_url`
    // and a token.
    assert.equal(body.data.url, `${dev.url}/invoice/${encodeURIComponent(detail.orderId)}`);
    assert.equal(collection(dev.db, 'guarantees').get('billing-1')!.billingId, 'PLD-1767849600-001');
    const page = await fetch(body.data.url);
    const html = await page.text();
    assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    assert.match(html, new RegExp(`Invoice ${detail.orderId}`));
    // The product was named with a tag in it; the page must show that as text and not take it as
    // markup.
    assert.match(html, /Serum &lt;b&gt;/);
    // The amount asked for is the guarantee of 50000, not the order's total of 244800.
    assert.match(html, /Transfer ke PT PELORA: <strong>Rp50\.000<\/strong>/);
  });

  it("books a DC member's pre-order from the head office's DC pre-order list; its invoice asks for the first half", async () => {
    const dc = member('dc2');
    const headOffice = warehouseIdOf('admin');
    // The unit price is taken from the product list reply, so this also checks that listing and
    // booking agree on it.
    const listed = await post('/api/v1/product/list', { warehouseId: headOffice, productListType: 'po_dc_products' });
    const serum = (listed.body.data as Json[]).find((p) => p.id === productId('serum'))!;
    const unit = serum.price.DISTRIBUTION_CHANNEL_2.price as number;
    // Makes sure the two DC levels really differ in price, so that pricing at the wrong level
    // cannot go unnoticed.
    assert.ok(unit > 0 && unit < serum.price.DISTRIBUTION_CHANNEL_1.price);
    const grandTotal = 3 * unit + 18000;
    // The first half is rounded up: a total of 100001 would give 50001.
    const detail = order({
      buyerId: dc.id,
      warehouseId: headOffice,
      orderType: 'DC_PREORDER',
      orderState: 'PENDING',
      isOrderDc: true,
      products: [{ id: productId('serum'), name: 'Serum', count: 3, subtotal: 3 * unit }],
      grandTotal,
      grandTotalPreOrder: Math.ceil(grandTotal / 2),
    });
    const before = collection(dev.db, 'stock').get(stockId(headOffice, 'po_dc_products', 'serum'))!.stock as number;
    assert.equal((await reduce(detail, dc.id)).body.data.isStockAvailable, true);
    assert.equal(collection(dev.db, 'stock').get(stockId(headOffice, 'po_dc_products', 'serum'))!.stock, before - 3);
    const { status, body } = await post('/api/v4/pricing/booking', booking(detail, { userDetail: { id: dc.id, point: dc.point } }));
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body.data), ['url']);
    const html = await (await fetch(body.data.url)).text();
    // Puts a dot before each group of three digits counted from the right, so 150000 reads
    // Rp150.000.
    const half = `Rp${String(Math.ceil(grandTotal / 2)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
    // The dots are escaped because a bare dot in a regular expression matches any character.
    assert.match(html, new RegExp(`Transfer ke PT PELORA: <strong>${half.replaceAll('.', '\\.')}`));
  });

  it('refuses a second booking of the same order with 409 and stores it once', async () => {
    const detail = order();
    await reduce(detail);
    assert.equal((await post('/api/v4/pricing/booking', booking(detail))).status, 200);
    // The reduction is BOOKED by now, so the taken id is reported with 409 before the products or
    // prices are looked at.
    assert.equal((await post('/api/v4/pricing/booking', booking(detail))).status, 409);
    assert.equal(collection(dev.db, 'orders').count({ buyerId: buyer.id }), 1);
  });

  // Each row holds the title, a function that spoils a valid booking in one respect, whether stock
  // is set aside first, and the status. In the points row the balance sent is right, and only the
  // missing `discountPoint` causes the refusal.
  eachCase([
    ['without a stock reduction', (d: Json) => booking(d), false, 400],
    ['with other products than the ones set aside', (d: Json) => booking({ ...d, products: [{ id: productId('serum'), count: 3 }] }), true, 400],
    ['with a grand total the prices do not give', (d: Json) => booking({ ...d, grandTotal: 1 }), true, 400],
    ['with a voucher reduction its vouchers do not give', (d: Json) => booking({ ...d, voucherReduction: 25000, grandTotal: d.grandTotal - 25000 }), true, 400],
    ['with a point balance the backend does not hold', (d: Json) => booking(d, { userDetail: { id: buyer.id, point: 999999 } }), true, 400],
    ['with points used that buy no discount', (d: Json) => booking({ ...d, pointUsage: 500 }, { userDetail: { id: buyer.id, point: buyer.point - 500 } }), true, 400],
    ['with an audit of another order', (d: Json) => ({ ...booking(d), auditOrderDetail: { id: 'a', orderId: 'other' } }), true, 400],
    ['with a billing of another order', (d: Json) => booking(d, { guaranteeDetail: { id: 'b', billingId: 'PLG-1-001', orderId: 'PLS-other' } }), true, 400],
  ])('refuses an order %s, storing nothing', async (_label, make, reduced, status) => {
    const detail = order();
    // The unspoiled order is what gets reduced, so a changed product count differs from the pieces
    // held.
    if (reduced) await reduce(detail);
    assert.equal((await post('/api/v4/pricing/booking', make(detail))).status, status);
    assert.equal(collection(dev.db, 'orders').count({ buyerId: buyer.id }), 0);
    assert.equal(collection(dev.db, 'users').get(buyer.id)!.point, buyer.point);
  });

  it('books an order whose vouchers give its reduction', async () => {
    // 310000 + 18000 - 10000 - 31000 = 287000. The server works the 31000 out again from the
    // voucher code and compares.
    const detail = order({ voucherReduction: 31000, grandTotal: 2 * SERUM_PRICE + 18000 - 10000 - 31000 });
    await reduce(detail);
    const reply = await post('/api/v4/pricing/booking', booking(detail, { vouchers: [{ voucherCode: 'PELORA10', voucherReduction: 31000 }] }));
    assert.equal(reply.status, 200);
  });
});

describe('shipping cost', () => {
  const request = (fields: Json = {}) => ({
    warehouseId,
    shippingDetail: { originId: '317', destinationId: '6133', weight: 800 },
    gifts: [],
    ...fields,
  });

  it('quotes every courier and service by weight and zone', async () => {
    const { status, body } = await post('/api/v2/orders/shipping/cost', request());
    assert.equal(status, 200);
    const jne = body.data.results.find((c: Json) => c.code === 'jne');
    assert.equal(jne.name, 'Jalur Nugraha Ekakurir (JNE)');
    assert.deepEqual(jne.costs.map((s: Json) => [s.service, s.cost[0].etd]), [['REG', '2-3'], ['YES', '1'], ['OKE', '3-6']]);
    // 800 g (and a gift of 300 g) make 2 started kilograms; zone 1 + |317 - 6133| % 3.
    const zone = 1 + (Math.abs(317 - 6133) % 3);
    // The distance 5816 leaves 2 when divided by 3, so the zone is 3. One started kilogram costs
    // 9000 + 3 × 4000 = 21000.
    assert.equal(jne.costs[0].cost[0].value, 9000 + zone * 4000);
    const heavier = await post('/api/v2/orders/shipping/cost', request({ gifts: [{ count: 1, weight: 300 }] }));
    // 800 g and 300 g make 1100 g, so two kilograms are charged: 18000 + 12000 = 30000. Only the
    // weight part doubles, not the zone part.
    assert.equal(heavier.body.data.results[0].costs[0].cost[0].value, 2 * 9000 + zone * 4000);
  });

  it('answers an empty list for a parcel above 30 kg', async () => {
    // One gram over the limit, with origin and destination the same, so nothing but the weight can
    // empty the list.
    const { body } = await post('/api/v2/orders/shipping/cost', request({ shippingDetail: { originId: '317', destinationId: '317', weight: 30001 } }));
    assert.deepEqual(body.data.results, []);
  });

  // These requests can be built during registration because they use constants only and need no
  // server. The weight '1' is refused for being a string.
  eachCase([
    ['no destination', request({ shippingDetail: { originId: '317', weight: 100 } }), 400],
    ['a weight that is no number', request({ shippingDetail: { originId: '317', destinationId: '1', weight: '1' } }), 400],
    ['an unknown warehouse', request({ warehouseId: 'nope' }), 404],
  ])('refuses %s', async (_label, body, status) => {
    assert.equal((await post('/api/v2/orders/shipping/cost', body)).status, status);
  });
});

describe('booking with a down payment', () => {
  // premium1's order of two serums: 2 × 155000 + 18000 − 10000 cashback = 318000; 20 % is 63600.
  const TOTAL = 2 * SERUM_PRICE + 18000 - 2 * 5000;
  // Only the guarantee fields change; the total stays at 318000, and the amount is not checked
  // here, so a test can pass one that is too low or too high.
  const guaranteeOrder = (downPayment: number) => order({ orderType: 'GUARANTEE', isGuarantee: true, grandTotalGuarantee: downPayment });
  // Builds a billing that agrees with its order. For a down payment of 95400 the rest is 222600
  // and the percentage 30. Fields laid over it are not recalculated.
  const billingOf = (detail: Json, fields: Json = {}): Json => ({
    id: `billing-${detail.id}`,
    userId: buyer.id,
    sellerId: member('platinum').id,
    billingId: 'PLG-1767849600-001',
    orderId: detail.orderId,
    count: 2,
    orderGrandTotal: detail.grandTotal,
    grandTotalGuarantee: detail.grandTotalGuarantee,
    remainingPaymentGuarantee: detail.grandTotal - detail.grandTotalGuarantee,
    firstPaymentPercentage: Math.floor((detail.grandTotalGuarantee * 100) / detail.grandTotal),
    status: 'ACTIVE',
    payment: [],
    ...fields,
  });
  // Runs after the outer reset, as outer hooks come first, and puts the date at the 8th, when a
  // guarantee may still be ordered.
  beforeEach(async () => {
    await post('/__control/clock', { now: Math.floor(Date.parse('2026-01-08T12:00:00') / 1000) });
  });

  it('stores the billing and its gateway page charges the down payment', async () => {
    const detail = guaranteeOrder(95400);
    await reduce(detail);
    const { status, body } = await post('/api/v4/pricing/booking', booking(detail, { guaranteeDetail: billingOf(detail) }));
    assert.equal(status, 200);
    assert.equal(collection(dev.db, 'guarantees').get(`billing-${detail.id}`)!.remainingPaymentGuarantee, TOTAL - 95400);
    const page = await (await fetch(body.data.redirect_url)).text();
    // The page has to ask for the down payment and not for the 318000 of the whole order.
    assert.match(page, /Rp95\.400/);
  });

  // The last element goes onto the order as well, so order and billing agree on the down payment
  // and only the named rule is broken. 63599 is one rupiah under the 20 % limit, and 318001 is one
  // above the total.
  eachCase([
    ['a down payment below 20 %', (d: Json) => billingOf(d, { grandTotalGuarantee: 63599, remainingPaymentGuarantee: TOTAL - 63599 }), 63599],
    ['a down payment above the total', (d: Json) => billingOf(d, { grandTotalGuarantee: TOTAL + 1, remainingPaymentGuarantee: -1 }), TOTAL + 1],
    ['a rest that is not the difference', (d: Json) => billingOf(d, { remainingPaymentGuarantee: 1 }), 95400],
    ['a count that is not the order\'s', (d: Json) => billingOf(d, { count: 3 }), 95400],
    ['a DC number for a member store', (d: Json) => billingOf(d, { billingId: 'PLD-1767849600-001' }), 95400],
    ['another buyer', (d: Json) => billingOf(d, { userId: member('platinum').id }), 95400],
    ['no billing for its down payment', () => ({}), 95400],
  ])('refuses a billing with %s, storing nothing', async (_label, make, downPayment) => {
    const detail = guaranteeOrder(downPayment as number);
    await reduce(detail);
    const { status } = await post('/api/v4/pricing/booking', booking(detail, { guaranteeDetail: (make as (d: Json) => Json)(detail) }));
    assert.equal(status, 400);
    assert.equal(collection(dev.db, 'orders').count({ buyerId: buyer.id }), 0);
    assert.equal(collection(dev.db, 'guarantees').count({ userId: buyer.id }), 0);
  });

  it('refuses the billing while a reason stands against the buyer (the switch went on before it arrived)', async () => {
    // The reason is set before the booking arrives. The same order and billing are accepted in the
    // first test of this group, so the 400 is due to the reason, which the message must name.
    await post('/__control/guarantee-reasons', { userId: buyer.id, reason: 'GUARANTEE_PAYMENT_PENDING' });
    const detail = guaranteeOrder(95400);
    await reduce(detail);
    const { status, body } = await post('/api/v4/pricing/booking', booking(detail, { guaranteeDetail: billingOf(detail) }));
    assert.equal(status, 400);
    assert.match(body.message, /GUARANTEE_PAYMENT_PENDING/);
    assert.equal(collection(dev.db, 'guarantees').count({ userId: buyer.id }), 0);
  });

  it('refuses the billing after the 27th', async () => {
    // Overrides the date set by the hook above; the same billing is accepted on the 8th.
    await post('/__control/clock', { now: Math.floor(Date.parse('2026-01-28T09:00:00') / 1000) });
    const detail = guaranteeOrder(95400);
    await reduce(detail);
    assert.equal((await post('/api/v4/pricing/booking', booking(detail, { guaranteeDetail: billingOf(detail) }))).status, 400);
  });
});
