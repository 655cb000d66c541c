/*
 * Freezes the clock at chosen local times and checks two late fines against it, then a fee looked
 * up by bank code. The cases turn their due or approval date into Unix seconds, while the current
 * time reaches the functions through the faked clock alone, so real timers are restored after each
 * test.
 */
import { disbursementFee, getFinesAmount, getTotalDeliveryOrderFines } from '@/utils';

// Local times, so the calendar-day counting is tested in the device's time zone.
const at = (day: number, hour = 12, minute = 0) => new Date(2026, 2, day, hour, minute);
const unix = (date: Date) => Math.floor(date.getTime() / 1000);

afterEach(() => jest.useRealTimers());

describe('getFinesAmount', () => {
  // The fine is 1 % of the order per started week, so 8 days late make two weeks. The weekly part
  // is rounded up first: 150,050 gives ceil(1,500.5) = 1,501, times 2 = 3,002.
  it.each([
    ['due later today', at(20, 10), at(20, 23, 59), 100_000, 0],
    ['due tomorrow', at(20), at(21), 100_000, 0],
    ['due yesterday', at(20), at(19), 100_000, 1_000],
    ['due yesterday late, now just after midnight', at(20, 0, 5), at(19, 23, 55), 100_000, 1_000],
    ['due 7 days ago', at(20), at(13), 100_000, 1_000],
    ['due 8 days ago', at(20), at(12), 100_000, 2_000],
    ['due 14 days ago', at(20), at(6), 100_000, 2_000],
    ['due 15 days ago', at(20), at(5), 100_000, 3_000],
    ['150,050 two weeks late', at(20), at(10), 150_050, 3_002],
    ['700 one week late (no float rounding up)', at(20), at(19), 700, 7],
  ])('%s', (_label, now, dueDate, orderGrandTotal, fine) => {
    jest.useFakeTimers({ now });
    expect(getFinesAmount({ orderGrandTotal }, { dueDate: unix(dueDate) })).toBe(fine);
  });

  it('is 0 for a term without a due date', () => {
    expect(getFinesAmount({ orderGrandTotal: 100_000 }, { dueDate: null })).toBe(0);
  });
});

describe('getTotalDeliveryOrderFines', () => {
  // The first 14 days are free, then each day costs 0.1 %, rounded up per day: at 18 days, 4 days
  // of ceil(1,234.567) = 1,235 make 4,940.
  it.each([
    ['14 days after approval', at(20), at(6), 1_000_000, 0],
    ['15 days after approval', at(20), at(5), 1_000_000, 1_000],
    ['15 calendar days, approved late at night', at(20, 0, 5), at(5, 23, 55), 1_000_000, 1_000],
    ['18 days, 0.1 % rounded up before multiplying', at(20), at(2), 1_234_567, 1_235 * 4],
    ['approved today', at(20), at(20, 8), 1_000_000, 0],
    ['20 days of 500: ceil(0.5) a day for 6 days', at(21), at(1), 500, 6],
  ])('%s', (_label, now, approvalDate, grandTotal, fine) => {
    jest.useFakeTimers({ now });
    expect(getTotalDeliveryOrderFines({ approvalDate: unix(approvalDate), grandTotal })).toBe(fine);
  });

  it.each([[undefined], [null], [0]])('is 0 without an approval date (%p)', (approvalDate) => {
    jest.useFakeTimers({ now: at(20) });
    expect(getTotalDeliveryOrderFines({ approvalDate, grandTotal: 1_000_000 })).toBe(0);
  });
});

describe('disbursementFee', () => {
  // A missing bank code costs the same as a bank, not nothing.
  it.each([
    ['gopay', 1000],
    ['bca', 5000],
    [undefined, 5000],
    [null, 5000],
  ])('%p costs %p', (bankCode, fee) => {
    expect(disbursementFee(bankCode)).toBe(fee);
  });
});
