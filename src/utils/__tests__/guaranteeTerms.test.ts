/*
 * Checks the rules for paying a guarantee billing in terms: when it is late, how much is still
 * due, what a term card shows, where paying leads, and which billing is sent back. Cases start
 * from one active billing with a grand total of 1,300,000, split into 300,000 and a rest of
 * 1,000,000, and override the fields under test. The current day or time is passed in as an
 * argument, so no clock is faked. Adding a term or renewing an invoice works on a copy and leaves
 * the given billing alone.
 */
import dayjs from 'dayjs';

import { GuaranteeObj, newTerminPayment, type Guarantee, type TerminPayment } from '@/models/records';

import {
  billingWithNewTerm,
  billingWithRenewedInvoice,
  billingWithResubmittedTerm,
  freeAmountBounds,
  isBillingLate,
  remainingDue,
  termAction,
  termCardFines,
  termPayRoute,
} from '../guaranteeTerms';

const DAY = 86_400;
const paid = (payAmount: number, fields: Partial<TerminPayment> = {}): TerminPayment => ({
  payAmount,
  fines: 0,
  totalPayAmount: payAmount,
  paymentDetail: { transactionId: 't', transactionTime: '2026-01-10 10:00:00', vaNumber: null, transactionStatus: 'paid' },
  ...fields,
});
const open = (payAmount: number, fields: Partial<TerminPayment> = {}): TerminPayment => ({
  payAmount,
  fines: 0,
  totalPayAmount: payAmount,
  paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: 'pending' },
  ...fields,
});
const billing = (fields: Partial<Guarantee> = {}): Guarantee => ({
  ...GuaranteeObj,
  id: 'g1',
  billingId: 'PLG-1-001',
  orderId: 'PLS-1-001',
  orderGrandTotal: 1_300_000,
  grandTotalGuarantee: 300_000,
  remainingPaymentGuarantee: 1_000_000,
  status: 'ACTIVE',
  ...fields,
});

describe('late by local calendar day', () => {
  const due = dayjs('2026-01-21T23:59:59').unix();
  it.each([
    ['the due day itself', '2026-01-21', due, false],
    ['the next day', '2026-01-22', due, true],
    ['a day before', '2026-01-20', due, false],
    // Read in local time: one second past the due day's start is still that day.
    ['early on the due day', '2026-01-21', dayjs('2026-01-21T00:00:01').unix(), false],
    ['no due date', '2026-01-22', null, false],
  ])('%s', (_label, today, expiredDate, late) => {
    expect(isBillingLate({ orderDate: 0, expiredDate }, today)).toBe(late);
  });

  it('takes the due instant in the local zone, not its UTC date', () => {
    // At UTC+7 this instant is already 06:30 on 22 January, so there the 22nd must count as the
    // due day and the 23rd as the first late one.
    const instant = Date.UTC(2026, 0, 21, 23, 30) / 1000;
    const localDay = dayjs.unix(instant).format('YYYY-MM-DD');
    expect(isBillingLate({ orderDate: 0, expiredDate: instant }, localDay)).toBe(false);
    expect(isBillingLate({ orderDate: 0, expiredDate: instant }, dayjs.unix(instant + DAY).format('YYYY-MM-DD'))).toBe(true);
  });
});

describe('remaining due', () => {
  // When late, the paid terms are subtracted from the rest: 1,000,000 - 300,000 = 700,000. When
  // not late, the stored rest comes back as it is, with no paid term subtracted.
  it.each([
    ['not late: the stored rest', billing({ remainingPaymentGuarantee: 400_000, payment: [paid(300_000)] }), false, 400_000],
    ['late, nothing paid: the whole rest', billing(), true, 1_000_000],
    ['late, 300.000 paid of 1.000.000', billing({ payment: [paid(300_000)] }), true, 700_000],
    ['late, an unpaid term counts for nothing', billing({ payment: [paid(300_000), open(200_000)] }), true, 700_000],
  ])('%s', (_label, given, late, expected) => {
    expect(remainingDue(given, late)).toBe(expected);
  });
});

