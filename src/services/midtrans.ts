import type { DataRecord, Guarantee, OrderDetail, UserDetail } from '@/models';

import { MIDTRANS_AUTH_STRING, MIDTRANS_TRANSACTION_URL, requestJson } from './api';
import type { PreOrderRecord } from './preOrder';

/** Sent with every transaction request; the gateway's page returns there. */
export const SNAP_CALLBACK = 'pelorastore://main/payment';

/** One line of a transaction request; prices are rupiah and may be negative. */
export interface SnapItem {
  id: string | number;
  price: number;
  quantity: number;
  name: string;
}

/** A new transaction as the gateway's Snap endpoint takes it. */
export interface SnapTransactionRequest {
  transaction_details: { order_id: string; gross_amount: number };
  customer_details: { first_name: string | null; email: string | null; phone: string | null };
  /** Exactly one payment method code. */
  enabled_payments: string[];
  item_details: SnapItem[];
  /** A plain text, not the gateway's callbacks object. */
  callbacks: string;
  /** Card payments only: the card options kept on the order or term. */
  credit_card?: DataRecord;
}

/** The gateway's answer: its `redirect_url` is the hosted payment page. */
export interface SnapTransactionAnswer {
  token?: string;
  redirect_url?: string;
  [field: string]: unknown;
}

type Member = Pick<UserDetail, 'name' | 'email' | 'phoneNumber'>;

/** One term of a guarantee billing, as far as its payment request reads it. */
export interface TermPayment {
  isPaid?: boolean;
  payAmount?: number;
  fines?: number;
  weekOfPending?: number;
  paymentMethod?: string | null;
  credit_card?: DataRecord;
  paymentDetail?: { transactionStatus?: string | null } | null;
  [field: string]: unknown;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);
const money = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function customerOf(member: Member): SnapTransactionRequest['customer_details'] {
  return { first_name: member.name ?? null, email: member.email ?? null, phone: member.phoneNumber ?? null };
}

/** The fields every request shares: the one method, the customer, the callback and a card's options. */
function requestOf(
  orderId: string,
  grossAmount: number,
  method: string | null | undefined,
  card: DataRecord | undefined,
  member: Member,
  items: SnapItem[],
): SnapTransactionRequest {
  const request: SnapTransactionRequest = {
    transaction_details: { order_id: orderId, gross_amount: grossAmount },
    customer_details: customerOf(member),
    enabled_payments: [method ?? ''],
    item_details: items,
    callbacks: SNAP_CALLBACK,
  };
  if (method === 'credit_card') request.credit_card = card;
  return request;
}

/** What the member pays now: the down payment, the first half of a pre-order, or the whole. */
export function grossAmountOf(order: Pick<OrderDetail, 'orderType' | 'grandTotal' | 'grandTotalGuarantee' | 'grandTotalPreOrder'>): number {
  switch (order.orderType) {
    case 'GUARANTEE':
    case 'DC_INSTALLMENT':
      return money(order.grandTotalGuarantee);
    case 'PREORDER':
    case 'DC_PREORDER':
      return money(order.grandTotalPreOrder);
    default:
      return money(order.grandTotal);
  }
}

function productLine(product: OrderDetail['products'][number]): SnapItem {
  const subtotal = money(product.subtotal);
  const count = money(product.count);
  const unitPrice = subtotal / count;
  // The gateway takes whole unit prices only; a line that does not divide evenly goes as one unit.
  if (Number.isInteger(count) && count > 0 && Number.isInteger(unitPrice)) {
    return { id: product.id, price: unitPrice, quantity: count, name: product.name ?? '' };
  }
  return { id: product.id, price: subtotal, quantity: 1, name: product.name ?? '' };
}

/**
 * The transaction request of an order. Its lines sum to `gross_amount`, which the gateway requires:
 * the part paid later (the rest after a down payment or a pre-order's first half) is one negative line.
 */
