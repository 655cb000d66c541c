import type { DatabaseSync } from 'node:sqlite';

import { nowSeconds } from '../core/clock.ts';
import { collection, type Doc } from '../core/db.ts';

// The stand-in's guarantee rules. The backend's own are its business; these follow the scheme's terms
// as the app shows them: six months of membership, at most four billings a month, orders up to the
// 27th, down payment of at least 20 % and the rest in terms, 1 % fines a week after the due day.

const MEMBER_LEVELS = new Set(['PREMIUM_1', 'PREMIUM_2', 'PLATINUM']);
const DC_LEVELS = new Set(['DISTRIBUTION_CHANNEL_1', 'DISTRIBUTION_CHANNEL_2']);
const WEEK_SECONDS = 7 * 24 * 60 * 60;
const MONTHLY_BILLINGS = 4;

export function isDcLevel(level: unknown): boolean {
  return typeof level === 'string' && DC_LEVELS.has(level);
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Local calendar day "YYYY-MM-DD" of Unix seconds. */
function dayOf(seconds: number): string {
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Six calendar months after the join date, at the stand-in's `now`. */
function joinedSixMonths(member: Doc, now: number): boolean {
  if (typeof member.joinDate !== 'number') return false;
  const joined = new Date(member.joinDate * 1000);
  const due = new Date(joined.getFullYear(), joined.getMonth() + 6, joined.getDate(), joined.getHours(), joined.getMinutes(), joined.getSeconds());
  return now * 1000 >= due.getTime();
}

/** Whether a member store may use the scheme: ACTIVE, PREMIUM_1 to PLATINUM, a member for six months. */
export function mayUseGuarantee(member: Doc, now: number): boolean {
  return member.status === 'ACTIVE' && MEMBER_LEVELS.has(String(member.level)) && joinedSixMonths(member, now);
}

/** A billing is late once the day is past its due day. */
export function isLate(billing: Doc, now: number): boolean {
  return billing.status === 'ACTIVE' && typeof billing.expiredDate === 'number' && dayOf(now) > dayOf(billing.expiredDate);
}

/**
 * What is left of a billing after its down payment and paid terms. Counted from the totals, not from
 * `remainingPaymentGuarantee`, which each term sent already lowers (paid or not).
 */
export function unpaidRest(billing: Doc): number {
  const terms = Array.isArray(billing.payment) ? (billing.payment as Doc[]) : [];
  const paid = terms
    .filter((term) => (term.paymentDetail as Doc | undefined)?.transactionStatus === 'paid')
    .reduce((sum, term) => sum + whole(term.payAmount), 0);
  if (billing.orderGrandTotal == null) return Math.max(0, whole(billing.remainingPaymentGuarantee) - paid);
  return Math.max(0, whole(billing.orderGrandTotal) - whole(billing.grandTotalGuarantee) - paid);
}

/** 1 % of the unpaid rest, rounded up, for every started week after the due date. */
export function finesOf(billing: Doc, now: number): number {
  if (billing.status !== 'ACTIVE' || typeof billing.expiredDate !== 'number' || now <= billing.expiredDate) return 0;
  const weeks = Math.ceil((now - billing.expiredDate) / WEEK_SECONDS);
  return weeks * Math.ceil(unpaidRest(billing) / 100);
}

const FORCED = (userId: string) => `guarantee-reason:${userId}`;

/** Test control: the reason answered for this member whatever the rules say; null forgets it. */
export function forceReason(db: DatabaseSync, userId: string, reason: string | null): void {
  const controls = collection(db, 'standinControls');
  if (reason === null) controls.remove(FORCED(userId));
  else controls.put({ id: FORCED(userId), reason });
}

/** Why this member may not order with a guarantee now; "" when nothing stands in the way. */
export function reasonFor(db: DatabaseSync, member: Doc): string {
  const forced = collection(db, 'standinControls').get(FORCED(member.id))?.reason;
  if (typeof forced === 'string') return forced;
  const now = nowSeconds(db);
  const dc = isDcLevel(member.level);
  const billings = collection(db, 'guarantees').find({ userId: member.id });
  if (member.inactiveReason === 'PELORA_GUARANTEE_PAYMENT_PENDING' || billings.some((billing) => isLate(billing, now))) {
    return 'GUARANTEE_PAYMENT_PENDING';
  }
  if (dc ? member.status !== 'ACTIVE' : !mayUseGuarantee(member, now)) return 'ACCOUNT_UNAVAILABLE_TO_ACCESS_GUARANTEE';
  const today = new Date(now * 1000);
  if (today.getDate() > 27) return 'CANT_ORDER_ABOVE_27';
  const month = dayOf(now).slice(0, 7);
  const thisMonth = billings.filter((billing) => billing.status !== 'CANCEL' && typeof billing.orderDate === 'number' && dayOf(billing.orderDate).slice(0, 7) === month);
  if (thisMonth.length >= MONTHLY_BILLINGS) return dc ? 'MAX_ORDER_GUARANTEE_DC_EXCEED' : 'MAX_ORDER_GUARANTEE_EXCEED';
  return '';
}

/** The least down payment of a grand total: 20 %, rounded up. */
export function minimumDownPayment(grandTotal: number): number {
  return Math.ceil((grandTotal * 20) / 100);
}

const GUARANTEE_TYPES = new Set(['GUARANTEE', 'DC_INSTALLMENT']);

/**
 * What is wrong with the billing an order is booked with (or with its lack), or null when it adds up:
 * a down-payment order of its kind, the buyer's, numbered by the buyer's level, its count and totals
 * those of the order, a down payment of 20 % to 100 % with the rest being the difference, and no
 * reason standing against the buyer.
 */
export function billingRefusal(db: DatabaseSync, order: Doc, billing: Doc | undefined, buyer: Doc): string | null {
  const downPaymentOrder = GUARANTEE_TYPES.has(String(order.orderType)) || whole(order.grandTotalGuarantee) > 0;
  if (!billing) return downPaymentOrder ? 'A down-payment order needs its billing' : null;
  if (!downPaymentOrder) return 'A billing needs a down-payment order';
  const dc = isDcLevel(buyer.level);
  if (order.orderType !== (dc ? 'DC_INSTALLMENT' : 'GUARANTEE')) return `A down-payment order of this buyer is ${dc ? 'DC_INSTALLMENT' : 'GUARANTEE'}`;
  const prefix = dc ? 'PLD-' : 'PLG-';
  if (!String(billing.billingId ?? '').startsWith(prefix)) return `The billing number of this buyer begins ${prefix}`;
  if (billing.userId !== buyer.id) return 'The billing must be the buyer’s';
  const products = Array.isArray(order.products) ? (order.products as Doc[]) : [];
  const count = products.reduce((sum, product) => sum + (whole(product.count) > 0 ? whole(product.count) : 0), 0);
  if (billing.count !== count) return 'The billing’s count is not the order’s';
  const total = whole(order.grandTotal);
  const downPayment = billing.grandTotalGuarantee;
  if (billing.orderGrandTotal !== total) return 'The billing’s total is not the order’s';
  if (typeof downPayment !== 'number' || !Number.isInteger(downPayment) || downPayment !== order.grandTotalGuarantee) {
    return 'The billing’s down payment is not the order’s';
  }
  if (downPayment < minimumDownPayment(total) || downPayment > total) return 'The down payment must be 20 % to 100 % of the grand total';
  if (billing.remainingPaymentGuarantee !== total - downPayment) return 'The rest must be the grand total less the down payment';
  if (billing.status !== 'ACTIVE' || !Array.isArray(billing.payment) || billing.payment.length > 0) return 'A new billing is ACTIVE with no terms';
  const reason = reasonFor(db, buyer);
  if (reason !== '') return `No guarantee order now: ${reason}`;
  return null;
}