it.each([
  [1_000_001, 500_001, 1_000_001],
  [710_000, 355_000, 710_000],
  [1, 1, 1],
])('free amount of a rest of %d: %d to %d', (rest, min, max) => {
  // The minimum is half the rest rounded up: 1,000,001 / 2 = 500,000.5 becomes 500,001. A rest of
  // 1 leaves 1 as the one choice.
  expect(freeAmountBounds(rest)).toEqual({ min, max });
});

describe('the billing sent with a new term', () => {
  const term = (payAmount: number, fines = 0) => newTerminPayment({ dueDate: 100, fines, payAmount, paymentMethod: 'gopay' });

  // The last three columns are the new rest, the number of terms sent and the new term's index. In
  // the late case the unpaid 400,000 is dropped and the new term takes its place behind the paid
  // one, so the list stays at two.
  it.each([
    ['the whole rest', billing(), false, term(1_000_000), 0, 1, 0],
    ['a free first amount', billing(), false, term(600_000), 400_000, 1, 0],
    ['after a paid term, not late', billing({ payment: [paid(600_000)], remainingPaymentGuarantee: 400_000 }), false, term(400_000), 0, 2, 1],
    ['late with a paid term and an unpaid one', billing({ payment: [paid(600_000), open(400_000)] }), true, term(400_000), 0, 2, 1],
  ])('%s', (_label, given, late, newTerm, rest, count, index) => {
    const sent = billingWithNewTerm(given, newTerm, late, rest);
    expect(sent.billing.payment).toHaveLength(count);
    expect(sent.billing.payment[count - 1]).toEqual(newTerm);
    expect(sent.billing.remainingPaymentGuarantee).toBe(rest);
    expect(sent.index).toBe(index);
  });

  it('keeps the paid terms of a late billing as they were, and the stored billing untouched', () => {
    const given = billing({ payment: [paid(600_000), open(400_000)] });
    // Serialised before the call, because comparing the object with itself afterwards could not
    // reveal a change made in place.
    const before = JSON.stringify(given);
    const sent = billingWithNewTerm(given, term(400_000), true, 0).billing;
    expect(sent.payment[0]).toEqual(paid(600_000));
    expect(JSON.stringify(given)).toBe(before);
  });

  it('adds the fines to the new term: 10.000 on 500.000 makes 510.000', () => {
    expect(term(500_000, 10_000).totalPayAmount).toBe(510_000);
  });
});

describe('term card fines', () => {
  // The billing's fines stand in just for an unpaid term whose own fines are 0. They are not added
  // to the term's own, so 5,000 stays 5,000.
  it.each([
    ['a paid term without fines shows 0, not the billing fines', paid(500_000), 7_000, 0],
    ['a paid term shows its own fines', paid(500_000, { fines: 5_000 }), 7_000, 5_000],
    ['an unpaid term without fines shows the billing fines', open(500_000), 7_000, 7_000],
    ['an unpaid term with fines shows its own', open(500_000, { fines: 5_000 }), 7_000, 5_000],
  ])('%s', (_label, term, billingFines, expected) => {
    expect(termCardFines(term, billingFines)).toBe(expected);
  });
});

