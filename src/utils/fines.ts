import dayjs from 'dayjs';

import { calendarDaysBetween } from './dates';

// Terms and delivery orders come from the backend as loose records: read their numbers defensively.
type FinedBilling = { orderGrandTotal?: unknown };
type FinedTerm = { dueDate?: unknown };
type FinedDeliveryOrder = { approvalDate?: unknown; grandTotal?: unknown };

function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const DELIVERY_ORDER_FREE_DAYS = 14;

/** The late fine of a guarantee term: 1 % of the order total (rounded up) per started week after its due day. */
export function getFinesAmount(guarantee: FinedBilling, term: FinedTerm): number {
  if (typeof term.dueDate !== 'number') return 0;
  const daysLate = calendarDaysBetween(dayjs.unix(term.dueDate), dayjs());
  if (daysLate <= 0) return 0;
  const weeksLate = Math.ceil(daysLate / 7);
  // Dividing keeps whole results exact (700 * 0.01 is 7.000000000000001).
  const weeklyFine = Math.ceil(numberOrZero(guarantee.orderGrandTotal) / 100);
  return weeklyFine * weeksLate;
}

/** The late fine of a delivery order: 0.1 % of its total (rounded up) per day beyond 14 days after approval. */
export function getTotalDeliveryOrderFines(order: FinedDeliveryOrder): number {
  if (typeof order.approvalDate !== 'number' || !order.approvalDate) return 0;
  const days = calendarDaysBetween(dayjs.unix(order.approvalDate), dayjs());
  if (days <= DELIVERY_ORDER_FREE_DAYS) return 0;
  const dailyFine = Math.ceil(numberOrZero(order.grandTotal) / 1000);
  return dailyFine * (days - DELIVERY_ORDER_FREE_DAYS);
}

/** The withdrawal fee in rupiah for the bank of a payout. */
export function disbursementFee(bankCode?: string | null): number {
  return bankCode === 'gopay' ? 1000 : 5000;
}
