/*
 * Pins down the money rules of a withdrawal, from sorting the backend's earnings to showing what a
 * past withdrawal paid. Earnings are classified and selected, turned into items, split into three
 * lists and combined with an account into a record and a payout instruction; the reply is then
 * merged into that record. The helpers are pure apart from the generated record id, so the tests
 * need no mocks, and the current time is passed in.
 */
import type { PayableEarning } from '@/models';

import {
  buildWithdrawal,
  classifyEarnings,
  disbursedRowAmount,
  disbursedRowNumber,
  disbursedRows,
  disbursementItem,
  mergePayoutReply,
  NET_NOT_POSITIVE,
  NO_PAYOUT_ACCOUNT,
  payoutBlock,
  selectedEarnings,
  splitItems,
  timeText,
} from '../disbursementRules';

/**
 * By default an earning has 100 to disburse and no state, number or payout reference, so each case
 * shows only the fields that decide its outcome.
 */
const earning = (id: string, fields: Partial<PayableEarning> = {}): PayableEarning => ({ id, totalToDisburse: 100, ...fields });

describe('classifyEarnings', () => {
  // A non-empty `orderState` decides alone, and `status` is read only without one. The two use
  // different words, "CANCELLED" for orders and "CANCEL" for billings, so an order state of
  // "CANCEL" matches neither list. A payout reference outranks both.
  it.each([
    ['an order COMPLETED', { orderState: 'COMPLETED' }, 'completed'],
    ['an order CANCELLED', { orderState: 'CANCELLED' }, 'cancelled'],
    ['an order SUBMITTED', { orderState: 'SUBMITTED' }, 'none'],
    ['a billing "COMPLETED"', { billingId: 'PLG-1-001', status: 'COMPLETED' }, 'completed'],
    ['a billing "CANCEL"', { billingId: 'PLD-1-001', status: 'CANCEL' }, 'cancelled'],
    ['a billing "ACTIVE"', { billingId: 'PLG-1-001', status: 'ACTIVE' }, 'none'],
    ['an order state over a status', { orderState: 'COMPLETED', status: 'CANCEL' }, 'completed'],
    ['an empty order state, read by status', { orderState: '', status: 'CANCEL' }, 'cancelled'],
    ['an order "CANCEL" by state (no such state)', { orderState: 'CANCEL' }, 'none'],
    ['anything already in a payout', { orderState: 'COMPLETED', payoutReferenceNo: 'REF' }, 'payout'],
  ] as const)('puts %s in %s', (_label, fields, where) => {
    const result = classifyEarnings([earning('e', fields)]);
    const found = {
      completed: result.disbursementListCompleted.length,
      cancelled: result.disbursementListCancelled.length,
      payout: result.disbursementPayoutList.length,
    };
    expect(found).toEqual({
      completed: where === 'completed' ? 1 : 0,
      cancelled: where === 'cancelled' ? 1 : 0,
      payout: where === 'payout' ? 1 : 0,
    });
    // Only the completed and cancelled lists feed the balance; an earning in a payout or in
    // another state adds nothing.
    expect(result.saldo).toBe(where === 'completed' || where === 'cancelled' ? 100 : 0);
  });

  it('sorts oldest first, keeping the answer order of equal dates, and clears every check', () => {
    // Two earnings share the date 200 to prove that the sort is stable: tie-a must stay ahead of
    // tie-b.
    const list = [
      earning('late', { orderState: 'COMPLETED', orderDate: 300, isSelected: true }),
      earning('tie-a', { orderState: 'COMPLETED', orderDate: 200 }),
      earning('early', { orderState: 'COMPLETED', orderDate: 100 }),
      earning('tie-b', { orderState: 'COMPLETED', orderDate: 200 }),
    ];
    const { disbursementListCompleted } = classifyEarnings(list);
    expect(disbursementListCompleted.map((e) => e.id)).toEqual(['early', 'tie-a', 'tie-b', 'late']);
    expect(disbursementListCompleted.every((e) => e.isSelected === false)).toBe(true);
    // The check is cleared on copies, so the caller's own list keeps its selection.
    expect(list[0].isSelected).toBe(true);
  });

  // The sum is 1500 + 300 for completed and 250 for cancelled, giving 2050. The text "300" is
  // converted, null counts as 0, and the submitted 9999 is left out.
  it('counts every payable earning in the balance, and amounts that are not numbers as 0', () => {
    const { saldo } = classifyEarnings([
      earning('a', { orderState: 'COMPLETED', totalToDisburse: 1500 }),
      earning('b', { orderState: 'CANCELLED', totalToDisburse: 250 }),
      earning('c', { orderState: 'SUBMITTED', totalToDisburse: 9999 }),
      earning('d', { orderState: 'COMPLETED', totalToDisburse: null }),
      earning('e', { orderState: 'COMPLETED', totalToDisburse: '300' as unknown as number }),
    ]);
    expect(saldo).toBe(2050);
  });
});

