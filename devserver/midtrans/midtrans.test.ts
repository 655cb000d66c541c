/*
 * Drives a running dev server over HTTP through a payment's life: a transaction is requested, its
 * hosted page is opened, the page's buttons are posted, and the result is read back from the order
 * API. One server and one data directory serve the whole suite. The tests change the same seeded
 * orders, so they rely on the reset before each test to put those orders back. Status changes that
 * don't come from the page, such as an expiry, go in through the control routes.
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
import { demoSetting } from '../seed/settings.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let dataDir: string;
let dev: DevServer;

/**
 * HTTP Basic joins user name and password with a colon before encoding. The server key is the user
 * name and the password is empty, so the colon after the key has to stay.
 */
const CREDENTIAL = `Basic ${Buffer.from(`${demoSetting('MIDTRANS_SERVER_KEY_SANDBOX')}:`).toString('base64')}`;
/**
 * Most tests work on this order; the wallet, lookup and hook tests take `unpaid-2` or `unpaid-3`.
 */
const UNPAID = seededOrderNumber('unpaid-1');

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'devserver-midtrans-'));
  // Port 0 lets the system pick a free port, so addresses must be built from `dev.url`, which is
  // known after the start.
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  // The server closes before its data directory is removed, so it isn't running on deleted files.
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

/** The seeded unpaid order's request: one serum and its shipping. */
function request(fields: Json = {}): Json {
  // The lines must add up to the amount: 189000 + 18000 = 207000. `fields` is spread last and
  // replaces whole top-level entries without merging, so an override of `transaction_details` has
  // to repeat each inner field it still needs.
  return {
    transaction_details: { order_id: UNPAID, gross_amount: 207000 },
    customer_details: { first_name: 'Customer', email: 'customer@demo.pelora.test', phone: '0812' },
    enabled_payments: ['bca_va'],
    item_details: [
      { id: 'p1', price: 189000, quantity: 1, name: 'Pelora Brightening Serum 20 ml' },
      { id: 'EZ', price: 18000, quantity: 1, name: 'J&T Express' },
    ],
    callbacks: 'pelorastore://main/payment',
    ...fields,
  };
}

/**
 * The default credential applies when the argument is left out. An empty string is kept as given,
 * which lets a test send a request without a usable credential. The status is returned unchecked,
 * so refusals can be tested too.
 */
async function snap(body: unknown, authorization = CREDENTIAL) {
  const res = await fetch(`${dev.url}/midtrans/snap/v1/transactions`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Accept: 'application/json', Authorization: authorization },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

async function page(address: string) {
  const res = await fetch(address);
  return { status: res.status, text: await res.text(), type: res.headers.get('content-type') };
}

/** Presses a page's button: its form posts to the page's address plus the step, and comes back to the page. */
async function press(address: string, step: 'virtual-account' | 'pay') {
  // Without `manual`, fetch would follow the redirect and report the status of the page behind it,
  // hiding the 303.
  const res = await fetch(`${address}/${step}`, { method: 'POST', redirect: 'manual' });
  assert.equal(res.status, 303);
  // Resolving against the page's address accepts a relative `location` as well as an absolute one.
  assert.equal(new URL(res.headers.get('location')!, address).href, address);
}

/**
 * Takes a seed key such as `unpaid-1`, not an order number, and reads through the endpoint under
 * `/api/v1`.
 */
async function order(key: string): Promise<Json> {
  const res = await fetch(`${dev.url}/api/v1/orders/get-order-detail`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ orderId: seededOrderNumber(key) }),
  });
  return ((await res.json()) as Json).data;
}

/**
 * Takes an order number, unlike `order`, which takes a seed key. The status is typed `unknown` so
 * that a test can also send one the hook refuses.
 */
