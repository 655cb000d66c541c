import type { DataRecord, OrderDetail, PaymentDetailRecord } from '@/models';

import { unixOfDateText } from './dates';
import { isOpenableBackendUrl } from './links';

/** The gateway's date-time text, read in the phone's local time. */
export const TRANSACTION_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const HOUR = 3600;

/** What the payment screen waits for. */
export type PaymentSubjectKind = 'dcOrder' | 'pldTerm' | 'plgTerm' | 'gatewayOrder';

/** One term of a guarantee billing as the payment screen reads it. */
export interface PaymentTerm {
  paymentDetail?: Partial<PaymentDetailRecord> | null;
  /** Unix seconds. */
  dueDate?: number | null;
  payAmount?: number;
  fines?: number;
  totalPayAmount?: number;
  paymentMethod?: string | null;
  credit_card?: DataRecord;
  snapLink?: string | null;
  [field: string]: unknown;
}

/** The route params of the payment screen (and of a screen that holds its transfer card). */
export interface PaymentParams {
  slug?: string;
  guaranteeDetail?: { billingId?: unknown; payment?: unknown } | DataRecord;
  index?: number;
}

export type PaymentOrder = Pick<
  OrderDetail,
  'id' | 'orderId' | 'isOrderDc' | 'orderType' | 'orderDate' | 'grandTotal' | 'grandTotalGuarantee' | 'paymentMethod' | 'paymentDetail'
> &
  Partial<Pick<OrderDetail, 'grandTotalPreOrder' | 'snapLink' | 'credit_card'>>;

const money = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function billingIdOf(params: PaymentParams): string {
  const id = params.guaranteeDetail?.billingId;
  return typeof id === 'string' ? id : '';
}

/** The term being paid: element `index` of the billing's terms (empty when there is none). */
export function paymentTermOf(params: PaymentParams): PaymentTerm {
  const terms = params.guaranteeDetail?.payment;
  const term = Array.isArray(terms) && typeof params.index === 'number' ? terms[params.index] : undefined;
  return term && typeof term === 'object' ? (term as PaymentTerm) : {};
}

export function paymentSubjectKind(params: PaymentParams, order: Pick<OrderDetail, 'isOrderDc'>): PaymentSubjectKind {
  if (params.slug === 'guaranteeDetail') return billingIdOf(params).includes('PLD') ? 'pldTerm' : 'plgTerm';
  return order.isOrderDc === true ? 'dcOrder' : 'gatewayOrder';
}

/** Paid by manual transfer to the head office: a DC order or a distribution channel's term. */
export const isTransferSubject = (kind: PaymentSubjectKind) => kind === 'dcOrder' || kind === 'pldTerm';

/** Unix seconds of a gateway transaction time; null when there is none or it cannot be read. */
export function transactionTimeSeconds(text: string | null | undefined): number | null {
  return unixOfDateText(text, TRANSACTION_TIME_FORMAT);
}

const seconds = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** When the payment is due, in Unix seconds; null when the subject lacks the time it counts from. */
export function paymentDeadline(kind: PaymentSubjectKind, order: PaymentOrder, term: PaymentTerm): number | null {
  switch (kind) {
    case 'plgTerm': {
      const time = transactionTimeSeconds(term.paymentDetail?.transactionTime);
      return time === null ? null : time + 3 * HOUR;
    }
    case 'pldTerm':
      return seconds(term.dueDate);
    case 'dcOrder': {
      const ordered = seconds(order.orderDate);
      return ordered === null ? null : ordered + 24 * HOUR;
    }
    case 'gatewayOrder': {
      const time = transactionTimeSeconds(order.paymentDetail?.transactionTime);
      return time === null ? null : time + 3 * HOUR;
    }
  }
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The time left until the deadline, in whole parts; never below zero, and zero without a deadline. */
export function countdownParts(deadline: number | null, now: number): CountdownParts {
  const left = deadline === null ? 0 : Math.max(0, Math.floor(deadline - now));
  return {
    days: Math.floor(left / 86400),
    hours: Math.floor((left % 86400) / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  };
}

/** The amount of the gateway layout: a term's instalment and fines, a down payment, a first half, or the whole. */
export function gatewayPaymentAmount(params: PaymentParams, order: PaymentOrder, term: PaymentTerm): number {
  if (params.slug === 'guaranteeDetail') return money(term.payAmount) + money(term.fines);
  if (money(order.grandTotalGuarantee) > 0) return money(order.grandTotalGuarantee);
  if (order.orderType === 'PREORDER') return money(order.grandTotalPreOrder);
  return money(order.grandTotal);
}

/** The pre-order record of the payment slice, when it belongs to this order (the slice is never reset). */
export function remainingPaymentOf(remaining: DataRecord | undefined, order: Pick<OrderDetail, 'orderId'>): DataRecord | undefined {
  if (!remaining || !order.orderId) return undefined;
  return remaining.orderId === order.orderId ? remaining : undefined;
}

/** The amount to transfer to the head office. */
export function transferPaymentAmount(
  params: PaymentParams,
  order: PaymentOrder,
  term: PaymentTerm,
  preOrder: { remainingPaymentDetail?: DataRecord; poFines?: number },
): number {
  if (params.slug === 'guaranteeDetail' && billingIdOf(params).includes('PLD')) return money(term.totalPayAmount);
  if (money(order.grandTotalGuarantee) > 0) return money(order.grandTotalGuarantee);
  if (order.orderType === 'DC_PREORDER') {
    const fines = remainingPaymentOf(preOrder.remainingPaymentDetail, order) ? money(preOrder.poFines) : 0;
    return money(order.grandTotalPreOrder) + fines;
  }
  return money(order.grandTotal);
}

export interface InvoiceSources {
  invoiceGuaranteeUrl?: string | null;
  originPage?: string;
  remainingPaymentDetail?: DataRecord;
}

/**
 * The invoice of the transfer card, or null when there is none to open. The order's own link serves
 * every order but a pre-order's remaining payment, which has its own when the slice holds this order's.
 */
export function transferInvoiceLink(params: PaymentParams, order: PaymentOrder, sources: InvoiceSources): string | null {
  let link: unknown = null;
  if (params.slug === 'guaranteeDetail') {
    link = sources.invoiceGuaranteeUrl;
  } else if (params.slug === 'orderDetail') {
    const remaining = remainingPaymentOf(sources.remainingPaymentDetail, order);
    if (order.orderType === 'DC_REGULAR' || sources.originPage === 'preOrderDetail' || !remaining?.id) link = order.snapLink;
    else link = remaining.snapLink;
  }
  // Links come from records: only the backend's own kind of address is handed to the system.
  return typeof link === 'string' && isOpenableBackendUrl(link.trim()) ? link.trim() : null;
}
