import dayjs from 'dayjs';

import { preOrderPaymentOf, type PreOrderRecord } from '@/models/preOrder';
import type { OrderDetail } from '@/models/records';
import { transactionTimeSeconds } from '@/utils/payment';

type Record = Partial<PreOrderRecord> | null | undefined;
type Order = Partial<Pick<OrderDetail, 'orderType' | 'orderState' | 'snapLink' | 'paymentDetail'>>;

const HOUR = 3600;
const seconds = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const money = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** The first half of a pre-order: half of the grand total, rounded up to the rupiah. */
export const firstHalfOf = (orderGrandTotal: unknown) => Math.ceil(money(orderGrandTotal) / 2);

/** Late once today's local calendar day is after that of `expiredDate`; never without one. */
export function isRemainingPaymentExpired(record: Record, now: dayjs.Dayjs = dayjs()): boolean {
  const due = seconds(record?.expiredDate);
  if (due === null) return false;
  return now.startOf('day').isAfter(dayjs.unix(due).startOf('day'));
}

/** A renewed invoice's due date: local midnight starting the 7th day after the old due day, past or not. */
export function renewedExpiredDate(expiredDate: unknown): number {
  const due = seconds(expiredDate) ?? dayjs().unix();
  return dayjs.unix(due).startOf('day').add(7, 'day').unix();
}

const isPaid = (record: Record) => preOrderPaymentOf(record).transactionStatus === 'paid';

/** The remaining-payment button's label: the first that holds. */
export function remainingPaymentLabel(order: Order, record: Record, expired: boolean): string {
  if (isPaid(record)) return 'Sudah Dibayar';
  if (order.orderState === 'PENDING') return 'Menunggu Approval';
  if (order.orderType === 'DC_PREORDER' && hasText(record?.snapLink) && !expired) return 'Download invoice';
  if (order.orderType === 'DC_PREORDER' && expired) return 'Buat invoice baru';
  return 'Bayar Sekarang';
}

/** Closed while the order waits for approval, once paid, and for a cancelled order. */
export function remainingPaymentDisabled(order: Order, record: Record): boolean {
  return order.orderState === 'PENDING' || isPaid(record) || order.orderState === 'CANCELLED';
}

export type RemainingPaymentStep = 'renewInvoice' | 'openInvoice' | 'requestLink' | 'savedPage' | 'payment';

/** What paying the remaining half means: the first rule that holds (the order type from the order, the rest from the record). */
export function remainingPaymentStep(order: Order, record: Record, expired: boolean): RemainingPaymentStep {
  const dc = order.orderType === 'DC_PREORDER';
  const link = hasText(record?.snapLink);
  const payment = preOrderPaymentOf(record);
  const status = payment.transactionStatus ?? '';
  if (dc && expired) return 'renewInvoice';
  if (dc && link) return 'openInvoice';
  if (link && status === 'expire') return 'requestLink';
  if (link && !hasText(payment.transactionId)) return 'requestLink';
  if (link && status === '') return 'savedPage';
  if (link && status === 'pending') return 'savedPage';
  return 'payment';
}

export type FirstPaymentStep = 'newTransaction' | 'savedPage' | 'payment';

/** "Bayar Sekarang" of the first half is offered while the order waits, unpaid. */
export function offersFirstPayment(order: Order): boolean {
  return order.paymentDetail?.transactionStatus !== 'paid' && order.orderState === 'PENDING';
}

/** What paying the first half means: the first rule that holds (DC pre-orders always take the payment screen). */
export function firstPaymentStep(order: Order): FirstPaymentStep {
  const member = order.orderType === 'PREORDER';
  const link = hasText(order.snapLink);
  if (member && link && order.paymentDetail?.transactionStatus === 'expire') return 'newTransaction';
  if (member && link && !hasText(order.paymentDetail?.transactionId)) return 'savedPage';
  return 'payment';
}

/**
 * The transfer deadline of a DC remaining payment: 3 hours after the transaction time; else the end of
 * the due day (the moment the record turns late); else 24 hours after the screen opened.
 */
export function dcRemainingDeadline(record: Record, openedAt: number): number {
  const time = transactionTimeSeconds(preOrderPaymentOf(record).transactionTime);
  if (time !== null) return time + 3 * HOUR;
  const due = seconds(record?.expiredDate);
  if (due !== null) return dayjs.unix(due).startOf('day').add(1, 'day').unix();
  return openedAt + 24 * HOUR;
}

/** The status the band shows: a paid `SUBMITTED` order is being packed. */
export function bannerStatus(order: Order | null | undefined): string {
  if (!order?.orderState) return 'PENDING';
  if (order.orderState === 'SUBMITTED' && order.paymentDetail?.transactionStatus === 'paid') return 'PACKAGING';
  return order.orderState;
}