async function report(orderId: string, transactionStatus: unknown) {
  const res = await fetch(`${dev.url}/__control/gateway/${orderId}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ transactionStatus }),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

describe('snap transactions', () => {
  it('answers a token and the address of its page on this host', async () => {
    const { status, body } = await snap(request());
    assert.equal(status, 201);
    assert.match(body.token, /^[0-9a-f-]{36}$/);
    assert.equal(body.redirect_url, `${dev.url}/midtrans/snap/v4/redirection/${body.token}`);
  });

  it('refuses a request without the server key', async () => {
    // The first case is an empty header, the second a well-formed Basic credential holding a
    // different key.
    for (const authorization of ['', `Basic ${Buffer.from('SB-Mid-server-other:').toString('base64')}`]) {
      const { status, body } = await snap(request(), authorization);
      assert.equal(status, 401);
      assert.equal(body.error_messages.length, 1);
    }
  });

  // Each row gives the test's name, the fields that replace those of the valid request, and a
  // pattern for the expected message. The fractional price keeps the sum right, 2 × 103500.5 =
  // 207001, so the fraction alone is at fault. The line without a quantity likewise carries the
  // full 207000 as its price.
  const refusals: Array<[string, Json, RegExp]> = [
    ['lines that do not sum to the amount', { transaction_details: { order_id: UNPAID, gross_amount: 207001 } }, /not equal to the sum of item_details/],
    ['a unit price that is not whole', { item_details: [{ id: 'p1', price: 103500.5, quantity: 2, name: 'x' }], transaction_details: { order_id: UNPAID, gross_amount: 207001 } }, /price must be a whole number/],
    ['two payment methods', { enabled_payments: ['bca_va', 'gopay'] }, /enabled_payments/],
    ['a method the gateway has not', { enabled_payments: ['manual_transfer'] }, /enabled_payments/],
    ['no order number', { transaction_details: { gross_amount: 207000 } }, /order_id/],
    ['a line without a quantity', { item_details: [{ id: 'p1', price: 207000, name: 'x' }] }, /quantity/],
  ];
  for (const [name, fields, message] of refusals) {
    it(`refuses ${name} with its error messages`, async () => {
      const { status, body } = await snap(request(fields));
      assert.equal(status, 400);
      // One matching message is enough, since a refusal may list several. The body is printed when
      // none matches.
      assert.ok(body.error_messages.some((text: string) => message.test(text)), JSON.stringify(body));
    });
  }

  it('refuses an order number that a live transaction holds, and takes it again once that one has expired', async () => {
    assert.equal((await snap(request())).status, 201);
    const again = await snap(request());
    assert.equal(again.status, 400);
    assert.deepEqual(again.body.error_messages, ['transaction_details.order_id has already been taken']);

    // The expiry has to reach both the order's payment detail and the gateway's hold on the
    // number; the identical request then passes.
    assert.equal((await report(UNPAID, 'expire')).status, 200);
    assert.equal((await order('unpaid-1')).paymentDetail.transactionStatus, 'expire');
    assert.equal((await snap(request())).status, 201);
  });
});

describe('the hosted payment page', () => {
  it('shows the number, amount and method, and makes a virtual account that the order and its document record', async () => {
    const { redirect_url: address } = (await snap(request())).body;
    const before = await page(address);
    assert.equal(before.status, 200);
    assert.match(before.type!, /^text\/html/);
    // The amount 207000 is shown with a dot between thousands, and `bca_va` appears under its
    // display name. The last text is the button, present while no number has been made.
    for (const text of [UNPAID, 'Rp207.000', 'BCA Virtual Account', 'Buat Virtual Account']) assert.ok(before.text.includes(text), text);

    await press(address, 'virtual-account');
    const detail = (await order('unpaid-1')).paymentDetail;
    assert.equal(detail.transactionStatus, 'pending');
    assert.match(detail.transactionId, /^[0-9a-f-]{36}$/);
    assert.match(detail.transactionTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A BCA number has 11 digits here; the BNI order further down expects 16.
    assert.match(detail.vaNumber, /^\d{11}$/);
    // The stored document is fetched by its document id, not by the order number, and must equal
    // what the order endpoint answered.
    const document = (await (await fetch(`${dev.url}/standin/orders/${seededOrderId('unpaid-1')}`)).json()) as Json;
    assert.deepEqual(document.data.paymentDetail, detail);

    const afterwards = await page(address);
    assert.ok(afterwards.text.includes(detail.vaNumber));
    assert.ok(!afterwards.text.includes('Buat Virtual Account'));
    // A second press keeps the number.
    await press(address, 'virtual-account');
    assert.equal((await order('unpaid-1')).paymentDetail.vaNumber, detail.vaNumber);
  });

  it('pays a wallet at once, without a number', async () => {
    const gopay = seededOrderNumber('unpaid-3');
    // The amount must match this order's own lines: 129000 + 17000 = 146000.
    const { body } = await snap(request({
      transaction_details: { order_id: gopay, gross_amount: 146000 },
      enabled_payments: ['gopay'],
      item_details: [{ id: 'p', price: 129000, quantity: 1, name: 'Day Cream' }, { id: 'REG', price: 17000, quantity: 1, name: 'JNE' }],
    }));
    assert.ok((await page(body.redirect_url)).text.includes('Bayar'));
    await press(body.redirect_url, 'pay');
    const detail = (await order('unpaid-3')).paymentDetail;
    assert.equal(detail.transactionStatus, 'paid');
    // Strict equality asks for an explicit null; a missing field would be undefined and fail.
    assert.equal(detail.vaNumber, null);
    assert.ok(detail.transactionId);
    assert.ok((await page(body.redirect_url)).text.includes('Pembayaran berhasil'));
  });

  it("serves the booking's page of an order by its number, a \"-\" + seconds tail allowed", async () => {
    const number = seededOrderNumber('unpaid-2');
    // No transaction is requested first: the order number itself stands where a token would. With
    // the tail, the reference is the number followed by `-1767000123`.
    for (const ref of [number, `${number}-1767000123`]) {
      const shown = await page(`${dev.url}/midtrans/snap/v4/redirection/${ref}`);
      assert.equal(shown.status, 200);
      assert.ok(shown.text.includes('BNI Virtual Account'));
    }
    // Pressing through the tailed address must still write to the order itself.
    await press(`${dev.url}/midtrans/snap/v4/redirection/${number}-1767000123`, 'virtual-account');
    assert.match((await order('unpaid-2')).paymentDetail.vaNumber, /^\d{16}$/);
    assert.equal((await page(`${dev.url}/midtrans/snap/v4/redirection/PLS-0-000`)).status, 404);
  });

  it('offers nothing on an expired transaction, and a new number on the one asked after it', async () => {
    const { redirect_url: address } = (await snap(request())).body;
    await press(address, 'virtual-account');
    const first = (await order('unpaid-1')).paymentDetail;
    await report(UNPAID, 'expire');
    assert.ok((await page(address)).text.includes('Transaksi kedaluwarsa'));
    // `press` would insist on a 303. Here the answer's status is left open, and what counts is
    // that the order keeps its first number.
    await fetch(`${address}/virtual-account`, { method: 'POST', redirect: 'manual' });
    assert.equal((await order('unpaid-1')).paymentDetail.vaNumber, first.vaNumber);

    // The expired transaction no longer holds the order number, so the same request yields a
    // second page that starts without a virtual account.
    const { redirect_url: renewed } = (await snap(request())).body;
    assert.ok((await page(renewed)).text.includes('Buat Virtual Account'));
    await press(renewed, 'virtual-account');
    const second = (await order('unpaid-1')).paymentDetail;
    assert.equal(second.transactionStatus, 'pending');
    // The transaction id is what shows that the order now follows the second transaction.
    assert.notEqual(second.transactionId, first.transactionId);
  });

  it('takes an order number again once the backend recorded its expiry, and expires its old page', async () => {
    const { redirect_url: address } = (await snap(request())).body;
    // This writes the expiry straight to the order, by document id, and bypasses the gateway hook.
    // The gateway therefore has to take the order's recorded status into account, both for a new
    // request and for the old page.
    await fetch(`${dev.url}/__control/orders/${seededOrderId('unpaid-1')}/system`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ paymentDetail: { transactionStatus: 'expire' } }),
    });
    assert.equal((await snap(request())).status, 201);
    assert.ok((await page(address)).text.includes('Transaksi kedaluwarsa'));
  });
});

describe('the gateway hook', () => {
  it("records a status on the order, giving a transaction to a payment that had none", async () => {
    // No transaction was requested for this order, so the id in the answer has to come from the
    // hook itself. The second report must then keep that id.
    const { status, body } = await report(seededOrderNumber('unpaid-3'), 'pending');
    assert.equal(status, 200);
    assert.equal(body.data.paymentDetail.transactionStatus, 'pending');
    assert.ok(body.data.paymentDetail.transactionId);
    const paid = await report(seededOrderNumber('unpaid-3'), 'paid');
    assert.equal(paid.body.data.paymentDetail.transactionId, body.data.paymentDetail.transactionId);
  });

  it('refuses an unknown status or order', async () => {
    // Each call gets one thing wrong: an unaccepted status on a known order gives 400, a valid
    // status on an unknown order gives 404.
    assert.equal((await report(UNPAID, 'settled')).status, 400);
    assert.equal((await report('PLS-0-000', 'paid')).status, 404);
  });
});
