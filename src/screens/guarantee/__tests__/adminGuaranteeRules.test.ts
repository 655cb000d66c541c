/*
 * Checks the administrator's pure rules on plain records: which billings a search finds, which
 * badge a card gets, and how late a term is and what fine it shows. It also covers how typed
 * search text is kept per platform, which matters because order numbers are matched in their exact
 * case. Only the term card cases depend on the clock, so they alone freeze it.
 */
import dayjs from 'dayjs';

import type { LateGuarantee } from '@/services/guarantee';

import { typedSearchText } from '../GuaranteeAdminPage';
import { adminCardBadge, searchAdminGuarantees, termDaysLate, termFineShown } from '../adminGuaranteeRules';

/**
 * No paymentLate by default, which gives the badge tests their case without lateness.
 */
const billing = (key: string, fields: Partial<LateGuarantee> = {}): LateGuarantee => ({
  id: key,
  userId: 'u',
  billingId: `PLG-${key}`,
  orderId: `PLS-${key}`,
  count: 1,
  orderGrandTotal: 100_000,
  status: 'ACTIVE',
  orderDate: 1,
  expiredDate: 2,
  payment: [],
  userGuaranteeName: 'Rina Marlina',
  ...fields,
});

describe('searchAdminGuarantees', () => {
  // Billing c has no order number and d no name, so a search must skip the null field and still
  // test the other. Billing b has a lower-case order number, which is why 'PLS' finds a and d but
  // not b.
  const list = [
    billing('a', { orderId: 'PLS-1767-801', userGuaranteeName: 'Rina Marlina' }),
    billing('b', { orderId: 'pls-lower-802', userGuaranteeName: 'BUDI SANTOSO' }),
    billing('c', { orderId: null, userGuaranteeName: 'Andi Pratama' }),
    billing('d', { orderId: 'PLS-9-803', userGuaranteeName: null }),
  ];
  // Returns ids in result order, so the comparison also catches a reordered list.
  const found = (keyword: string) => searchAdminGuarantees(list, keyword).map((item) => item.id);
  it.each([
    ['nothing typed: all, in order', '', ['a', 'b', 'c', 'd']],
    ['part of an order number, same case', 'PLS-1767', ['a']],
    ['an order number in another case finds no order number', 'PLS-LOWER', []],
    ['an order number in its own lower case', 'pls-lower', ['b']],
    ['part of a name in capitals finds it in any case', 'MARLINA', ['a']],
    ['part of a name in lower case', 'santoso', ['b']],
    ['a name where the order number is missing', 'ANDI', ['c']],
    ['an order number where the name is missing', '803', ['d']],
    ['"PLS" finds the order numbers holding it', 'PLS', ['a', 'd']],
    ['no match', 'XYZ', []],
  ])('%s', (_label, keyword, expected) => {
    expect(found(keyword)).toEqual(expected);
  });
});

describe('adminCardBadge', () => {
  // The paid-off row still carries 5 late days, proving that the status is tested before the
  // lateness.
  it.each([
    ['late', billing('a', { paymentLate: { isPaymentLate: true, days: 5, dueDate: 2 } }), { text: 'Terlambat 5 Hari', late: true }],
    ['not late', billing('a', { paymentLate: { isPaymentLate: false, days: 0, dueDate: 2 } }), { text: 'Belum Jatuh Tempo', late: false }],
    ['no lateness given', billing('a'), { text: 'Belum Jatuh Tempo', late: false }],
    ['paid off', billing('a', { status: 'COMPLETED', paymentLate: { isPaymentLate: true, days: 5, dueDate: 2 } }), null],
  ])('%s', (_label, item, expected) => {
    expect(adminCardBadge(item)).toEqual(expected);
  });
});

describe('the admin term card', () => {
  const now = dayjs('2026-03-20T10:00:00');
  const due = (date: string) => dayjs(date).unix();
  afterEach(() => jest.useRealTimers());
  // Days are counted by calendar date: due at 23:59:59 yesterday is 1 day late at 10:00 today. In
  // the unpaid rows each week begun costs 1,000, so 8 days make two weeks and 2,000.
  it.each([
    ['due today', '2026-03-20T23:00:00', '', 0, 0],
    ['due tomorrow', '2026-03-21T08:00:00', '', -1, 0],
    ['due yesterday: one week', '2026-03-19T23:59:59', '', 1, 1_000],
    ['due 8 days ago: two weeks', '2026-03-12T12:00:00', '', 8, 2_000],
    ['paid 8 days late: its stored fines', '2026-03-12T12:00:00', 'paid', 8, 2_500],
    ['paid, due yesterday, stored none', '2026-03-19T12:00:00', 'paid-none', 1, 0],
  ])('%s', (_label, dueDate, paid, daysLate, fine) => {
    // Neither call below is given a time, so both read the current one and need it fixed.
    jest.useFakeTimers({ now: now.toDate() });
    const term = {
      dueDate: due(dueDate),
      payAmount: 50_000,
      ...(paid === 'paid' ? { fines: 2_500 } : {}),
      paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: paid ? 'paid' : 'pending' },
    };
    expect(termDaysLate(term)).toBe(daysLate);
    // A paid term shows its stored 2,500, not the 2,000 that 8 days would cost now; with nothing
    // stored it shows 0.
    expect(termFineShown({ orderGrandTotal: 100_000 }, term)).toBe(fine);
  });
});

describe('typedSearchText', () => {
  it.each([
    ['ios', 'rina m', 'rina m'],
    ['android', 'pls-1', 'pls-1'],
    ['web', 'rina m', 'RINA M'],
    ['web', 'pls-1767', 'PLS-1767'],
  ])('on %s, %s is kept as %s (the phone keyboards type capitals themselves)', (os, typed, kept) => {
    expect(typedSearchText(typed, os)).toBe(kept);
  });
});
