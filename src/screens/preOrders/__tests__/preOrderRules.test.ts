/*
 * Pins the date and decision rules of pre-order payments with tables of cases, calling the
 * functions directly with plain objects and no screen or backend. The date cases pass a fixed
 * `now` or opening time, so results don't depend on the day of the run. The payment cases share
 * two approved base orders, one member and one DC, and vary the record, the order state and the
 * late flag around them. Since the rules are ordered checks where the first match wins, several
 * cases satisfy two checks at once to fix which one comes first.
 */
import dayjs from 'dayjs';

import {
  bannerStatus,
  dcRemainingDeadline,
  firstHalfOf,
  firstPaymentStep,
  isRemainingPaymentExpired,
  remainingPaymentDisabled,
  remainingPaymentLabel,
  remainingPaymentStep,
  renewedExpiredDate,
} from '../preOrderRules';

// Local times: calendar days are the device's.
const local = (month: number, day: number, hour = 0, minute = 0) => new Date(2026, month - 1, day, hour, minute);
/**
 * Whole Unix seconds, the unit `dayjs.unix` expects for `expiredDate`; milliseconds would land
 * thousands of years ahead.
 */
const unix = (date: Date) => Math.floor(date.getTime() / 1000);
/**
 * Set in the middle of the day on purpose: a check by instant would already call 23:59 on 5 August
 * late, while the rule compares calendar days.
 */
const DUE = unix(local(8, 5, 15));

describe('expiry and renewal around midnight', () => {
  it.each([
    ['5 August 23:59', local(8, 5, 23, 59), false],
    ['6 August 00:00', local(8, 6, 0, 0), true],
    ['4 August 10:00', local(8, 4, 10), false],
  ])('due 5 August, on %s expired is %s', (_label, now, expired) => {
    // Both sides are cut to the start of their day and compared strictly, so 23:59 gives 5 August
    // against 5 August (not late) and one minute later gives 6 against 5 (late).
    expect(isRemainingPaymentExpired({ expiredDate: DUE }, dayjs(now))).toBe(expired);
  });

  it('never expires without a due date', () => {
    expect(isRemainingPaymentExpired({ expiredDate: null }, dayjs(local(12, 31)))).toBe(false);
  });

  it.each([
    ['due at 15:00', DUE],
    ['due at 00:00', unix(local(8, 5))],
    ['due at 23:59', unix(local(8, 5, 23, 59))],
  ])('renewing a record %s gives 12 August 00:00, whenever it is renewed', (_label, due) => {
    // The time of day is dropped before seven calendar days are added, so 5 August at 00:00, 15:00
    // or 23:59 all lead to the same midnight.
    expect(renewedExpiredDate(due)).toBe(unix(local(8, 12)));
  });

  it('the transfer deadline is the end of the due day without a transaction time, 3 hours after one with it', () => {
    // The opening time, 1 August, has no effect once the record carries a due date.
    expect(dcRemainingDeadline({ expiredDate: DUE }, unix(local(8, 1)))).toBe(unix(local(8, 6)));
    // A transaction time outranks the due date: 10:00 plus 3 hours is 13:00 on 3 August, two days
    // before the due day.
    expect(dcRemainingDeadline({ expiredDate: DUE, payment: { transactionTime: '2026-08-03 10:00:00' } }, 0)).toBe(unix(local(8, 3, 13)));
    // With neither date, the deadline is 24 hours, or 86,400 seconds, after opening.
    expect(dcRemainingDeadline({}, 1_000)).toBe(1_000 + 86_400);
  });
});

it.each([
  [99_999, 50_000],
  [100_000, 50_000],
  [1, 1],
  [undefined, 0],
])('"Pembayaran 1 " of %s is %s', (total, half) => {
  // 99,999 / 2 is 49,999.5 and rounds up to 50,000; a missing total counts as 0 rather than giving
  // NaN.
  expect(firstHalfOf(total)).toBe(half);
});

const member = { orderType: 'PREORDER', orderState: 'APPROVED' } as const;
const dc = { orderType: 'DC_PREORDER', orderState: 'APPROVED' } as const;
const link = 'https://pay.test/po';

