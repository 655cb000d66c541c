/*
 * Checks how a payment's subject, deadline, amount and invoice link are worked out. The screen
 * parameters and the order first decide the subject: a term of a guarantee billing or the order
 * itself. paymentTermOf picks the term at the given index, and the deadline and amounts are then
 * derived from subject, order and term. Deadlines are compared as local text, so the cases do not
 * depend on one time zone.
 */
import { copyOf, OrderDetailObj, type OrderDetail } from '@/models';

import { formatUnixDateToReadable } from '../dates';
import {
  countdownParts,
  gatewayPaymentAmount,
  paymentDeadline,
  paymentSubjectKind,
  paymentTermOf,
  transferInvoiceLink,
  transferPaymentAmount,
  type PaymentParams,
  type PaymentTerm,
} from '../payment';

/**
 * The record id differs from the order number, so the cases below show which of the two is matched
 * against a remaining payment.
 */
const order = (fields: Partial<OrderDetail> = {}): OrderDetail => ({ ...copyOf(OrderDetailObj), id: 'rec-1', orderId: 'PLS-1767000000-001', grandTotal: 1000000, ...fields });
const pending = (transactionTime: string | null) => ({ transactionId: 't-1', transactionTime, vaNumber: '8800', transactionStatus: 'pending' });
/**
 * The term sits at index 1 behind an empty one, so reading the wrong entry would give no amount or
 * date.
 */
const billing = (billingId: string, term: PaymentTerm): PaymentParams => ({ slug: 'guaranteeDetail', guaranteeDetail: { billingId, payment: [{}, term] }, index: 1 });
const local = (seconds: number | null) => (seconds === null ? null : formatUnixDateToReadable(seconds, 'DD MMMM YYYY HH:mm'));

describe('the subject and its deadline', () => {
  // The billing number's prefix decides the kind of term, even when the order is a DC order. PLG
  // terms and gateway orders end 3 hours after the transaction time, PLD terms at their due date,
  // and DC orders 24 hours after the order date. So 22:30 on 31 January ends at 01:30 on 1
  // February. A source time that is missing or unreadable gives null rather than a wrong date.
  it.each<[string, PaymentParams, OrderDetail, string, string | null]>([
    ['a "PLG" term: its transaction time + 3 h', billing('PLG-1767000000-123', { paymentDetail: pending('2026-01-14 10:00:00') }), order(), 'plgTerm', '14 Januari 2026 13:00'],
    ['a "PLG" term late in the day ends the next day', billing('PLG-1767000000-123', { paymentDetail: pending('2026-01-31 22:30:00') }), order(), 'plgTerm', '01 Februari 2026 01:30'],
    ['a "PLG" term without a time has none', billing('PLG-1767000000-123', { paymentDetail: pending(null) }), order(), 'plgTerm', null],
    ['a "PLD" term: its due date', billing('PLD-1767000000-456', { dueDate: new Date(2026, 1, 21, 23, 59).getTime() / 1000 }), order({ isOrderDc: true }), 'pldTerm', '21 Februari 2026 23:59'],
    ['a "PLD" term without a due date has none', billing('PLD-1767000000-456', {}), order(), 'pldTerm', null],
    ['a DC order: its order date + 24 h', { slug: 'orderDetail' }, order({ isOrderDc: true, orderDate: new Date(2026, 0, 5, 8, 15).getTime() / 1000 }), 'dcOrder', '06 Januari 2026 08:15'],
    ['a DC order without a date has none', { slug: 'orderDetail' }, order({ isOrderDc: true, orderDate: null }), 'dcOrder', null],
    ['a gateway order: its transaction time + 3 h', { slug: 'orderDetail' }, order({ paymentDetail: pending('2026-01-14 10:00:00') }), 'gatewayOrder', '14 Januari 2026 13:00'],
    ['a gateway order whose time cannot be read has none', { slug: 'orderDetail' }, order({ paymentDetail: pending('kemarin') }), 'gatewayOrder', null],
  ])('%s', (_name, params, subjectOrder, kind, deadline) => {
    const subjectKind = paymentSubjectKind(params, subjectOrder);
    expect(subjectKind).toBe(kind);
    expect(local(paymentDeadline(subjectKind, subjectOrder, paymentTermOf(params)))).toBe(deadline);
  });

  it('reads the term at the index, and none for an index out of the list', () => {
    expect(paymentTermOf(billing('PLG-1', { payAmount: 5 })).payAmount).toBe(5);
    // An empty object instead of undefined lets callers read the term's fields without a check.
    expect(paymentTermOf({ slug: 'guaranteeDetail', guaranteeDetail: { billingId: 'PLG-1', payment: [] }, index: 3 })).toEqual({});
  });
});