it('takes the checked earnings of both tabs, cancelled first', () => {
  const cancelled = [earning('c1', { isSelected: true }), earning('c2')];
  const completed = [earning('k1'), earning('k2', { isSelected: true })];
  expect(selectedEarnings(cancelled, completed).map((e) => e.id)).toEqual(['c1', 'k2']);
});

describe('disbursementItem', () => {
  // `totalDisbursed` is the running total after this payout: 300 paid before plus 200 due gives
  // 500, and with nothing paid before it equals the amount due. A billing carries its billing
  // number only, so PLS-9 is dropped.
  it.each([
    ['an order paid before', earning('o', { orderId: 'PLS-1', totalDisbursed: 300, totalToDisburse: 200 }), { id: 'o', orderId: 'PLS-1', totalAmount: 200, totalDisbursed: 500 }],
    ['an order never paid', earning('o', { orderId: 'PLS-1', totalToDisburse: 200 }), { id: 'o', orderId: 'PLS-1', totalAmount: 200, totalDisbursed: 200 }],
    ['a billing', earning('b', { billingId: 'PLG-1', orderId: 'PLS-9', totalDisbursed: 0, totalToDisburse: 50 }), { id: 'b', billingId: 'PLG-1', totalAmount: 50, totalDisbursed: 50 }],
  ])('%s', (_label, input, expected) => {
    expect(disbursementItem(input)).toEqual(expected);
  });
});

// An empty `billingId` counts as none, so o2 goes with the orders. The input is interleaved to
// show that each list keeps the order given, g2 before g1.
it('splits orders, member-store billings and "PLD" billings, each in the given order', () => {
  const lists = splitItems([
    earning('g2', { billingId: 'PLG-2' }),
    earning('o1', { orderId: 'PLS-1' }),
    earning('d1', { billingId: 'PLD-1' }),
    earning('g1', { billingId: 'PLG-1' }),
    earning('o2', { orderId: 'PLS-2', billingId: '' }),
  ]);
  expect({
    orders: lists.orderIdList.map((i) => i.id),
    billings: lists.guaranteeList.map((i) => i.id),
    dc: lists.guaranteeListDC.map((i) => i.id),
  }).toEqual({ orders: ['o1', 'o2'], billings: ['g2', 'g1'], dc: ['d1'] });
});

describe('the withdrawal', () => {
  const account = { account_name: 'SARI', account_number: '0812', bank_code: 'gopay' };
  // The total is passed separately from the earnings, and the net is worked out from that total,
  // not from the items.
  const build = (bank_code: string | null, totalPrice = 10_000) =>
    buildWithdrawal({
      user: { id: 'uid-1', email: 'sari@x.test' },
      account: { ...account, bank_code },
      totalPrice,
      earnings: [earning('o1', { orderId: 'PLS-1', totalToDisburse: 10_000 })],
      now: 1_700_000_000,
    });

  // The fee is 1000 for "gopay" and 5000 for the other codes here, including an empty or null one,
  // so 10000 leaves 9000 or 5000. The payout carries the same net as text.
  it.each([
    ['gopay', 9000],
    ['bca', 5000],
    ['', 5000],
    [null, 5000],
  ])('takes the fee of bank code %p: net %p', (code, net) => {
    const { record, payout } = build(code);
    expect(record.totalDisbursement).toBe(net);
    expect(payout.payout.amount).toBe(String(net));
  });

  it('builds the record and the instruction field by field, in their order', () => {
    const { record, payout } = build('gopay');
    // toEqual ignores the order of keys, so the order is checked on the key list itself.
    expect(Object.keys(record)).toEqual([
      'id', 'userId', 'bankAccountName', 'bankAccountCode', 'bankAccountNumber', 'created_at',
      'totalDisbursement', 'orderIdList', 'guaranteeList', 'guaranteeListDC',
    ]);
    expect(record.id).toMatch(/^[0-9a-f]{32}$/);
    expect(record).toMatchObject({ userId: 'uid-1', bankAccountName: 'SARI', bankAccountCode: 'gopay', bankAccountNumber: '0812', created_at: 1_700_000_000 });
    expect(payout).toEqual({
      payout: { beneficiaryName: 'SARI', beneficiaryAccount: '0812', beneficiaryBank: 'gopay', beneficiaryEmail: 'sari@x.test', amount: '9000', notes: 'Payout' },
      orderIdList: [{ id: 'o1', orderId: 'PLS-1', totalAmount: 10_000, totalDisbursed: 10_000 }],
      guaranteeList: [],
      guaranteeListDC: [],
    });
  });

  // The reply wins over the record, even for `id`, so the stored id can change after a payout. A
  // reply that is not a record leaves the content as it was.
  it('merges every member of the reply over the record', () => {
    const { record } = build('gopay');
    expect(mergePayoutReply(record, { payoutReferenceNo: 'R1', payoutStatus: 'queued', id: 'theirs' })).toEqual({
      ...record,
      payoutReferenceNo: 'R1',
      payoutStatus: 'queued',
      id: 'theirs',
    });
    expect(mergePayoutReply(record, null)).toEqual(record);
  });
});

