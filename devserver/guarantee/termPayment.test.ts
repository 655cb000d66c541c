/*
 * Checks over HTTP how the terms of a guarantee billing are paid, refused, sent again and
 * completed. Each test starts from the demo data with the clock at 10 January 2026, since due
 * dates and fines depend on it. A test usually reads a billing straight from the server's
 * database, posts a changed copy the way the app does, and reads the database again to see what
 * was taken. Payment itself goes through the gateway pages or a control route that stands for the
 * outside party.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { collection } from '../core/db.ts';
import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes, resetOutsideKinds } from '../routes.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
/**
 * The `!` hides a miss: a handle that is not in the demo data gives undefined and fails at the
 * first property read.
 */
const member = (handle: string) => members.find((m) => m.handle === handle)!;

let dev: DevServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'guarantee-terms-'));
  dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes, onReset: resetOutsideKinds });
});
after(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// The clock is set after the reset because the seed starts with it unset.
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
  // Before the 21st of the seed's month.
  await post('/__control/clock', { now: localAt('2026-01-10T09:00:00') });
});

async function post(path: string, body: unknown) {
  const response = await fetch(`${dev.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Json };
}
/**
 * Text without an offset is read as local time, which matches the local calendar days the rules
 * compare.
 */
const localAt = (text: string) => Math.floor(new Date(text).getTime() / 1000);
/**
 * Reads the database directly. With the default status, a billing that has become COMPLETED is no
 * longer found, so such a test must ask for that status.
 */
const stored = (userId: string, status = 'ACTIVE') => collection(dev.db, 'guarantees').find({ userId }).filter((b) => b.status === status) as Json[];
/**
 * Takes the first ACTIVE billing whose number contains `prefix`; the empty default matches any
 * number. Each call reads again, so a billing fetched before a request keeps the old values for
 * comparison.
 */
const billingOf = (handle: string, prefix = '') => stored(member(handle).id).find((b) => String(b.billingId).includes(prefix))!;
const emptyDetail = { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' };
/**
 * A term as the app sends it before payment. `isPaid` is already true here, while the empty
 * `transactionStatus` is what marks the payment as still open.
 */
const newTerm = (payAmount: number, paymentMethod = 'gopay', extra: Json = {}) => ({
  dueDate: localAt('2026-01-10T09:00:00'),
  fines: 0,
  isPaid: true,
  payAmount,
  totalPayAmount: payAmount,
  weekOfPending: 0,
  snapLink: null,
  paymentMethod,
  paymentDetail: emptyDetail,
  isEmailPaymentCreated: false,
  ...extra,
});
/**
 * Sends the whole billing with its list of terms replaced. `extra` comes last, so a test can also
 * falsify a field such as the rest.
 */
const pay = (billing: Json, payment: Json[], extra: Json = {}) => post('/api/v3/guarantee/set-payment-guarantee', { ...billing, payment, ...extra });
/**
 * Drops the origin, so the page is fetched from `dev.url` whatever host the link carries.
 */
const pathOf = (url: string) => new URL(url).pathname;

describe('paying a new term', () => {
  it('takes a free first term of at least half the rest, works out the rest itself and pays it on its page', async () => {
    const billing = billingOf('customer');
    assert.equal(billing.remainingPaymentGuarantee, 710_000);
    // The money the app sends beside the amount is not taken.
    const { status, body } = await pay(billing, [newTerm(426_000, 'gopay', { totalPayAmount: 1 })], { remainingPaymentGuarantee: 0 });
    assert.equal(status, 200);
    const after = billingOf('customer');
    assert.equal(after.remainingPaymentGuarantee, 284_000);
    assert.equal(after.payment.length, 1);
    assert.equal(after.payment[0].totalPayAmount, 426_000);
    // The share is of the order's 1,000,000, not of the rest: 426,000 gives 42.6.
    assert.equal(after.payment[0].percentage, 42.6);
    assert.equal(after.payment[0].snapLink, body.data.snapLink);
    const page = await fetch(`${dev.url}${pathOf(body.data.snapLink)}`);
    assert.match(await page.text(), /Rp426\.000/);
    // Manual redirect stops `fetch` from following the answer; only the effect on the stored term
    // matters.
    await fetch(`${dev.url}${pathOf(body.data.snapLink)}/pay`, { method: 'POST', redirect: 'manual' });
    const paid = billingOf('customer').payment[0];
    assert.equal(paid.paymentDetail.transactionStatus, 'paid');
    assert.match(paid.paymentReceipt, /\/guarantee-invoice\/PLG-.+\/1\/receipt$/);
  });

  // The first two amounts miss the bounds of 355,000 and 710,000 by exactly one. The third lies
  // between them, so only its fraction can be the reason for refusal.
  for (const [label, amount, expected] of [
    ['below half of the rest', 354_999, 400],
    ['above the rest', 710_001, 400],
    ['a fraction', 400_000.5, 400],
  ] as const) {
    it(`refuses a first amount ${label}, changing nothing`, async () => {
      const billing = billingOf('customer');
      assert.equal((await pay(billing, [newTerm(amount)])).status, expected);
      assert.deepEqual(billingOf('customer').payment, []);
    });
  }

  it('makes a billing whose rest is paid in full COMPLETED once its terms are paid', async () => {
    const billing = billingOf('customer');
    const { body } = await pay(billing, [newTerm(710_000, 'bca_va')]);
    // Asking for the virtual account number leaves the term pending, so the billing is still
    // ACTIVE and `billingOf` can find it.
    await fetch(`${dev.url}${pathOf(body.data.snapLink)}/virtual-account`, { method: 'POST', redirect: 'manual' });
    const pending = billingOf('customer').payment[0];
    assert.equal(pending.paymentDetail.transactionStatus, 'pending');
    assert.match(pending.paymentDetail.vaNumber, /^\d{11}$/);
    // The control route counts terms from 0, whereas the invoice and receipt addresses count from
    // 1.
    await post(`/__control/guarantee-terms/${billing.billingId}/0`, { transactionStatus: 'paid' });
    assert.equal(stored(member('customer').id, 'COMPLETED').length, 1);
  });

  it('refuses a method it does not know and a DC billing paid other than by manual transfer', async () => {
    assert.equal((await pay(billingOf('customer'), [newTerm(710_000, 'cash')])).status, 400);
    const dc = billingOf('dc2', 'PLD');
    // The amount is the full rest, so the method alone is at fault. The refusal leaves the billing
    // untouched for the accepted request that follows.
    assert.equal((await pay(dc, [newTerm(dc.remainingPaymentGuarantee, 'gopay')])).status, 400);
    const { status, body } = await pay(dc, [newTerm(dc.remainingPaymentGuarantee, 'manual_transfer')]);
    assert.equal(status, 200);
    assert.match(body.data.url, /\/guarantee-invoice\/PLD-.+\/1$/);
    assert.equal((await fetch(`${dev.url}${pathOf(body.data.url)}`)).status, 200);
    // The request carried the clock's time as due date, but a DC term is due when its billing is.
    assert.equal(billingOf('dc2', 'PLD').payment[0].dueDate, dc.expiredDate);
  });
});

describe('a late billing', () => {
  it('charges the rest less its paid term, keeps that term and adds its fines to the new one', async () => {
    const billing = billingOf('debtor');
    const [paidTerm] = billing.payment;
    // The paid term must go back exactly as stored, ahead of the new one; the cases below show
    // what happens otherwise.
    const { status } = await pay(billing, [paidTerm, newTerm(310_500)]);
    assert.equal(status, 200);
    const after = billingOf('debtor');
    assert.deepEqual(after.payment[0], paidTerm);
    assert.equal(after.payment[1].payAmount, 310_500);
    // 1 % of the open 310.500 for each of the three started weeks since 21 Dec.
    assert.equal(after.payment[1].fines, 3 * 3_105);
    assert.equal(after.remainingPaymentGuarantee, 0);
  });

  // The terms are functions because the stored paid term can be read only once the server is
  // running. A missing or altered paid term answers 409, a wrong amount 400.
  for (const [label, terms, expected] of [
    ['drops its paid term', () => [newTerm(710_500)], 409],
    ['changes its paid term', (paid: Json) => [{ ...paid, payAmount: 1 }, newTerm(310_500)], 409],
    ['charges the paid part again beside the paid term', (paid: Json) => [paid, newTerm(710_500)], 400],
  ] as const) {
    it(`is refused when the billing sent ${label} (${expected}), changing nothing`, async () => {
      const billing = billingOf('debtor');
      const { status, body } = await pay(billing, terms(billing.payment[0]));
      assert.equal(status, expected, body.message);
      assert.deepEqual(billingOf('debtor'), billing);
    });
  }
});

describe('a term sent again', () => {
  it('takes only the new method, keeps the amounts and voids the old page', async () => {
    const billing = billingOf('customer');
    const first = (await pay(billing, [newTerm(710_000, 'bca_va')])).body.data.snapLink;
    // The term has to expire first, so that sending it again replaces a page that can no longer be
    // paid.
    await post(`/__control/guarantee-terms/${billing.billingId}/0`, { transactionStatus: 'expire' });
    const expired = billingOf('customer');
    const again = { ...expired.payment[0], paymentMethod: 'shopeepay', payAmount: 1, snapLink: null, paymentDetail: emptyDetail };
    assert.equal((await pay(expired, [{ ...again, payAmount: 710_000 }])).status, 200);
    const term = billingOf('customer').payment[0];
    assert.equal(term.paymentMethod, 'shopeepay');
    assert.equal(term.payAmount, 710_000);
    assert.notEqual(term.snapLink, first);
    // The old address still answers, but its page now says that the transaction has expired.
    assert.match(await (await fetch(`${dev.url}${pathOf(first)}`)).text(), /Transaksi kedaluwarsa/);
  });
});

describe('a DC term invoice made again', () => {
  const dcExpired = () => billingOf('dc1', 'PLD');
  // Changes the due date of the first term only and copies what it touches, so the billing passed
  // in stays usable for later comparison.
  const withDue = (billing: Json, dueDate: unknown) => ({ ...billing, payment: billing.payment.map((t: Json, i: number) => (i === 0 ? { ...t, dueDate } : t)) });

  it('takes only the new due date and clears "expire"; a due date already past is refused', async () => {
    const billing = dcExpired();
    // Guards the starting point: without an expired term, the cleared status checked below would
    // prove nothing.
    assert.equal(billing.payment[0].paymentDetail.transactionStatus, 'expire');
    // 9 January at midnight lies before the test clock, hence the refusal. The date accepted next
    // is a week after it.
    assert.equal((await post('/api/v3/guarantee/update-dc-invoice', { index: 0, detailGuarantee: withDue(billing, localAt('2026-01-09T00:00:00')) })).status, 400);
    const due = localAt('2026-01-17T09:00:00');
    const { status } = await post('/api/v3/guarantee/update-dc-invoice', { index: 0, detailGuarantee: { ...withDue(billing, due), remainingPaymentGuarantee: 0 } });
    assert.equal(status, 200);
    const after = dcExpired();
    assert.equal(after.payment[0].dueDate, due);
    assert.equal(after.payment[0].paymentDetail.transactionStatus, '');
    // The rest of 0 sent along was not taken.
    assert.equal(after.remainingPaymentGuarantee, billing.remainingPaymentGuarantee);
  });

  it("is paid by the head office's hook, with its receipt and tax invoice", async () => {
    const billing = dcExpired();
    const { body } = await post(`/__control/guarantee-terms/${billing.billingId}/0`, { transactionStatus: 'paid', taxInvoice: true });
    assert.equal(body.data.payment[0].paymentDetail.transactionStatus, 'paid');
    assert.match(body.data.payment[0].taxInvoice, /\/1\/tax$/);
    assert.equal((await fetch(`${dev.url}${pathOf(body.data.payment[0].taxInvoice)}`)).status, 200);
  });
});

describe('the age hook', () => {
  it('moves the billing and its terms that many days earlier', async () => {
    const billing = billingOf('debtor');
    const { body } = await post(`/__control/guarantee-age/${billing.billingId}`, { days: 3 });
    // Dates are Unix seconds, so three days are 3 × 86,400 = 259,200.
    assert.equal(body.data.expiredDate, billing.expiredDate - 3 * 86400);
    assert.equal(body.data.payment[0].dueDate, billing.payment[0].dueDate - 3 * 86400);
  });
});

describe('the seller view', () => {
  it("lists dc1's buyers' billings", async () => {
    const { body } = await post('/api/v3/guarantee/get-list-by-sellerId', { sellerId: member('dc1').id, status: 'ACTIVE' });
    // Checked first because `every` is true for an empty list and would pass without any billing.
    assert.ok(body.data.length > 0);
    assert.ok(body.data.every((b: Json) => b.sellerId === member('dc1').id && b.status === 'ACTIVE'));
    // Pins one known billing of another member, which shows that the list goes by seller and not
    // by buyer.
    assert.ok(body.data.some((b: Json) => b.billingId === 'PLG-1765202400-605' && b.userId === member('inactiveguarantee').id));
  });
});