describe('countdownParts', () => {
  const now = 1767000000;
  // Days are not folded into months, so 40 days stay 40, and 3,661 seconds split into 1 hour, 1
  // minute and 1 second. A deadline that is past or null gives zeros, not negative parts.
  it.each([
    [now + 40 * 86400 + 2 * 3600, { days: 40, hours: 2, minutes: 0, seconds: 0 }],
    [now + 3661, { days: 0, hours: 1, minutes: 1, seconds: 1 }],
    [now + 86399, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    [now - 5, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [null, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('deadline %p', (deadline, parts) => {
    expect(countdownParts(deadline, now)).toEqual(parts);
  });
});

describe('amounts', () => {
  const term = { payAmount: 250000, fines: 2500, totalPayAmount: 252500 };
  // A term is charged its totalPayAmount, 250,000 + 2,500 = 252,500, and the order's own guarantee
  // amount of 300,000 is left aside. For an order, the order type picks the amount.
  it.each<[string, PaymentParams, OrderDetail, number]>([
    ['a term: its instalment and fines', billing('PLG-1', term), order({ grandTotalGuarantee: 300000 }), 252500],
    ['a down payment, whatever the total', { slug: 'orderDetail' }, order({ orderType: 'GUARANTEE', grandTotalGuarantee: 300000 }), 300000],
    ['the first half of a pre-order', { slug: 'orderDetail' }, order({ orderType: 'PREORDER', grandTotalPreOrder: 500000 }), 500000],
    ['the whole', { slug: 'orderDetail' }, order({ orderType: 'REGULAR' }), 1000000],
  ])('gateway layout: %s', (_name, params, subjectOrder, amount) => {
    expect(gatewayPaymentAmount(params, subjectOrder, paymentTermOf(params))).toBe(amount);
  });

  // The fines belong to the pre-order named in remainingPaymentDetail. They are added for a DC
  // pre-order with the same orderId, 500,000 + 7,000 = 507,000, and left out for another order or
  // another order type.
  const ours = { remainingPaymentDetail: { id: 'po-1', orderId: 'PLS-1767000000-001' }, poFines: 7000 };
  const another = { remainingPaymentDetail: { id: 'po-9', orderId: 'PLS-1760000000-999' }, poFines: 7000 };
  it.each<[string, PaymentParams, OrderDetail, typeof ours, number]>([
    ['a "PLD" term: its total', billing('PLD-1', term), order({ grandTotalGuarantee: 300000 }), ours, 252500],
    ['a down payment', { slug: 'orderDetail' }, order({ orderType: 'DC_INSTALLMENT', grandTotalGuarantee: 300000 }), ours, 300000],
    ["a DC pre-order's half with its own fines", { slug: 'orderDetail' }, order({ orderType: 'DC_PREORDER', grandTotalPreOrder: 500000 }), ours, 507000],
    ["a DC pre-order without another pre-order's fines", { slug: 'orderDetail' }, order({ orderType: 'DC_PREORDER', grandTotalPreOrder: 500000 }), another, 500000],
    ['the whole', { slug: 'orderDetail' }, order({ orderType: 'DC_REGULAR' }), ours, 1000000],
    ['the whole, from a screen without a slug', {}, order({ orderType: 'DC_REGULAR' }), ours, 1000000],
  ])('transfer: %s', (_name, params, subjectOrder, preOrder, amount) => {
    expect(transferPaymentAmount(params, subjectOrder, paymentTermOf(params), preOrder)).toBe(amount);
  });
});

describe('transferInvoiceLink', () => {
  const link = 'https://invoice.example.test/order';
  const own = { id: 'po-1', orderId: 'PLS-1767000000-001', snapLink: 'https://invoice.example.test/po' };
  const other = { id: 'po-9', orderId: 'PLS-1760000000-999', snapLink: 'https://invoice.example.test/other' };
  // A term uses the billing's invoice. A DC regular order, or one opened from the pre-order
  // detail, uses its own link even though a matching remaining payment is present. Otherwise a
  // remaining payment with the same orderId wins over the order's link, and one of another order
  // is ignored. An empty link, one that is no web address, or an unrelated slug gives null.
  it.each<[string, PaymentParams, Partial<OrderDetail>, object, string | null]>([
    ["a term: the billing's invoice", billing('PLD-1', {}), {}, { invoiceGuaranteeUrl: 'https://invoice.example.test/term' }, 'https://invoice.example.test/term'],
    ['a DC regular order: its own link', { slug: 'orderDetail' }, { orderType: 'DC_REGULAR', snapLink: link }, { remainingPaymentDetail: own }, link],
    ['from the pre-order detail: the order link', { slug: 'orderDetail' }, { orderType: 'DC_PREORDER', snapLink: link }, { originPage: 'preOrderDetail', remainingPaymentDetail: own }, link],
    ['without a remaining payment: the order link the checkout stored', { slug: 'orderDetail' }, { orderType: 'DC_INSTALLMENT', snapLink: link }, { remainingPaymentDetail: {} }, link],
    ["with another order's remaining payment: still this order's link", { slug: 'orderDetail' }, { orderType: 'DC_PREORDER', snapLink: link }, { remainingPaymentDetail: other }, link],
    ["with this order's remaining payment: its link", { slug: 'orderDetail' }, { orderType: 'DC_PREORDER', snapLink: link }, { remainingPaymentDetail: own }, 'https://invoice.example.test/po'],
    ['an empty link: none', { slug: 'orderDetail' }, { orderType: 'DC_REGULAR', snapLink: '' }, {}, null],
    ['a link that is no web address: none', { slug: 'orderDetail' }, { orderType: 'DC_REGULAR', snapLink: 'javascript:alert(1)' }, {}, null],
    ['another slug: none', { slug: 'preOrder' }, { orderType: 'DC_REGULAR', snapLink: link }, {}, null],
  ])('%s', (_name, params, fields, sources, expected) => {
    expect(transferInvoiceLink(params, order(fields), sources)).toBe(expected);
  });
});