describe('remaining payment', () => {
  it.each([
    ['paid', member, { payment: { transactionStatus: 'paid' } }, false, 'Sudah Dibayar', true],
    ['waiting for approval', { ...member, orderState: 'PENDING' }, {}, false, 'Menunggu Approval', true],
    ['DC with invoice', dc, { snapLink: link }, false, 'Download invoice', false],
    ['DC invoice expired', dc, { snapLink: link }, true, 'Buat invoice baru', false],
    ['DC expired without invoice', dc, {}, true, 'Buat invoice baru', false],
    ['DC approved, no invoice yet', dc, {}, false, 'Bayar Sekarang', false],
    ['member approved', member, {}, false, 'Bayar Sekarang', false],
    ['member expired', member, { snapLink: link }, true, 'Bayar Sekarang', false],
    ['cancelled', { ...member, orderState: 'CANCELLED' }, {}, false, 'Bayar Sekarang', true],
    ['DC paid before its invoice expired', dc, { snapLink: link, payment: { transactionStatus: 'paid' } }, true, 'Sudah Dibayar', true],
  ] as const)('%s: "%s"', (_label, order, record, expired, label, disabled) => {
    // Paid is tested first, so a paid DC record keeps its label even when late. Label and lock are
    // separate rules: a cancelled order still reads "Bayar Sekarang" but can't be pressed.
    expect(remainingPaymentLabel(order, record, expired)).toBe(label);
    expect(remainingPaymentDisabled(order, record)).toBe(disabled);
  });

  it.each([
    ['DC expired', dc, { snapLink: link }, true, 'renewInvoice'],
    ['DC expired, no invoice', dc, {}, true, 'renewInvoice'],
    ['DC invoice', dc, { snapLink: link }, false, 'openInvoice'],
    ['DC, no invoice', dc, {}, false, 'payment'],
    ['member, page expired', member, { snapLink: link, payment: { transactionStatus: 'expire', transactionId: 't' } }, false, 'requestLink'],
    ['member, page never used', member, { snapLink: link, payment: { transactionStatus: 'pending' } }, false, 'requestLink'],
    ['member, page with a transaction, no status', member, { snapLink: link, payment: { transactionStatus: '', transactionId: 't' } }, false, 'savedPage'],
    ['member, page pending', member, { snapLink: link, payment: { transactionStatus: 'pending', transactionId: 't' } }, false, 'savedPage'],
    ['member, no page', member, {}, false, 'payment'],
    ['member, no payment record, page', member, { snapLink: link, payment: null }, false, 'requestLink'],
    ['member late with a page in use', member, { snapLink: link, payment: { transactionStatus: 'pending', transactionId: 't' } }, true, 'savedPage'],
  ] as const)('%s: %s', (_label, order, record, expired, step) => {
    // Lateness matters for DC orders alone; a late member with a pending transaction goes back to
    // the saved page. A link without a transaction id asks for a new one, even when its status is
    // pending.
    expect(remainingPaymentStep(order, record, expired)).toBe(step);
  });
});

describe('first payment', () => {
  it.each([
    ['member, page expired', { orderType: 'PREORDER', snapLink: link, paymentDetail: { transactionStatus: 'expire', transactionId: 't' } }, 'newTransaction'],
    ['member, page unused', { orderType: 'PREORDER', snapLink: link, paymentDetail: { transactionStatus: '', transactionId: null } }, 'savedPage'],
    ['member, page in use', { orderType: 'PREORDER', snapLink: link, paymentDetail: { transactionStatus: 'pending', transactionId: 't' } }, 'payment'],
    ['member, no page', { orderType: 'PREORDER', snapLink: null }, 'payment'],
    ['DC with invoice', { orderType: 'DC_PREORDER', snapLink: link, paymentDetail: { transactionStatus: 'expire' } }, 'payment'],
  ] as const)('%s: %s', (_label, order, step) => {
    // The reverse of the remaining half: here an unused page is reopened, and one with a pending
    // transaction leads to the payment screen. `as never` lets these partial orders past the
    // parameter type.
    expect(firstPaymentStep(order as never)).toBe(step);
  });

  it.each([
    [undefined, 'PENDING'],
    [{ orderState: 'SUBMITTED', paymentDetail: { transactionStatus: 'paid' } }, 'PACKAGING'],
    [{ orderState: 'SUBMITTED', paymentDetail: { transactionStatus: 'pending' } }, 'SUBMITTED'],
    [{ orderState: 'APPROVED' }, 'APPROVED'],
  ] as const)('the band of %j shows %s', (order, status) => {
    expect(bannerStatus(order as never)).toBe(status);
  });
});
