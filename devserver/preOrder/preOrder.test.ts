/*
 * Runs the pre-order flow against a real dev server on a free port, with the demo seed in a
 * temporary directory. Requests go through `post`, while `record` and `order` read the server's
 * database directly, so a test sees what was stored and not only what was answered. The server is
 * shared by the tests and reset before each one, so every test brings its own pre-order to the
 * state it needs, usually by marking the first half paid and then approving. The last suite needs
 * no request and checks the fines arithmetic alone.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { collection } from '../core/db.ts';
import { startDevServer, type DevServer } from '../core/server.ts';
import { seededOrderId } from '../order/seed.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { stableId } from '../seed/common.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';
import { warehouseIdOf } from '../warehouse/seed.ts';
import { daysLate, endOfDayAfter, finesOf } from './rules.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
/**
 * The `!` hides a misspelt handle here; it would show up as an undefined member at the first use
 * of its `id`.
 */
const member = (handle: string) => members.find((m) => m.handle === handle)!;
const platinum = member('platinum');
const dc1 = member('dc1');
/**
 * Derived from a fixed key, so the id is the same in every run and still names the seeded record
 * after a reset.
 */
const DC1_RECORD = stableId('preorder:dc1:dc1-preorder');
const now = () => Math.floor(Date.now() / 1000);

let dev: DevServer;
let dataDir: string;

