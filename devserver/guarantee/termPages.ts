import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { nowSeconds } from '../core/clock.ts';
import { collection, type Doc } from '../core/db.ts';

// The terms' side of the gateway and invoice pages: which term a page pays, and what paying it writes.

export type Term = Record<string, unknown> & { paymentDetail?: Record<string, unknown>; payAmount?: unknown };
export type Billing = Doc & { orderId?: string; billingId?: string; payment?: Term[]; status?: string };

export const billings = (db: DatabaseSync) => collection<Billing>(db, 'guarantees');

/** Where a gateway transaction's payment goes when it pays a term: the billing's record id and the term's position. */
export type TermTarget = { billing: string; index: number };

export function termTargetOf(transaction: Doc): TermTarget | undefined {
  const target = transaction.term as TermTarget | undefined;
  return target && typeof target.billing === 'string' && typeof target.index === 'number' ? target : undefined;
}

/** The term a page pays, as stored now. */
export function termOf(db: DatabaseSync, target: TermTarget): Term | undefined {
  return billings(db).get(target.billing)?.payment?.[target.index];
}

/** The address of a term's invoice, receipt or tax invoice on this server. */
export function termDocumentUrl(origin: string, billingId: string, index: number, kind: 'invoice' | 'receipt' | 'tax'): string {
  const base = `${origin}/guarantee-invoice/${encodeURIComponent(billingId)}/${index + 1}`;
  return kind === 'invoice' ? base : `${base}/${kind}`;
}

const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The gateway's transaction time: "YYYY-MM-DD HH:mm:ss" in this machine's local time. */
function gatewayTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * Writes a term's payment as the gateway (or, for a DC term, the head office) reports it. A paid term
 * gets its receipt (and, when asked, a tax invoice); a billing whose rest is 0 with every term paid is
 * paid off.
 */
export function writeTermPayment(db: DatabaseSync, target: TermTarget, fields: Record<string, unknown>, origin: string, taxInvoice = false): Billing | undefined {
  const billing = billings(db).get(target.billing);
  const term = billing?.payment?.[target.index];
  if (!billing || !term) return undefined;
  const detail = { ...(term.paymentDetail ?? {}), ...fields };
  if (detail.transactionStatus !== 'expire' && detail.transactionStatus && !detail.transactionId) {
    detail.transactionId = randomUUID();
    detail.transactionTime = gatewayTime(nowSeconds(db));
  }
  const next: Term = { ...term, paymentDetail: detail };
  if (detail.transactionStatus === 'paid') {
    next.paymentReceipt = termDocumentUrl(origin, String(billing.billingId), target.index, 'receipt');
    if (taxInvoice) next.taxInvoice = termDocumentUrl(origin, String(billing.billingId), target.index, 'tax');
  }
  const payment = billing.payment!.map((old, at) => (at === target.index ? next : old));
  const paidOff = whole(billing.remainingPaymentGuarantee) <= 0 && payment.every((t) => t.paymentDetail?.transactionStatus === 'paid');
  return billings(db).patch(billing.id, { payment, ...(paidOff && billing.status === 'ACTIVE' ? { status: 'COMPLETED' } : {}) });
}
