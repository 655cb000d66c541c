import { randomInt } from 'node:crypto';

import type { Doc } from '../core/db.ts';

const DAY = 86_400;
/** Days from an approval to the remaining payment's due day. */
export const DUE_DAYS = 7;

/** Local midnight starting the calendar day of a Unix second. */
function dayStart(seconds: number): number {
  const date = new Date(seconds * 1000);
  return Math.floor(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 1000);
}

/** The last second of the local calendar day `days` after the one of `seconds`. */
export function endOfDayAfter(seconds: number, days: number): number {
  const start = new Date(dayStart(seconds) * 1000);
  return Math.floor(new Date(start.getFullYear(), start.getMonth(), start.getDate() + days + 1).getTime() / 1000) - 1;
}

/** Whole local calendar days from the due day to today; 0 on the due day and before it. */
export function daysLate(expiredDate: unknown, now = Math.floor(Date.now() / 1000)): number {
  if (typeof expiredDate !== 'number' || !Number.isFinite(expiredDate)) return 0;
  const due = new Date(dayStart(expiredDate) * 1000);
  const today = new Date(dayStart(now) * 1000);
  // Calendar days, not 24-hour spans: a change of clock in between counts no extra day.
  const days = Math.round((Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) - Date.UTC(due.getFullYear(), due.getMonth(), due.getDate())) / (DAY * 1000));
  return Math.max(0, days);
}

/** The stand-in's fines: ceil(0.1 % of the remaining payment) for each day after the due day. */
export function finesOf(record: Doc, now?: number): number {
  const payAmount = typeof record.payAmount === 'number' ? record.payAmount : 0;
  return Math.ceil(payAmount / 1000) * daysLate(record.expiredDate, now);
}

const isPreOrderType = (type: unknown) => type === 'PREORDER' || type === 'DC_PREORDER';

/** The pre-order record a booking stores beside a pre-order: active, waiting for its approval. */
export function preOrderRecordOf(order: Doc): Doc | undefined {
  if (!isPreOrderType(order.orderType)) return undefined;
  const grandTotal = typeof order.grandTotal === 'number' ? order.grandTotal : 0;
  const firstHalf = typeof order.grandTotalPreOrder === 'number' ? order.grandTotalPreOrder : Math.ceil(grandTotal / 2);
  const orderDate = typeof order.orderDate === 'number' ? order.orderDate : Math.floor(Date.now() / 1000);
  return {
    id: `po-${order.id}`,
    poPaymentId: `PO-${orderDate}-${String(randomInt(1000)).padStart(3, '0')}`,
    userId: order.buyerId,
    orderId: order.orderId,
    orderType: order.orderType,
    orderDate,
    orderGrandTotal: grandTotal,
    payAmount: grandTotal - firstHalf,
    approvalDate: null,
    expiredDate: null,
    status: 'ACTIVE',
    snapLink: null,
    payment: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '', proofOfPayments: [] },
    fines: 0,
    paymentMethod: null,
    isEmailPaymentCreated: false,
  };
}