// Port 0 lets the system choose a free port, which is why addresses are built from `dev.url`. The
// data directory is a fresh one, so runs do not share a database.
before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'preorder-'));
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
// The server is closed before its directory is removed, as it may still hold the database files
// open.
after(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// Payments and approvals change seeded documents, so without this a test would depend on those run
// before it.
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

/**
 * Parses the answer as JSON whatever the status, so failures can be checked too. The HTML pages
 * are fetched directly instead.
 */
async function post(path: string, body: unknown = {}) {
  const response = await fetch(`${dev.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Json };
}
const record = (id: string) => collection(dev.db, 'preOrders').get(id) as Json;
/**
 * Takes the order's document `id`, not the `orderId` number that pre-order records carry.
 */
const order = (id: string) => collection(dev.db, 'orders').get(id) as Json;
const detail = async (id: string) => (await post('/api/v1/pre-order/get-detail-preorder', { paymentId: id })).body.data;
const available = async (userId: string) => (await post('/api/v2/pre-order/validate', { userId, userLevel: 'X', userStatus: 'ACTIVE' })).body.data.isAvailable;
/**
 * `redirect: 'manual'` keeps `fetch` from following the page's answer, so the 303 itself can be
 * checked.
 */
const pressPage = (page: string, step: string) => fetch(`${page}/${step}`, { method: 'POST', redirect: 'manual' });

/** platinum books a pre-order of two serums from dc1's pre-order stock, as the checkout does. */
async function bookPreOrder(): Promise<Json> {
  const serum = stableId('product:serum');
  const products = [{ id: serum, name: 'Pelora Brightening Serum 20 ml', count: 2 }];
  // The server works out the prices, and the booking below reuses them, so the test holds no
  // totals of its own that could drift from the pricing rules.
  const priced = (await post('/api/v3/pricing', { productList: products, shippingPrice: 17000, userDetail: { id: platinum.id } })).body.data;
  // The first half is rounded up, so an odd total leaves the smaller part for later: 258001 splits
  // into 129001 now and 129000 as the remaining payment.
  const orderDetail = {
    id: 'po-order-1',
    orderId: 'PLS-1767849600-901',
    sellerId: dc1.id,
    buyerId: platinum.id,
    orderState: 'PENDING',
    orderType: 'PREORDER',
    products: priced.productListWithSubtotalAndCashback,
    shippingMethod: 'Jalur Nugraha Ekakurir (JNE)',
    shippingService: 'REG',
    shippingPrice: 17000,
    grandTotal: priced.grandTotal,
    grandTotalPreOrder: Math.ceil(priced.grandTotal / 2),
    grandCashback: priced.grandCashback,
    discountPoint: 0,
    pointUsage: 0,
    voucherReduction: 0,
    paymentMethod: 'gopay',
    paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' },
    warehouseId: warehouseIdOf('dc1'),
    orderDate: 1767849600,
    isOrderDc: false,
  };
  const request = {
    orderDetail,
    auditOrderDetail: { id: 'po-audit-1', orderId: orderDetail.id, action: 'ORDER_SUBMITTED', description: 'Pesanan baru dibuat' },
    userDetail: { id: platinum.id, point: platinum.point },
    guaranteeDetail: {},
    vouchers: [],
  };
  // The stock is reduced before the booking, in a request of its own with the same body. Its
  // answer is asserted so that a lack of stock fails here and not as an unclear booking error.
  assert.equal((await post('/api/v1/product/stock-reduction-checkout', request)).body.data.isStockAvailable, true);
  const booked = await post('/api/v4/pricing/booking', request);
  assert.equal(booked.status, 200);
  return { orderDetail, page: booked.body.data.redirect_url };
}

describe('a member pre-order at the stand-in', () => {
  it('books with its record, pays the first half, is approved, made late with a fine, and paid in full', async () => {
    // The seeded pre-order's first half is paid: only the new one's counts.
    await post(`/__control/orders/${seededOrderId('platinum-preorder')}/system`, { paymentDetail: { transactionStatus: 'paid' } });
    assert.equal(await available(platinum.id), true);
    const { orderDetail, page } = await bookPreOrder();
    // The seeded pre-order belongs to the same member, so the list is narrowed to the order just
    // booked.
    const [stored] = (await post('/api/v2/pre-order/get-list-preorder-by-user', { userId: platinum.id, userLevel: 'PLATINUM', status: 'ACTIVE' })).body.data.filter(
      (r: Json) => r.orderId === orderDetail.orderId,
    );
    assert.equal(stored.status, 'ACTIVE');
    // The record holds the total less the first half, so the two parts add up to the grand total
    // whichever way the half was rounded.
    assert.equal(stored.payAmount, orderDetail.grandTotal - orderDetail.grandTotalPreOrder);
    assert.match(stored.poPaymentId, /^PO-\d+-\d{3}$/);
    assert.equal(stored.approvalDate, null);
    // The new order's first half is unpaid, which blocks another pre-order until the payment
    // below.
    assert.equal(await available(platinum.id), false);

    assert.equal((await pressPage(page, 'pay')).status, 303);
    // Paying the first half changes only the payment status. The order waits as `PENDING` until it
    // is approved, yet the member may already book again.
    assert.equal(order(orderDetail.id).orderState, 'PENDING');
    assert.equal(order(orderDetail.id).paymentDetail.transactionStatus, 'paid');
    assert.equal(await available(platinum.id), true);
    // Not approved yet: no second half to pay.
    const early = await post('/api/v2/pre-order/set-payment-preorder', { remainingPaymentDetail: { ...stored, paymentMethod: 'gopay' }, userDetail: { id: platinum.id } });
    assert.equal(early.status, 409);

    assert.equal((await post(`/__control/pre-orders/${stored.id}/approve`)).status, 200);
    assert.equal(order(orderDetail.id).orderState, 'APPROVED');
    const approved = record(stored.id);
    assert.ok(approved.approvalDate <= now());
    assert.equal(approved.expiredDate, endOfDayAfter(approved.approvalDate, 7));
    // The due date has just been set ahead, so no late day counts yet.
    assert.equal((await detail(stored.id)).fines, 0);

    await post(`/__control/pre-orders/${stored.id}/late`, { days: 3 });
    // One day costs a thousandth of the remaining payment, rounded up before the multiplication by
    // three days. Rounding the product instead could give a lower sum.
    const fine = Math.ceil(stored.payAmount / 1000) * 3;
    assert.equal((await detail(stored.id)).fines, fine);

    // The fine is sent along because the server stores the figure from the request. Left out, it
    // would be stored as 0 and the page would charge the remaining payment alone.
    const asked = await post('/api/v2/pre-order/set-payment-preorder', {
      remainingPaymentDetail: { ...record(stored.id), paymentMethod: 'gopay', fines: fine },
      userDetail: { id: platinum.id },
    });
    const second = asked.body.data.snapLink;
    // The digits at the end are the seconds of the request, appended to the pre-order number.
    assert.match(second, new RegExp(`/midtrans/snap/v4/redirection/${stored.poPaymentId}-\\d+$`));
    const shown = await (await fetch(second)).text();
    // The page shows one sum, the remaining payment and the fine together, with dots between
    // thousands. The page text is the assertion message, so a failure shows what was served.
    assert.ok(shown.includes(`Rp${String(stored.payAmount + fine).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`), shown);
    await pressPage(second, 'pay');
    assert.equal(record(stored.id).payment.transactionStatus, 'paid');
    assert.equal(record(stored.id).status, 'COMPLETED');
    // One payment moves two documents: the record is completed and its order leaves `APPROVED` for
    // `SUBMITTED`.
    assert.equal(order(orderDetail.id).orderState, 'SUBMITTED');
    assert.equal(order(orderDetail.id).paymentDetail.transactionStatus, 'paid');
  });

  it("records the gateway's notice of a virtual account's payment on the record", async () => {
    const id = stableId('preorder:platinum:platinum-preorder');
    await post(`/__control/orders/${seededOrderId('platinum-preorder')}/system`, { paymentDetail: { transactionStatus: 'paid' } });
    await post(`/__control/pre-orders/${id}/approve`);
    // The id and the method are enough, since the server reads the amount and the owner from its
    // stored record.
    const { snapLink } = (await post('/api/v2/pre-order/set-payment-preorder', { remainingPaymentDetail: { id, paymentMethod: 'bca_va' }, userDetail: { id: platinum.id } })).body.data;
    await pressPage(snapLink, 'virtual-account');
    // Choosing a virtual account only reserves a number. The payment stays pending until the
    // notice below, so the record must not be completed yet.
    assert.equal(record(id).payment.transactionStatus, 'pending');
    assert.match(record(id).payment.vaNumber, /^\d{11}$/);
    // The notice is addressed by the pre-order number, not by the record's id.
    await post(`/__control/gateway/${record(id).poPaymentId}`, { transactionStatus: 'paid' });
    assert.equal(record(id).status, 'COMPLETED');
    assert.equal(order(seededOrderId('platinum-preorder')).orderState, 'SUBMITTED');
  });

  it("refuses another member's record and a payment without a method", async () => {
    const id = stableId('preorder:platinum:platinum-preorder');
    await post(`/__control/orders/${seededOrderId('platinum-preorder')}/system`, { paymentDetail: { transactionStatus: 'paid' } });
    await post(`/__control/pre-orders/${id}/approve`);
    // dc1 is a known member, so the request passes the member check and the 404 comes from the
    // record belonging to someone else.
    const stranger = await post('/api/v2/pre-order/set-payment-preorder', { remainingPaymentDetail: { id, paymentMethod: 'gopay' }, userDetail: { id: dc1.id } });
    assert.equal(stranger.status, 404);
    // The owner and the state are right here, which leaves the missing method as the only cause of
    // the 400.
    const methodless = await post('/api/v2/pre-order/set-payment-preorder', { remainingPaymentDetail: { id }, userDetail: { id: platinum.id } });
    assert.equal(methodless.status, 400);
  });
});

describe("dc1's pre-order at the stand-in", () => {
  // The order's first half has to be marked paid first, as approval is refused otherwise. The
  // status is asserted so that a failed setup stops the test at this point.
  async function approvedDc() {
    await post(`/__control/orders/${seededOrderId('dc1-preorder')}/system`, { paymentDetail: { transactionStatus: 'paid' } });
    assert.equal((await post(`/__control/pre-orders/${DC1_RECORD}/approve`)).status, 200);
  }

  it('is approved only once its first half is paid, then pays by invoice', async () => {
    assert.equal((await post(`/__control/pre-orders/${DC1_RECORD}/approve`)).status, 409);
    await approvedDc();
    // No payment method is sent: dc1's level leads to an invoice address in `url`, not to a
    // `snapLink` in the answer.
    const asked = await post('/api/v2/pre-order/set-payment-preorder', { remainingPaymentDetail: record(DC1_RECORD), userDetail: { id: dc1.id } });
    const { url } = asked.body.data;
    assert.match(url, /\/invoice\/po\/PO-/);
    assert.equal(record(DC1_RECORD).snapLink, url);
    const invoice = await fetch(url);
    assert.equal(invoice.status, 200);
    assert.ok((await invoice.text()).includes(record(DC1_RECORD).poPaymentId));
  });

  it('takes only the proofs of a record update, also after the mail; the mail marks the record', async () => {
    await approvedDc();
    const proofs = [{ id: 1, image: 'http://x/1.jpeg' }];
    // Tries to change the amount, the status and the payment state along with the proofs. The
    // checks below show that only the proofs were taken.
    const sent = { ...record(DC1_RECORD), payAmount: 1, status: 'COMPLETED', payment: { transactionStatus: 'paid', proofOfPayments: proofs } };
    assert.equal((await post('/api/v1/pre-order/update-preorder', sent)).status, 200);
    assert.deepEqual(record(DC1_RECORD).payment.proofOfPayments, proofs);
    assert.equal(record(DC1_RECORD).payment.transactionStatus, '');
    assert.equal(record(DC1_RECORD).status, 'ACTIVE');
    assert.notEqual(record(DC1_RECORD).payAmount, 1);
    // A proof without an `image` makes the whole list invalid.
    assert.equal((await post('/api/v1/pre-order/update-preorder', { id: DC1_RECORD, payment: { proofOfPayments: [{ id: 1 }] } })).status, 400);

    assert.equal((await post('/api/v2/pre-order/send-email', { preOrderDetail: { id: DC1_RECORD } })).status, 200);
    assert.equal(record(DC1_RECORD).isEmailPaymentCreated, true);
    const mails = collection(dev.db, 'mails').find({ kind: 'preOrderProofs' });
    assert.equal(mails.length, 1);
    // The earlier proof is sent again because an update replaces the list. A length of 2 also
    // shows that the mail did not close the record to more proofs.
    const more = [...proofs, { id: 2, image: 'http://x/2.jpeg' }];
    assert.equal((await post('/api/v1/pre-order/update-preorder', { id: DC1_RECORD, payment: { proofOfPayments: more } })).status, 200);
    assert.equal(record(DC1_RECORD).payment.proofOfPayments.length, 2);
  });

  it('renews a late invoice with the due date and fines sent, answering a new address', async () => {
    await approvedDc();
    await post('/api/v2/pre-order/set-payment-preorder', { remainingPaymentDetail: record(DC1_RECORD), userDetail: { id: dc1.id } });
    // This first address has no time tail and the renewed one has, so the two differ even when
    // both are made within the same second.
    const first = record(DC1_RECORD).snapLink;
    await post(`/__control/pre-orders/${DC1_RECORD}/late`);
    const expiredDate = now() + 5 * 86400;
    // The spread carries the old due date, so the new one must come after it. The fine of 4500 is
    // stored as sent and not worked out again.
    const renewed = await post('/api/v2/pre-order/update-dc-invoice', { detailPreOrder: { ...record(DC1_RECORD), expiredDate, fines: 4500 } });
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.data.url, first);
    assert.equal(record(DC1_RECORD).expiredDate, expiredDate);
    assert.equal(record(DC1_RECORD).fines, 4500);
    assert.equal(record(DC1_RECORD).snapLink, renewed.body.data.url);
  });
});

describe('the fines rule', () => {
  // Builds local times, as the rule counts calendar days. Month 7 is August, because `Date` counts
  // months from 0.
  const local = (day: number, hour = 0, minute = 0) => Math.floor(new Date(2026, 7, day, hour, minute).getTime() / 1000);
  it('counts calendar days after the due day, 0.1 % of the remaining payment rounded up for each', () => {
    const due = local(5, 23, 59);
    assert.equal(daysLate(due, local(5, 23, 59)), 0);
    // One minute after 23:59 is already a new day and counts in full, whereas the due minute
    // itself costs nothing.
    assert.equal(daysLate(due, local(6, 0, 0)), 1);
    assert.equal(daysLate(due, local(8, 12)), 3);
    // A record not yet approved has no due date and so is never late.
    assert.equal(daysLate(null, local(8)), 0);
    // 258001 / 1000 is 258.001, rounded up to 259 a day. From the 5th to the 7th is two days, so
    // the fines are 518.
    assert.equal(finesOf({ id: 'x', payAmount: 258_001, expiredDate: due }, local(7, 9)), 259 * 2);
  });
});
