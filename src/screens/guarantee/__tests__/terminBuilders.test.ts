/*
 * Checks the functions that build a billing's payment plan: the dates offered, the choice
 * restored, the simulated amounts, the running days and the scheduled terms. Each one is called
 * directly with plain values. The dates are passed in rather than read from the clock, so month
 * ends and leap years can be pinned down.
 */
import dayjs from 'dayjs';

import { Level } from '@/models/enums';

import { getDaysToAdd, getPaymentListGuarantee, getTerminDateList, restoreTermin, simulationAmounts, type TerminDate } from '../terminBuilders';

/**
 * Reads the stored text back as local days of the month, the form the table below uses.
 */
const days = (list: TerminDate[]) => list.map((item) => dayjs(item.date).date());

describe('getTerminDateList', () => {
  // Both ends are strict: on the 30th the candidate equals now and is dropped. In a common
  // February the 29th and 30th become 1 and 2 March and fall past the month end, while 30 April at
  // 09:30 is still before it.
  it.each([
    ['the 10th of a 31-day month', '2026-01-10T09:30:00', [14, 29, 30]],
    ['the 1st of a 31-day month', '2026-03-01T09:30:00', [7, 14, 29, 30]],
    ['the 7th itself: today never kept', '2026-01-07T09:30:00', [14, 29, 30]],
    ['the 29th of a 31-day month', '2026-01-29T09:30:00', [30]],
    ['the 30th', '2026-01-30T09:30:00', []],
    ['the 31st', '2026-01-31T09:30:00', []],
    ['the 1st of February, common year', '2026-02-01T09:30:00', [7, 14]],
    ['the 1st of February, leap year', '2028-02-01T09:30:00', [7, 14, 29]],
    ['the 1st of a 30-day month: the 30th is its last day', '2026-04-01T09:30:00', [7, 14, 29, 30]],
    ['just before midnight of the 13th', '2026-01-13T23:59:59', [14, 29, 30]],
  ])('on %s', (_label, now, expected) => {
    const list = getTerminDateList(dayjs(now));
    expect(days(list)).toEqual(expected);
    // Ids are given after filtering, so on the 10th the 14th gets '0' although 7 is the first
    // candidate day.
    expect(list.map((item) => item.id)).toEqual(expected.map((_, index) => String(index)));
    expect(list.every((item) => item.isSelected === false)).toBe(true);
  });

  it('keeps the time of day the list was built at, and the month', () => {
    const [first] = getTerminDateList(dayjs('2026-01-10T09:30:00'));
    expect(dayjs(first.date).format('YYYY-MM-DD HH:mm')).toBe('2026-01-14 09:30');
  });
});

describe('restoreTermin', () => {
  it('copies the ticks by position and ignores positions no longer there', () => {
    // On the 29th only the 30th is left, with id '0'. The stored tick '0', made for the 14th,
    // therefore lands on the 30th, and '2' finds no partner.
    const list = getTerminDateList(dayjs('2026-01-29T09:30:00'));
    const stored = [
      { id: '0', date: '2026-01-14T09:30:00+00:00', isSelected: true },
      { id: '2', date: '2026-01-30T09:30:00+00:00', isSelected: true },
    ];
    // An old choice marks the date now at its position.
    expect(restoreTermin(list, stored).map((item) => [dayjs(item.date).date(), item.isSelected])).toEqual([[30, true]]);
  });
});

describe('simulationAmounts', () => {
  // For 101 the shares are 20.2, 80.8 and 40.4, rounded up to 21, 81 and 41. Since each is rounded
  // alone, the parts can exceed the total: 21 + 81 = 102.
  it.each([
    ['no date', 1_000_000, 0, 200_000, 800_000],
    ['one date', 1_000_000, 1, 200_000, 800_000],
    ['two dates', 1_000_000, 2, 200_000, 400_000],
    ['G = 101, one date: each rounded up alone', 101, 1, 21, 81],
    ['G = 101, two dates', 101, 2, 21, 41],
    ['no price calculation yet', 0, 2, 0, 0],
  ])('%s', (_label, grandTotal, count, first, later) => {
    expect(simulationAmounts(grandTotal, count)).toEqual({ first, later });
  });
});

describe('getDaysToAdd', () => {
  const pieces = (count: number) => [{ count }];
  // The limit is above 750, so 750 pieces still give 30 days and 751 give 60. Both lists count
  // together: 500 + 250 stays at the limit, 500 + 251 passes it. The number of pieces matters for
  // PREMIUM_1 only, as PLATINUM with 5,000 shows.
  it.each([
    [Level.PREMIUM_2, pieces(1), undefined, 60],
    [Level.DISTRIBUTION_CHANNEL_1, [], undefined, 60],
    [Level.DISTRIBUTION_CHANNEL_2, pieces(1), undefined, 60],
    [Level.PREMIUM_1, pieces(750), undefined, 30],
    [Level.PREMIUM_1, pieces(751), undefined, 60],
    [Level.PREMIUM_1, pieces(500), pieces(250), 30],
    [Level.PREMIUM_1, pieces(500), pieces(251), 60],
    [Level.PLATINUM, pieces(5000), undefined, 30],
    [Level.BRONZE, [], [], 30],
  ])('%s with %j and %j → %i days', (level, products, more, expected) => {
    expect(getDaysToAdd(products, more, { level })).toBe(expected);
  });
});

describe('getPaymentListGuarantee', () => {
  it('makes one scheduled term per date, in order, with the amount and an empty payment', () => {
    // The Z suffix fixes the instant, so the expected epoch seconds hold in every time zone.
    const dates = [{ date: '2026-01-14T09:30:00Z' }, { date: '2026-01-29T09:30:00Z' }];
    const terms = getPaymentListGuarantee(dates, 400_000);
    expect(terms).toEqual([
      { dueDate: 1768383000, fines: 0, payAmount: 400_000, weekOfPending: 0, isPaid: false, snapLink: null, paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' } },
      { dueDate: 1769679000, fines: 0, payAmount: 400_000, weekOfPending: 0, isPaid: false, snapLink: null, paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' } },
    ]);
    // Each term has its own payment record.
    expect(terms[0].paymentDetail).not.toBe(terms[1].paymentDetail);
  });
});
