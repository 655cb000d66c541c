/*
 * Runs a development server with demo data and checks over HTTP how proofs of payment are stored
 * on guarantee billings and on orders, and how they are mailed. One server on a temporary
 * directory serves the whole run, and a reset before each test clears what the last one wrote. The
 * billing tests then post their own billing through a control route. Results are read back through
 * the app's routes and the control list of mails, so the assertions cover what was stored and not
 * just the reply.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { seededOrderId, seededOrderNumber } from '../order/seed.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { demoSeed } from '../seed/demo.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let dataDir: string;
let dev: DevServer;

/**
 * The status is handed back instead of thrown, so a test can assert a 400 or 404. The reply is
 * parsed as JSON in every case, so a route answering with anything else rejects here.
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

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'devserver-guarantee-'));
  // Port 0 lets the system pick a free port, so `dev.url` is known only after this line.
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// A hook at the top level runs before those inside a `describe`, so the billing posted below goes
// in after the reset and is not wiped by it.
beforeEach(async () => {
  await call('POST', '/__control/reset');
});

const proof = (id: number, image = `http://pictures.test/${id}.jpeg`) => ({ id, image });
/**
 * `fields` is spread last and so overrides the defaults. A plain `term()` has no `proofOfPayments`
 * key at all, which matters to the deep comparisons.
 */
const term = (fields: Json = {}) => ({ dueDate: 1767000000, fines: 0, isPaid: true, payAmount: 100000, totalPayAmount: 100000, paymentMethod: 'manual_transfer', isEmailPaymentCreated: false, ...fields });
/**
 * The first term starts without a proof list and the second with one, so both creating and
 * extending a list are covered.
 */
const BILLING = { id: 'billing-1', billingId: 'PLD-1767000000-001', orderId: 'PLS-1767000000-900', status: 'ACTIVE', payment: [term(), term({ proofOfPayments: [proof(1)] })] };
const billing = async () => (await post('/api/v3/guarantee/get-detail-by-orderId', { orderId: BILLING.orderId })).body.data.guaranteeDetail as Json;
const mails = async () => (await call('GET', '/__control/mails')).body.data as Json[];

describe('billing proofs', () => {
  beforeEach(async () => {
    await post('/__control/guarantees', BILLING);
  });

  it("takes only the terms' proof lists of a whole billing", async () => {
    const { status } = await post('/api/v2/guarantee/update', {
      ...BILLING,
      status: 'COMPLETED',
      payment: [term({ payAmount: 1, proofOfPayments: [proof(1)] }), term({ isEmailPaymentCreated: true, proofOfPayments: [proof(1), proof(2)] }), term()],
    });
    // Success does not mean everything was taken: the status, the amount, the sent mark and the
    // third term of this request are all dropped, as the next reads show.
    assert.equal(status, 200);
    const read = await billing();
    assert.equal(read.status, 'ACTIVE');
    assert.equal(read.payment.length, 2);
    // The request said `payAmount` 1, yet the stored 100000 stays and only the proof list is
    // added.
    assert.deepEqual(read.payment[0], { ...term(), proofOfPayments: [proof(1)] });
    assert.deepEqual(read.payment[1], term({ proofOfPayments: [proof(1), proof(2)] }));
  });

  it('refuses a proof list that is not one, and an unknown billing', async () => {
    assert.equal((await post('/api/v2/guarantee/update', { ...BILLING, payment: [term({ proofOfPayments: 'x' })] })).status, 400);
    assert.equal((await post('/api/v2/guarantee/update', { ...BILLING, id: 'none' })).status, 404);
    assert.deepEqual((await billing()).payment, BILLING.payment);
  });

  it('marks the terms the request marks as sent, and mails their proofs', async () => {
    const sent = { ...BILLING, payment: [term(), term({ isEmailPaymentCreated: true, proofOfPayments: [proof(1)] })] };
    assert.equal((await post('/api/v3/guarantee/send-email', { orderDetail: {}, guaranteeDetail: sent })).status, 200);
    assert.deepEqual((await billing()).payment.map((t: Json) => t.isEmailPaymentCreated), [false, true]);
    // The mail counts terms from 1, so the term at index 1 is reported as 2.
    assert.deepEqual(
      (await mails()).map(({ kind, billingId, term: number, proofs }) => ({ kind, billingId, term: number, proofs })),
      [{ kind: 'proofOfPayments', billingId: BILLING.billingId, term: 2, proofs: [proof(1)] }],
    );
  });
});

describe('order proofs', () => {
  it("marks an order sent and mails its stored proofs; the request's other fields are not taken", async () => {
    const id = seededOrderId('unpaid-1');
    // Stores the proof that the mail must later contain. The `paid` sent with it is not taken,
    // hence the empty `transactionStatus` expected below.
    await post('/api/v1/orders/update', { id, paymentDetail: { proofOfPayments: [proof(1)], transactionStatus: 'paid' } });
    const { status } = await post('/api/v3/guarantee/send-email', {
      orderDetail: { id, isEmailPaymentCreated: true, orderState: 'CANCELLED', paymentDetail: { proofOfPayments: [] } },
      guaranteeDetail: {},
    });
    assert.equal(status, 200);
    // This route looks an order up by its number, whereas the update and the mail request use the
    // record id.
    const order = (await post('/api/v1/orders/get-order-detail', { orderId: seededOrderNumber('unpaid-1') })).body.data;
    assert.deepEqual([order.isEmailPaymentCreated, order.orderState, order.paymentDetail.transactionStatus, order.paymentDetail.proofOfPayments], [true, 'SUBMITTED', '', [proof(1)]]);
    assert.deepEqual((await mails()).map((mail) => [mail.orderId, mail.proofs]), [[seededOrderNumber('unpaid-1'), [proof(1)]]]);
  });

  it('refuses a request that marks nothing as sent, and an unknown order', async () => {
    // The order exists, so the missing sent mark alone causes the 400; the next request has the
    // mark but no such order.
    assert.equal((await post('/api/v3/guarantee/send-email', { orderDetail: { id: seededOrderId('unpaid-1') }, guaranteeDetail: {} })).status, 400);
    assert.equal((await post('/api/v3/guarantee/send-email', { orderDetail: { id: 'none', isEmailPaymentCreated: true }, guaranteeDetail: {} })).status, 404);
    assert.equal((await post('/api/v3/guarantee/send-email', {})).status, 400);
    assert.deepEqual(await mails(), []);
  });
});