export function generateMidtransTransactionRequestObj(order: OrderDetail, member: Member): SnapTransactionRequest {
  const grandTotal = money(order.grandTotal);
  const items: SnapItem[] = (order.products ?? []).map(productLine);
  items.push({ id: order.shippingService ?? '', price: money(order.shippingPrice), quantity: 1, name: order.shippingMethod ?? '' });
  const reduction = (amount: unknown, id: string, name: string) => {
    if (money(amount) > 0) items.push({ id, price: -money(amount), quantity: 1, name });
  };
  reduction(order.grandCashback, 'cashback', 'cashback');
  reduction(order.discountPoint, 'discountPoint', 'Discount Point');
  reduction(order.voucherReduction, 'voucherReduction', 'Discount Voucher');
  reduction(order.progressiveMargin, 'progressiveMargin', 'Progressive Margin');
  if (money(order.grandTotalGuarantee) > 0) {
    reduction(grandTotal - money(order.grandTotalGuarantee), 'pendingPaymentGuarantee', 'Remaining Payment Guarantee');
  }
  if (money(order.grandTotalPreOrder) > 0) {
    reduction(grandTotal - money(order.grandTotalPreOrder), 'pendingPaymentPo', 'Remaining Payment PO');
  }
  if (money(order.fines) > 0) items.push({ id: 'fines', price: money(order.fines), quantity: 1, name: 'fines' });
  // The plain order number: the backend matches the gateway's notices by it.
  return requestOf(order.orderId ?? '', grossAmountOf(order), order.paymentMethod, order.credit_card, member, items);
}

/**
 * The transaction request of one term of a guarantee billing: term `index` for `slug` "guaranteeDetail",
 * otherwise the first submitted term not yet paid. Throws when the billing has no such term.
 */
export function generateMidtransGuaranteeTransactionRequestObj(
  billing: Pick<Guarantee, 'billingId' | 'orderId' | 'payment'>,
  member: Member,
  slug: string,
  index: number,
): SnapTransactionRequest {
  const terms = (billing.payment ?? []) as TermPayment[];
  const termIndex =
    slug === 'guaranteeDetail'
      ? index
      : terms.findIndex((term) => term.isPaid === true && term.paymentDetail?.transactionStatus !== 'paid');
  const term = terms[termIndex];
  if (!term) throw new Error('The billing has no term to pay');
  const termNumber = `0${termIndex + 1}`;
  const late = money(term.weekOfPending) > 0;
  const items: SnapItem[] = [
    { id: `${billing.billingId}-${termNumber}`, price: money(term.payAmount), quantity: 1, name: billing.orderId ?? '' },
  ];
  if (late) items.push({ id: 'fines', price: money(term.fines), quantity: 1, name: 'fines' });
  return requestOf(
    `${billing.billingId}-${termNumber}-${nowSeconds()}`,
    money(term.payAmount) + (late ? money(term.fines) : 0),
    term.paymentMethod,
    term.credit_card,
    member,
    items,
  );
}

/** The transaction request of a pre-order's remaining payment. */
export function generatePreorderMidtransTransactionRequestObj(remaining: PreOrderRecord, member: Member): SnapTransactionRequest {
  const items: SnapItem[] = [
    { id: remaining.poPaymentId ?? '', price: money(remaining.payAmount), quantity: 1, name: 'pre order remaining payment' },
  ];
  if (money(remaining.fines) > 0) items.push({ id: 'fines', price: money(remaining.fines), quantity: 1, name: 'fines' });
  return requestOf(
    `${remaining.poPaymentId}-${nowSeconds()}`,
    money(remaining.payAmount) + money(remaining.fines),
    remaining.paymentMethod,
    remaining.credit_card,
    member,
    items,
  );
}

/**
 * Asks the gateway for a new transaction with the server key's credential. Yields the whole answer
 * (its `redirect_url` is the payment page); rejects with the transport error.
 */
export function getSnapTransaction(request: SnapTransactionRequest): Promise<SnapTransactionAnswer> {
  return requestJson(MIDTRANS_TRANSACTION_URL, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-type': 'application/json',
      Authorization: `Basic ${MIDTRANS_AUTH_STRING}`,
    },
    body: JSON.stringify(request),
  });
}