describe('payoutBlock', () => {
  // The account is checked before the amount, so a missing number is reported even when the total
  // would cover the fee. The net must be above 0: for "gopay" 1000 - 1000 = 0 is blocked and 1001
  // passes, while for "bca" 4999 is blocked and 5001 passes.
  it.each([
    ['no account', {}, 10_000, NO_PAYOUT_ACCOUNT],
    ['an account without a number', { bank_code: 'gopay', account_number: '' }, 10_000, NO_PAYOUT_ACCOUNT],
    ['a net of 0', { bank_code: 'gopay', account_number: '1' }, 1000, NET_NOT_POSITIVE],
    ['a net below 0', { bank_code: 'bca', account_number: '1' }, 4999, NET_NOT_POSITIVE],
    ['a net of 1', { bank_code: 'gopay', account_number: '1' }, 1001, undefined],
    ['a net above 0 at another bank', { bank_code: 'bca', account_number: '1' }, 5001, undefined],
  ])('%s', (_label, account, total, expected) => {
    expect(payoutBlock(account, total)).toBe(expected);
  });
});

describe('the paid-out rows of a withdrawal', () => {
  const orders = [{ id: 'o', orderId: 'PLS-1', totalAmount: 10, totalDisbursed: 0 }];
  const billings = [{ id: 'g', billingId: 'PLG-1', orderId: 'PLS-8', totalAmount: 20, totalDisbursed: 50 }];
  const dc = [{ id: 'd', billingId: 'PLD-1', totalAmount: 30 }];
  // The billing lists are shown only when both are arrays, even empty ones. With one missing, only
  // the orders are listed, so the billing "g" disappears in the third case. Otherwise the order is
  // member-store billings, orders, then DC billings.
  it.each([
    ['both guarantee lists', { orderIdList: orders, guaranteeList: billings, guaranteeListDC: dc }, ['g', 'o', 'd']],
    ['both lists empty', { orderIdList: orders, guaranteeList: [], guaranteeListDC: [] }, ['o']],
    ['no DC list', { orderIdList: orders, guaranteeList: billings }, ['o']],
    ['no lists at all', {}, []],
    ['both guarantee lists without orders', { guaranteeList: billings, guaranteeListDC: dc }, ['g', 'd']],
  ])('%s', (_label, record, ids) => {
    expect(disbursedRows(record).map((row) => row.id)).toEqual(ids);
  });

  // A running total of 0 or a missing one falls back to this payout's amount; a non-zero total
  // wins, so 50 is shown rather than 20.
  it.each([
    [{ totalAmount: 10, totalDisbursed: 0 }, 10],
    [{ totalAmount: 20, totalDisbursed: 50 }, 50],
    [{ totalAmount: 30 }, 30],
  ])('shows %j as %p', (row, amount) => {
    expect(disbursedRowAmount(row)).toBe(amount);
  });

  // The first billing also has an order number, PLS-8, and its billing number must take
  // precedence.
  it('names a billing by its number, an order by its own', () => {
    expect([disbursedRowNumber(billings[0]), disbursedRowNumber(orders[0])]).toEqual(['PLG-1', 'PLS-1']);
  });
});

describe('timeText', () => {
  // Zero is treated as an absent time, like null or text that is not a number, so that no date of
  // 1970 appears.
  it.each([null, undefined, 0, '', 'abc', Number.NaN])('shows nothing for %p', (value) => {
    expect(timeText(value)).toBe('');
  });
  it('shows a time in the given format', () => {
    // This instant is midnight UTC on a New Year's Day, so its local year depends on the time
    // zone; the expected year is therefore computed in local time instead of being written out.
    expect(timeText(1_767_225_600, 'YYYY')).toBe(String(new Date(1_767_225_600_000).getFullYear()));
  });
});
