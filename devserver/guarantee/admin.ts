import { nowSeconds } from '../core/clock.ts';
import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';

// The administrator's views: every billing of a kind by status with its lateness, and a buyer's counts.

const STATUSES = new Set(['ACTIVE', 'COMPLETED', 'CANCEL']);
const DAY_MS = 86_400_000;

/** Midnight (stand-in's local time) of the day of Unix seconds, as a day number. */
function dayNumber(seconds: number): number {
  const date = new Date(seconds * 1000);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/**
 * How late a billing is: its due date is its `expiredDate`; only a billing not yet paid off is late, once
 * the stand-in's today is after that calendar day, by the calendar days since. Without a due date, nothing.
 */
export function paymentLateOf(billing: Doc, now: number): { isPaymentLate: boolean; days: number; dueDate: number } | undefined {
  if (typeof billing.expiredDate !== 'number') return undefined;
  const days = dayNumber(now) - dayNumber(billing.expiredDate);
  const isPaymentLate = billing.status === 'ACTIVE' && days > 0;
  return { isPaymentLate, days: isPaymentLate ? days : 0, dueDate: billing.expiredDate };
}

function statusOf(value: unknown): string[] | undefined {
  const list = Array.isArray(value) ? value : [value];
  if (list.length === 0 || !list.every((status) => typeof status === 'string' && STATUSES.has(status))) return undefined;
  return list as string[];
}

/** The billings whose number holds the kind's mark in the given status, newest first, each with its lateness. */
function lateList(prefix: 'PLG' | 'PLD') {
  return (ctx: RouteContext): Reply => {
    const statuses = statusOf(bodyObject(ctx)?.status);
    if (!statuses) return failure(400, 'status (ACTIVE, COMPLETED or CANCEL) is required');
    const now = nowSeconds(ctx.db);
    const list = collection(ctx.db, 'guarantees')
      .find()
      .filter((billing) => String(billing.billingId ?? '').includes(prefix) && statuses.includes(String(billing.status)))
      .sort((a, b) => Number(b.orderDate ?? 0) - Number(a.orderDate ?? 0))
      .map((billing) => {
        const paymentLate = paymentLateOf(billing, now);
        return paymentLate ? { ...billing, paymentLate } : billing;
      });
    return envelope(list);
  };
}

const monthOf = (seconds: number) => {
  const date = new Date(seconds * 1000);
  return `${date.getFullYear()}-${date.getMonth()}`;
};

/** A buyer's billings ordered this month (cancelled ones left out, as the monthly limit counts) and their pieces. */
function count(ctx: RouteContext): Reply {
  const uid = textField(bodyObject(ctx), 'uid');
  if (!uid) return failure(400, 'uid is required');
  const month = monthOf(nowSeconds(ctx.db));
  const billings = collection(ctx.db, 'guarantees')
    .find({ userId: uid })
    .filter((billing) => billing.status !== 'CANCEL' && typeof billing.orderDate === 'number' && monthOf(billing.orderDate) === month);
  const countGuaranteeProduct = billings.reduce((sum, billing) => sum + (typeof billing.count === 'number' ? billing.count : 0), 0);
  return envelope({ countGuarantee: billings.length, countGuaranteeProduct });
}

export const adminRoutes: Route[] = [
  { method: 'POST', path: '/api/v1/guarantee/payment-late', handler: lateList('PLG') },
  { method: 'POST', path: '/api/v1/guarantee/dc/payment-late', handler: lateList('PLD') },
  { method: 'POST', path: '/api/v1/guarantee/count', handler: count },
];