describe('the action of a term card, first matching row', () => {
  const member = { dc: false, late: false, remaining: 0 };
  // Being late with a rest of 500 would disable a member's button; the DC rows stay enabled with
  // the same values.
  const dc = { dc: true, late: true, remaining: 500 };
  // The order of the checks decides. For a DC, an expired transaction beats a tax invoice, a tax
  // invoice beats proofs, and a proof list counts by being there, even when empty. A member's
  // button needs an unpaid term and is blocked when the billing is late with something remaining.
  it.each<[string, TerminPayment, typeof member, string, string, boolean]>([
    ['member, open term', open(1), member, 'pay', 'Bayar Sekarang', true],
    ['member, paid term', paid(1), member, 'pay', 'Bayar Sekarang', false],
    ['member, late with a rest', open(1), { dc: false, late: true, remaining: 1 }, 'pay', 'Bayar Sekarang', false],
    ['member, late, no rest', open(1), { dc: false, late: true, remaining: 0 }, 'pay', 'Bayar Sekarang', true],
    ['DC, expired', open(1, { paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: 'expire' }, taxInvoice: 'x' }), dc, 'newInvoice', 'Buat invoice baru', true],
    ['DC, no proofs, no tax invoice', open(1), dc, 'upload', 'Upload bukti pembayaran', true],
    ['DC, proofs (even none left)', open(1, { proofOfPayments: [] }), dc, 'proofs', 'Lihat bukti pembayaran', true],
    ['DC, proofs and tax invoice', paid(1, { proofOfPayments: [], taxInvoice: 'x' }), dc, 'taxInvoice', 'Faktur Pajak', true],
    ['DC, tax invoice, no proofs: the tax invoice', paid(1, { taxInvoice: 'x' }), dc, 'taxInvoice', 'Faktur Pajak', true],
  ])('%s', (_label, term, viewer, kind, label, enabled) => {
    expect(termAction(term, viewer)).toEqual({ kind, label, enabled });
  });
});

// An expired virtual account falls back even though its page link is still set, so a link alone is
// not enough to choose the route.
it.each<[string, TerminPayment, string]>([
  ['a virtual account in progress', open(1, { snapLink: 'https://p', paymentDetail: { transactionId: 't', transactionTime: null, vaNumber: '88', transactionStatus: 'pending' } }), 'payment'],
  ['an expired virtual account', open(1, { snapLink: 'https://p', paymentDetail: { transactionId: 't', transactionTime: null, vaNumber: '88', transactionStatus: 'expire' } }), 'fallback'],
  ['no page', open(1, { snapLink: null }), 'fallback'],
  ['a page, no transaction yet', open(1, { snapLink: 'https://p', paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' } }), 'webView'],
])('paying %s leads to %s', (_label, term, route) => {
  expect(termPayRoute(term)).toBe(route);
});

describe('a renewed DC invoice', () => {
  const now = 1_800_000_000;
  // Seven days are added to the later of the old due date and now. Adding them to a date 20 days
  // past would leave the renewed invoice 13 days overdue.
  it.each([
    ['a due date still ahead moves seven days', now + 3 * DAY, now + 10 * DAY],
    ['a due date 20 days past is due a week from now', now - 20 * DAY, now + 7 * DAY],
  ])('%s', (_label, dueDate, expected) => {
    const given = billing({ payment: [open(1, { dueDate }), open(2, { dueDate: 5 })] });
    const copy = billingWithRenewedInvoice(given, 0, now);
    expect(copy.payment[0]).toMatchObject({ dueDate: expected });
    expect(copy.payment[1]).toMatchObject({ dueDate: 5 });
    expect(given.payment[0]).toMatchObject({ dueDate });
  });
});

it('sends a term again with only its method, page and payment reset', () => {
  const given = billing({ payment: [open(400_000, { snapLink: 'https://old', fines: 2_000, dueDate: 9 }), open(600_000)] });
  // The last argument is stored under a key named after the method, here credit_card. Amount,
  // fines and due date must survive, while the old page link must go.
  const sent = billingWithResubmittedTerm(given, 0, 'credit_card', { bank: 'bni' });
  expect(sent.payment[0]).toEqual({
    ...given.payment[0],
    snapLink: null,
    paymentMethod: 'credit_card',
    isPaid: true,
    credit_card: { bank: 'bni' },
    paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' },
  });
  expect(sent.payment[1]).toEqual(given.payment[1]);
});
