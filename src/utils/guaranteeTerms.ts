import dayjs from 'dayjs';

import { copyOf } from '@/models/copy';
import { PaymentDetail, type DataRecord, type Guarantee, type TerminPayment } from '@/models/records';

import { getGuaranteeDueDate } from './dates';

const DAY_FORMAT = 'YYYY-MM-DD';
const WEEK_SECONDS = 7 * 24 * 60 * 60;

/** Billing fields the term rules read. */
export type BillingAmounts = Pick<Guarantee, 'orderGrandTotal' | 'orderDate' | 'expiredDate' | 'payment'> &
  Partial<Pick<Guarantee, 'grandTotalGuarantee' | 'remainingPaymentGuarantee'>>;

const money = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The billing's terms as records (anything else in the list is skipped). */
export function termsOf(billing: Pick<Guarantee, 'payment'> | undefined): TerminPayment[] {
  const list = billing?.payment;
  return Array.isArray(list) ? (list.filter((term) => typeof term === 'object' && term !== null) as TerminPayment[]) : [];
}

export const isTermPaid = (term: TerminPayment | undefined): boolean => term?.paymentDetail?.transactionStatus === 'paid';

/** Today's local date as "YYYY-MM-DD" (the same day the due-date helper gives). */
export function todayText(orderDate: number | null | undefined): string {
  return getGuaranteeDueDate(typeof orderDate === 'number' ? orderDate : 0).today;
}

/** Late once today's local date is after the local date of `expiredDate`; the due day itself is not late. */
export function isBillingLate(billing: Pick<Guarantee, 'orderDate' | 'expiredDate'>, today = todayText(billing.orderDate)): boolean {
  if (typeof billing.expiredDate !== 'number') return false;
  return today > dayjs.unix(billing.expiredDate).format(DAY_FORMAT);
}

/** Ordered before the 21st of the current month, by local calendar date. */
export function isOrderedEarly(billing: Pick<Guarantee, 'orderDate'>): boolean {
  if (typeof billing.orderDate !== 'number') return false;
  const { formatedOrderDate, threshold } = getGuaranteeDueDate(billing.orderDate);
  return formatedOrderDate < threshold;
}

/** What the paid terms have paid, fines not included. */
export function paidTermsTotal(billing: Pick<Guarantee, 'payment'>): number {
  return termsOf(billing)
    .filter(isTermPaid)
    .reduce((sum, term) => sum + money(term.payAmount), 0);
}

/**
 * What is still to pay. A late billing owes its whole rest again, less what its paid terms already paid:
 * a paid term is never charged twice.
 */
export function remainingDue(billing: BillingAmounts, late: boolean): number {
  if (!late) return money(billing.remainingPaymentGuarantee);
  return Math.max(0, money(billing.orderGrandTotal) - money(billing.grandTotalGuarantee) - paidTermsTotal(billing));
}

/** The free first amount: at most the whole rest, at least half of it (rounded up). */
export function freeAmountBounds(remaining: number): { min: number; max: number } {
  return { min: Math.ceil(0.5 * remaining), max: remaining };
}

export const isWithin = (amount: number, { min, max }: { min: number; max: number }) => amount >= min && amount <= max;

/**
 * The terms to send with a new term: after all the billing's terms, or, for a late billing, after its
 * paid terms only (the unpaid ones give way to the new term). `index` is the new term's position.
 */
export function termsWithNewTerm(billing: Pick<Guarantee, 'payment'>, term: TerminPayment, late: boolean): { payment: TerminPayment[]; index: number } {
  const kept = late ? termsOf(billing).filter(isTermPaid) : termsOf(billing);
  return { payment: [...copyOf(kept), term], index: kept.length };
}

/** The billing to send: the stored one with the new list of terms and the rest after this term. */
export function billingWithNewTerm(billing: Guarantee, term: TerminPayment, late: boolean, remainingPayAmount: number): { billing: Guarantee; index: number } {
  const { payment, index } = termsWithNewTerm(billing, term, late);
  return { billing: { ...copyOf(billing), payment: payment as DataRecord[], remainingPaymentGuarantee: remainingPayAmount }, index };
}

/** A member's term sent again with a freshly chosen method; its amounts, fines and due date stay. */
export function billingWithResubmittedTerm(billing: Guarantee, index: number, paymentMethod: string, creditCard: DataRecord): Guarantee {
  const copy = copyOf(billing);
  const payment = termsOf(copy).map((term, at) => {
    if (at !== index) return term;
    const next: TerminPayment = { ...term, paymentDetail: copyOf(PaymentDetail), paymentMethod, snapLink: null, isPaid: true };
    if (paymentMethod === 'credit_card') next.credit_card = copyOf(creditCard);
    return next;
  });
  return { ...copy, payment: payment as DataRecord[] };
}

/**
 * The fines a term card shows. A paid term shows what it was charged (0 included), so its total is
 * what was paid; an unpaid one its own fines, else the billing's current fines.
 */
export function termCardFines(term: TerminPayment, billingFines: number): number {
  if (isTermPaid(term)) return money(term.fines);
  return money(term.fines) > 0 ? money(term.fines) : money(billingFines);
}

export type TermActionKind = 'pay' | 'newInvoice' | 'upload' | 'proofs' | 'taxInvoice';

export interface TermAction {
  kind: TermActionKind;
  label: string;
  enabled: boolean;
}

/**
 * The action button of a term card of an ACTIVE billing, first matching row. A DC term with a tax
 * invoice and no proofs opens the tax invoice under "Faktur Pajak": the head office has settled it.
 */
export function termAction(term: TerminPayment, viewer: { dc: boolean; late: boolean; remaining: number }): TermAction {
  if (!viewer.dc) {
    const enabled = !(viewer.remaining > 0 && viewer.late) && !isTermPaid(term);
    return { kind: 'pay', label: 'Bayar Sekarang', enabled };
  }
  if (term.paymentDetail?.transactionStatus === 'expire') return { kind: 'newInvoice', label: 'Buat invoice baru', enabled: true };
  if (term.taxInvoice) return { kind: 'taxInvoice', label: 'Faktur Pajak', enabled: true };
  if (term.proofOfPayments) return { kind: 'proofs', label: 'Lihat bukti pembayaran', enabled: true };
  return { kind: 'upload', label: 'Upload bukti pembayaran', enabled: true };
}

export type TermPayRoute = 'payment' | 'fallback' | 'webView';

/** Where paying a member's term leads: the payment screen, the fallback, or its page. */
export function termPayRoute(term: TerminPayment): TermPayRoute {
  const status = term.paymentDetail?.transactionStatus;
  if (term.paymentDetail?.vaNumber && status !== 'expire') return 'payment';
  if (!term.snapLink || status === 'expire') return 'fallback';
  return 'webView';
}

/**
 * A copy of the billing whose term `index` is due seven days after the later of its old due date and
 * now, so a renewed invoice is never already overdue. The billing given is left unchanged.
 */
export function billingWithRenewedInvoice(billing: Guarantee, index: number, now: number): Guarantee {
  const copy = copyOf(billing);
  const payment = termsOf(copy).map((term, at) =>
    at === index ? { ...term, dueDate: Math.max(money(term.dueDate), now) + WEEK_SECONDS } : term,
  );
  return { ...copy, payment: payment as DataRecord[] };
}
