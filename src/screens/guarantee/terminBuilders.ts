import dayjs, { type Dayjs } from 'dayjs';

import { copyOf } from '@/models/copy';
import { Level } from '@/models/enums';
import { PaymentDetail, type TerminPayment } from '@/models/records';
import { getEpochFormat } from '@/utils/dates';

/** A later payment date to choose: the day at the time of day the list was built, and its position. */
export interface TerminDate {
  /** ISO 8601 local date-time (kept as text so the store holds plain data). */
  date: string;
  isSelected: boolean;
  /** Its position in the ascending list, as text. */
  id: string;
}

const CANDIDATE_DAYS = [7, 14, 29, 30];

/**
 * The days 7, 14, 29 and 30 still ahead in this month. Every candidate and "now" come from one instant,
 * so today never slips in; a day the month lacks overflows into the next and is dropped.
 */
export function getTerminDateList(now: Dayjs = dayjs()): TerminDate[] {
  const monthEnd = now.endOf('month');
  return CANDIDATE_DAYS.map((day) => now.date(day))
    .filter((candidate) => candidate.isAfter(now) && candidate.isBefore(monthEnd))
    .sort((a, b) => a.valueOf() - b.valueOf())
    .map((candidate, index) => ({ date: candidate.format(), isSelected: false, id: String(index) }));
}

/** The stored choice as a list; anything else counts as no choice. */
export function storedTermin(value: unknown): TerminDate[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is TerminDate => typeof item === 'object' && item !== null && typeof (item as TerminDate).id === 'string' && typeof (item as TerminDate).date === 'string',
  );
}

/** A fresh list with the ticks of an earlier choice copied by position; positions no longer there are ignored. */
export function restoreTermin(list: TerminDate[], stored: TerminDate[]): TerminDate[] {
  const ticks = new Map(stored.map((item) => [item.id, item.isSelected === true]));
  return list.map((item) => (ticks.has(item.id) ? { ...item, isSelected: ticks.get(item.id)! } : item));
}

/** One scheduled term per date, in order, each of the given amount. */
export function getPaymentListGuarantee(dates: Pick<TerminDate, 'date'>[], payAmount: number): TerminPayment[] {
  return dates.map((item) => ({
    dueDate: getEpochFormat(item.date),
    fines: 0,
    payAmount,
    weekOfPending: 0,
    isPaid: false,
    snapLink: null,
    paymentDetail: copyOf(PaymentDetail),
  }));
}

type Counted = { count?: unknown };

function countOf(products: readonly Counted[] | null | undefined): number {
  return (products ?? []).reduce<number>((sum, product) => sum + (typeof product.count === 'number' ? product.count : 0), 0);
}

const SIXTY_DAY_LEVELS: readonly string[] = [Level.PREMIUM_2, Level.DISTRIBUTION_CHANNEL_1, Level.DISTRIBUTION_CHANNEL_2];

/** The days a billing runs: 60 for PREMIUM_2 and the DC levels, and for PREMIUM_1 above 750 pieces; else 30. */
export function getDaysToAdd(products: readonly Counted[], moreProducts: readonly Counted[] = [], user: { level?: string | null }): 30 | 60 {
  const pieces = countOf(products) + countOf(moreProducts);
  const level = user.level ?? '';
  if (SIXTY_DAY_LEVELS.includes(level) || (level === Level.PREMIUM_1 && pieces > 750)) return 60;
  return 30;
}

/** The simulation's amounts: 20 % now and the rest on the stored dates (40 % each for two, else 80 %), each rounded up. */
export function simulationAmounts(grandTotal: number, dateCount: number): { first: number; later: number } {
  // Dividing keeps whole results exact (the share multiplied first).
  return {
    first: Math.ceil((grandTotal * 20) / 100),
    later: Math.ceil((grandTotal * (dateCount === 2 ? 40 : 80)) / 100),
  };
}
