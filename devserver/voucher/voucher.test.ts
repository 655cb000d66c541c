/*
 * Runs the voucher routes, and the checkout routes that use vouchers, against a real dev server
 * filled with the demo seed. One server and one temporary data directory serve the whole run, and
 * a reset request goes out before each test so that a booking in one does not reach the next.
 * Expected amounts are worked out from the seeded prices, so a change to a price, a level factor
 * or a voucher has to be followed here.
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
 * The non-null assertion hides a misspelt handle, which then shows up as an error on reading the
 * member's id.
 */
const member = (handle: string) => members.find((m) => m.handle === handle)!;
/**
 * Builds the id from the same text as the product seed, so a key such as serum finds the seeded
 * product.
 */
const productId = (key: string) => stableId(`product:${key}`);
// premium1 pays Rp 155.000 a serum at its level.
const premium1 = member('premium1');

let dev: DevServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'voucher-'));
  // The tests take the address from dev.url, so no fixed port has to be free.
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  // The server is closed before its data directory is deleted, so it is not left running on files
  // that are gone.
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

async function post(path: string, body: unknown) {
  const response = await fetch(`${dev.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Registers one test per row. The row's first value fills the %s in the title, and the whole row
 * is passed on as arguments, which is why callbacks that don't need the label still take it as
 * _label.
 */
function eachCase(cases: unknown[][]) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (title: string, fn: (...args: any[]) => Promise<void>) => {
    for (const c of cases) it(title.replace('%s', String(c[0])), () => fn(...c));
  };
}

const codes = (list: Json[]) => list.map((voucher) => voucher.voucherCode);

describe('voucher list', () => {
  // The two lists differ by MEMBER15 alone, whose levels leave out BRONZE. LEBARAN25 is in neither
  // because its end date has passed.
  eachCase([
    ['PREMIUM_1', ['PELORA10', 'HEMAT25K', 'ONGKIR20K', 'ONGKIR50', 'MEMBER15', 'GOPAY15K']],
    ['BRONZE', ['PELORA10', 'HEMAT25K', 'ONGKIR20K', 'ONGKIR50', 'GOPAY15K']],
  ])('offers a %s member the vouchers in force for its level, in stored order', async (level, expected) => {
    const { status, body } = await post('/api/v1/voucher', { email: 'x@demo.pelora.test', level });
    assert.equal(status, 200);
    assert.deepEqual(codes(body.data), expected);
    const [first] = body.data;
    for (const field of ['id', 'voucherCode', 'voucherName', 'voucherType', 'voucherValue', 'endDate', 'description', 'isMultiple']) assert.ok(field in first, field);
  });

  it('refuses a request without a level', async () => {
    assert.equal((await post('/api/v1/voucher', { email: 'x' })).status, 400);
  });
});

describe('voucher validation', () => {
  // By default premium1 buys two serums at 155000 each, so the subtotal is 310000 with shipping at
  // 18000. The extra fields are spread last and replace these defaults. Only the member's id is
  // sent, so the level has to come from the stored user.
  const request = (vouchers: string[], fields: Json = {}) => ({
    userDetail: { id: premium1.id },
    vouchers: vouchers.map((voucherCode) => ({ voucherCode })),
    orderDetail: { products: [{ id: productId('serum'), count: 2 }], sumSubtotal: 310000, shippingPrice: 18000, paymentMethod: 'gopay', ...fields },
  });

  // Each refused row is built to get past the earlier checks and stop at the rule it names.
  // HEMAT25K with ONGKIR20K, for example, has two different categories and fails only because
  // HEMAT25K is not multiple. A single serum comes to 155000, below the 250000 minimum, whatever
  // sumSubtotal the request claims. An undefined paymentMethod is dropped by JSON.stringify, so
  // the server sees no such field.
  eachCase([
    ['a nominal and a shipping voucher', request(['PELORA10', 'ONGKIR20K']), true],
    ['two shipping vouchers', request(['ONGKIR20K', 'ONGKIR50']), false],
    ['"Percent" beside "percent" (one category)', request(['PELORA10', 'MEMBER15']), false],
    ['one that is not multiple with another', request(['HEMAT25K', 'ONGKIR20K']), false],
    ['one that is not multiple alone, above its minimum', request(['HEMAT25K']), true],
    ['a subtotal below the minimum (at the member prices, not the one sent)', request(['HEMAT25K'], { products: [{ id: productId('serum'), count: 1 }], sumSubtotal: 999999 }), false],
    ['the GoPay voucher paid with GoPay', request(['GOPAY15K']), true],
    ['the GoPay voucher paid by card', request(['GOPAY15K'], { paymentMethod: 'bni' }), false],
    ['the GoPay voucher with no payment method', request(['GOPAY15K'], { paymentMethod: undefined }), false],
    ['a shipping voucher without a shipping price', request(['ONGKIR50'], { shippingPrice: 0 }), false],
    ['an expired voucher', request(['LEBARAN25']), false],
    ['an unknown voucher', request(['NOPE']), false],
    ['a Premium voucher for a bronze member', { ...request(['MEMBER15']), userDetail: { id: member('bronze').id } }, false],
  ])('answers %s', async (_label, body, valid) => {
    const reply = await post('/api/v4/voucher/validate', body);
    // A refused combination answers 200 as well; the verdict is in data.valid.
    assert.equal(reply.status, 200);
    assert.equal(reply.body.data.valid, valid);
    if (!valid) assert.equal(typeof reply.body.message, 'string');
  });

  // The first two rows fail the shape check. The third has a valid shape and an offered voucher,
  // so its 400 comes from pricing the order.
  eachCase([
    ['without vouchers', { userDetail: { id: premium1.id }, orderDetail: {} }],
    ['without the order', { userDetail: { id: premium1.id }, vouchers: [] }],
    ['with an unknown product', request(['PELORA10'], { products: [{ id: 'nope', count: 1 }] })],
  ])('refuses a request %s with 400', async (_label, body) => {
    assert.equal((await post('/api/v4/voucher/validate', body)).status, 400);
  });
});

it('reduces by the kinds written with a capital letter too', async () => {
  const { status, body } = await post('/api/v4/pricing/voucher', {
    vouchers: [{ voucherCode: 'MEMBER15' }, { voucherCode: 'ONGKIR20K' }],
    productList: [{ id: productId('serum'), count: 2 }],
    discountPoint: 0,
    userDetail: { id: premium1.id },
    shippingPrice: 18000,
  });
  assert.equal(status, 200);
  // Two serums at 155000 make 310000, and 15% of that is 46500. ONGKIR20K is worth up to 20000 but
  // takes off no more than the shipping price of 18000. Together that is 64500.
  assert.deepEqual(body.data.vouchers.map((v: Json) => v.voucherReduction), [46500, 18000]);
  assert.equal(body.data.voucherReduction, 64500);
  const nominal = await post('/api/v4/pricing/voucher', { vouchers: [{ voucherCode: 'GOPAY15K' }], productList: [{ id: productId('serum'), count: 1 }], userDetail: { id: premium1.id } });
  assert.equal(nominal.body.data.voucherReduction, 15000);
});

describe('point redemption at the booking', () => {
  // bronze buys from premium2's warehouse at Rp 170.100 a serum, with Rp 5.000 cashback.
  const bronze = member('bronze');
  // Kept across the tests of this block, so every order built gets its own id and orderId.
  let n = 0;
  // The total follows the points: 170100 + 18000 - 5000 is 183100 without points and 183000 with
  // 100 of them. Both tests therefore send a consistent order and differ only in the redemption.
  function order(pointUsage: number): Json {
    n += 1;
    return {
      id: `points-${n}`,
      orderId: `PLS-1767849600-7${String(n).padStart(2, '0')}`,
      buyerId: bronze.id,
      sellerId: member('premium2').id,
      warehouseId: warehouseIdOf('premium2'),
      orderType: 'REGULAR',
      products: [{ id: productId('serum'), count: 1 }],
      shippingPrice: 18000,
      voucherReduction: 0,
      discountPoint: pointUsage,
      pointUsage,
      grandTotal: 170100 + 18000 - 5000 - pointUsage,
      isOrderDc: false,
    };
  }
  // Sends the stock reduction first and then the booking for the same order. The first reply is
  // not looked at, so the assertions speak of the booking alone. The point balance sent is already
  // lowered by the points used.
  const book = async (orderDetail: Json) => {
    await post('/api/v1/product/stock-reduction-checkout', { orderDetail, userDetail: { id: bronze.id } });
    return post('/api/v4/pricing/booking', {
      orderDetail,
      auditOrderDetail: { id: `audit-${orderDetail.id}`, orderId: orderDetail.id },
      userDetail: { id: bronze.id, point: bronze.point - orderDetail.pointUsage },
      guaranteeDetail: {},
      vouchers: [],
    });
  };

  it('refuses points from a bronze member, keeping its balance', async () => {
    const reply = await book(order(100));
    assert.equal(reply.status, 400);
    assert.match(reply.body.message, /cannot redeem points/);
    // Read straight from the database, because the request itself carried a lowered balance that
    // must not have been stored.
    assert.equal(collection(dev.db, 'users').get(bronze.id)!.point, bronze.point);
  });

  it('books the same order without points', async () => {
    assert.equal((await book(order(0))).status, 200);
  });
});
