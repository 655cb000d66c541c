/*
 * Takes payments for a billing's terms, writes the terms' documents as HTML and offers two test
 * hooks. A handler finds the billing, checks the request against the stored terms, builds a
 * changed term and patches the whole payment list back. A member's term leads to a gateway
 * transaction whose page takes the money; a DC term leads to an invoice document instead. Old
 * gateway pages must be voided before a new one is made, because voiding expires every open
 * transaction from that term on. Whether a term is paid is read from its transactionStatus.
 */
import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { nowSeconds } from '../core/clock.ts';
import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { PAGE_PATH, PAYMENT_TYPES } from '../midtrans/index.ts';
import { finesOf, isLate } from './rules.ts';
import { billings, termDocumentUrl, termTargetOf, writeTermPayment, type Billing, type Term } from './termPages.ts';

// Paying a billing's terms: the app sends the whole billing, money included; the stand-in takes only
// the new term's amount and method (or, sent again, the method), checks them and works out the rest.

const DAY = 24 * 60 * 60;
/**
 * Missing, non-numeric or non-finite values count as 0, so sums never turn into NaN. Nothing is
 * rounded: 1.5 stays 1.5.
 */
const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * The term's own isPaid field is no guide here: new terms carry isPaid true before any money has
 * come in.
 */
const isPaid = (term: Term | undefined) => term?.paymentDetail?.transactionStatus === 'paid';
const isDcBilling = (billing: Billing) => String(billing.billingId ?? '').startsWith('PLD-');
/**
 * Builds a new object on each call, so terms don't share one detail. The empty status stands for a
 * payment not yet begun.
 */
const emptyDetail = () => ({ transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' });

function originOf(ctx: RouteContext): string {
  const given = String(ctx.headers.host ?? '');
  const host = /^[\w.-]+(:\d+)?$|^\[[\da-f:]+\](:\d+)?$/i.test(given) ? given : '127.0.0.1';
  return `http://${host}`;
}

/**
 * Proves only that the value is an object and not an array. The fields are still unchecked, so
 * amounts and dates read from it need whole or a typeof test.
 */
function asTerm(value: unknown): Term | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Term) : undefined;
}

/** Local calendar day "YYYY-MM-DD" of Unix seconds. */
function dayOf(seconds: number): string {
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  // Zero padding makes plain string comparison agree with date order, which orderedEarly relies
  // on.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Ordered before the 21st of the stand-in's current month. */
function orderedEarly(billing: Billing, now: number): boolean {
  if (typeof billing.orderDate !== 'number') return false;
  // With now on 2026-01-25 the limit is "2026-01-21": an order of 2026-01-20 is early, one of
  // 2026-01-21 is not. Orders from earlier months also compare as smaller and so count as early.
  return dayOf(billing.orderDate) < `${dayOf(now).slice(0, 8)}21`;
}

/**
 * Compares amount and status only. Other differences are ignored because the stored term, not the
 * sent one, is what gets kept.
 */
const sameTerm = (given: Term | undefined, stored: Term) =>
  given !== undefined && whole(given.payAmount) === whole(stored.payAmount) && given.paymentDetail?.transactionStatus === stored.paymentDetail?.transactionStatus;

/** The gateway's open transactions of this billing's terms from `from` on are void: their pages expire. */
function voidTermPages(db: DatabaseSync, billing: Billing, from: number): void {
  // Goes through all transactions, since the link to a billing is read from each one by
  // termTargetOf. Those without a term target are passed over.
  for (const transaction of collection(db, 'gatewayTransactions').find()) {
    const target = termTargetOf(transaction);
    if (target?.billing === billing.id && target.index >= from && transaction.status !== 'expire') {
      collection(db, 'gatewayTransactions').patch(transaction.id, { status: 'expire' });
    }
  }
}

/** A fresh gateway page for term `index`: its amount with fines, by the chosen method. */
function newTermPage(ctx: RouteContext, billing: Billing, index: number, term: Term): string {
  const now = nowSeconds(ctx.db);
  // The token is both the transaction's id and the last part of the page address, which is how the
  // page finds its transaction.
  const token = randomUUID();
  // The number is built from the billing, the 1-based term and the time, so term 0 of a billing
  // ends in "-01-" and the seconds. The term field ties the page to its billing, so that
  // voidTermPages can find it again.
  collection(ctx.db, 'gatewayTransactions').insert({
    id: token,
    orderId: `${billing.billingId}-0${index + 1}-${now}`,
    grossAmount: whole(term.totalPayAmount),
    paymentType: String(term.paymentMethod),
    status: 'live',
    createdAt: now,
    request: {},
    term: { billing: billing.id, index },
  } as Doc);
  return `${originOf(ctx)}${PAGE_PATH}/${token}`;
}

/**
 * Returns null when the method is accepted, otherwise the message for the 400 reply. The gateway's
 * list lacks manual_transfer, so no method suits both kinds of billing.
 */
function methodRefusal(billing: Billing, method: unknown): string | null {
  if (isDcBilling(billing)) return method === 'manual_transfer' ? null : 'A distribution channel pays by manual_transfer';
  return typeof method === 'string' && (PAYMENT_TYPES as readonly string[]).includes(method) ? null : `paymentMethod must be one of ${PAYMENT_TYPES.join(', ')}`;
}

/** A member's unpaid term sent again (same place, due date and amount, page and payment cleared) with a new method. */
function resubmitted(stored: Billing, given: Term[]): number {
  const terms = stored.payment ?? [];
  // A list of another length can't be a resubmission; one entry more is how a new term is added.
  if (given.length !== terms.length) return -1;
  // Gives the index of the first match, or -1. The link must be exactly null and the status
  // exactly empty: a term sent back with its old link doesn't match.
  return terms.findIndex(
    (term, at) =>
      !isPaid(term) &&
      given[at]?.snapLink === null &&
      given[at]?.paymentDetail?.transactionStatus === '' &&
      whole(given[at]?.dueDate) === whole(term.dueDate) &&
      whole(given[at]?.payAmount) === whole(term.payAmount),
  );
}

/** set-payment-guarantee: the billing with the term to pay. Answers {snapLink} (members) or {url} (DC). */
function setPayment(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = typeof body?.id === 'string' ? body.id : '';
  const stored = id ? billings(ctx.db).get(id) : undefined;
  if (!body || !stored) return failure(404, 'Guarantee not found');
  if (stored.status !== 'ACTIVE') return failure(409, 'The billing is not ACTIVE');
  const given = Array.isArray(body.payment) ? body.payment.map(asTerm) : [];
  // One malformed entry refuses the whole list, which is what makes the later casts to Term[]
  // hold.
  if (given.some((term) => !term)) return failure(400, 'payment must be a list of terms');
  const terms = stored.payment ?? [];
  const now = nowSeconds(ctx.db);

  // A DC billing skips this path, so its request is judged as a new term.
  const again = isDcBilling(stored) ? -1 : resubmitted(stored, given as Term[]);
  if (again >= 0) {
    const method = given[again]!.paymentMethod;
    const refusal = methodRefusal(stored, method);
    if (refusal) return failure(400, refusal);
    // Amount, due date and fines stay as stored; only the method comes from the request. The
    // emptied detail lets the new page start from the beginning.
    const term: Term = { ...terms[again], paymentMethod: method, paymentDetail: emptyDetail(), snapLink: null, isPaid: true };
    // The stored term may carry card data from an earlier choice, so it is replaced or removed
    // along with the method.
    if (method === 'credit_card' && asTerm(given[again]!.credit_card)) term.credit_card = given[again]!.credit_card;
    else delete term.credit_card;
    // Has to run before newTermPage, or the page just made would be expired too.
    voidTermPages(ctx.db, stored, again);
    term.snapLink = newTermPage(ctx, stored, again, term);
    billings(ctx.db).patch(stored.id, { payment: terms.map((old, at) => (at === again ? term : old)) });
    return envelope({ snapLink: term.snapLink }, 'Payment set');
  }

  // A new term: the terms before it are stored ones as they stand; every paid term stays.
  const kept = given.length - 1;
  // kept is the number of stored terms that stay. With two stored terms, three sent ones append
  // (kept 2), while a single one replaces both (kept 0).
  if (kept < 0 || kept > terms.length) return failure(400, 'The billing needs its new term last');
  // Checked before the general comparison, so that touching or dropping a paid term gets its own
  // message.
  for (let at = 0; at < terms.length; at += 1) {
    if (isPaid(terms[at]) && (at >= kept || !sameTerm(given[at], terms[at]))) return failure(409, 'A paid term cannot be changed');
  }
  for (let at = 0; at < kept; at += 1) {
    if (!sameTerm(given[at], terms[at])) return failure(409, 'Only the new term may differ from the stored terms');
  }
  const late = isLate(stored, now);
  if (!late && kept < terms.length) return failure(409, 'Only a late billing replaces its unpaid terms');
  const fresh = given[kept]!;
  const amount = fresh.payAmount;
  // Worked out from the totals and the kept terms, paid or not, without fines; the stored
  // remainingPaymentGuarantee isn't used. For example 1,015,000 - 304,500 - 400,000 leaves
  // 310,500.
  const rest = whole(stored.orderGrandTotal) - whole(stored.grandTotalGuarantee) - terms.slice(0, kept).reduce((sum, term) => sum + whole(term.payAmount), 0);
  // Only the very first term of an early order that isn't late may be a part payment. With a rest
  // of 710,500 it may be 355,250 to 710,500; an odd rest rounds the half up.
  const firstFree = kept === 0 && terms.length === 0 && !late && orderedEarly(stored, now);
  const least = firstFree ? Math.ceil(rest / 2) : rest;
  // Outside that case least equals rest, so the amount must match exactly. The test on rest stops
  // a zero payment when nothing is left to pay.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < least || amount > rest || rest <= 0) {
    return failure(400, firstFree ? `payAmount must be ${least} to ${rest}` : `payAmount must be the whole rest, ${rest}`);
  }
  const refusal = methodRefusal(stored, fresh.paymentMethod);
  if (refusal) return failure(400, refusal);
  const fines = finesOf(stored, now);
  // Fines raise totalPayAmount, the sum the gateway page asks, but not payAmount, which alone
  // counts against the rest. The percentage has two decimals: 310,500 of 1,015,000 gives 30.59.
  // Math.max avoids division by zero.
  const term: Term = {
    dueDate: isDcBilling(stored) ? whole(stored.expiredDate) : now,
    fines,
    isPaid: true,
    payAmount: amount,
    totalPayAmount: amount + fines,
    weekOfPending: 0,
    snapLink: null,
    paymentMethod: fresh.paymentMethod,
    paymentDetail: emptyDetail(),
    isEmailPaymentCreated: false,
    percentage: Math.round((amount * 10000) / Math.max(1, whole(stored.orderGrandTotal))) / 100,
  };
  if (fresh.paymentMethod === 'credit_card' && asTerm(fresh.credit_card)) term.credit_card = fresh.credit_card;
  voidTermPages(ctx.db, stored, kept);
  const link = isDcBilling(stored) ? termDocumentUrl(originOf(ctx), String(stored.billingId), kept, 'invoice') : newTermPage(ctx, stored, kept, term);
  term.snapLink = link;
  // Terms from kept on are dropped here, after their pages were voided above.
  billings(ctx.db).patch(stored.id, { payment: [...terms.slice(0, kept), term], remainingPaymentGuarantee: rest - amount });
  return envelope(isDcBilling(stored) ? { url: link } : { snapLink: link }, 'Payment set');
}

/** update-dc-invoice: {index, detailGuarantee}; only term `index`'s new due date is taken. */
function updateDcInvoice(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const index = body?.index;
  const given = asTerm(body?.detailGuarantee);
  const stored = typeof given?.id === 'string' ? billings(ctx.db).get(given.id) : undefined;
  if (!stored || !isDcBilling(stored)) return failure(404, 'DC guarantee not found');
  const terms = stored.payment ?? [];
  // A negative index or one past the end finds no term and is refused as well.
  if (typeof index !== 'number' || !Number.isInteger(index) || !terms[index]) return failure(400, 'index must name a term');
  if (isPaid(terms[index])) return failure(409, 'A paid term cannot be changed');
  const due = asTerm((given!.payment as unknown[] | undefined)?.[index])?.dueDate;
  const now = nowSeconds(ctx.db);
  if (typeof due !== 'number' || !Number.isInteger(due) || due <= now) return failure(400, 'The new due date must be a whole Unix second after now');
  // Clearing the status reopens an expired term. Amount, fines and the other payment details stay
  // as they were.
  const term: Term = {
    ...terms[index],
    dueDate: due,
    snapLink: termDocumentUrl(originOf(ctx), String(stored.billingId), index, 'invoice'),
    paymentDetail: { ...(terms[index].paymentDetail ?? {}), transactionStatus: '' },
  };
  billings(ctx.db).patch(stored.id, { payment: terms.map((old, at) => (at === index ? term : old)) });
  return envelope(null, 'Invoice updated');
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * All characters are replaced in one pass, so the "&" of an entity isn't escaped again. Null and
 * undefined become empty text.
 */
const escape = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
/**
 * Puts a dot before each group of three digits: 1015000 becomes "Rp1.015.000".
 */
const rupiah = (value: unknown) => `Rp${String(whole(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/**
 * Only the title is escaped here. The content goes in as it stands, so callers must escape the
 * values they put into it.
 */
function page(status: number, title: string, content: string): Reply {
  const html = `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#14272e}td{padding:6px;border-bottom:1px solid #cacbcc}</style></head><body>${content}</body></html>`;
  return {
    status,
    body: null,
    bytes: new TextEncoder().encode(html),
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'X-Content-Type-Options': 'nosniff' },
  };
}

/** A term's invoice, receipt or tax invoice, by billing number and term number. */
function termDocument(kind: 'Invoice' | 'Kwitansi' | 'Faktur Pajak') {
  return (ctx: RouteContext): Reply => {
    const billing = billings(ctx.db).findOne({ billingId: ctx.params.billingId });
    // Terms count from 1 in these addresses, but from 0 in reportTerm. Text that isn't a number
    // becomes NaN and ends in the 404 page.
    const number = Number(ctx.params.term);
    const term = Number.isInteger(number) ? billing?.payment?.[number - 1] : undefined;
    // An invoice can be shown before payment; a receipt or tax invoice needs a paid term.
    if (!billing || !term || (kind !== 'Invoice' && !isPaid(term))) return page(404, kind, `<h1>${escape(kind)} tidak ditemukan</h1>`);
    // This is the UTC day, unlike dayOf, which uses local time.
    const due = new Date(whole(term.dueDate) * 1000).toISOString().slice(0, 10);
    return page(
      200,
      `${kind} ${String(billing.billingId)}`,
      `<h1>${escape(kind)} ${escape(billing.billingId)} termin ${number}</h1><table>
<tr><td>No. Order</td><td>${escape(billing.orderId)}</td></tr><tr><td>Pembayaran</td><td>${rupiah(term.payAmount)}</td></tr>
<tr><td>Denda</td><td>${rupiah(term.fines)}</td></tr><tr><td>Total</td><td>${rupiah(term.totalPayAmount)}</td></tr>
<tr><td>Jatuh tempo</td><td>${escape(due)}</td></tr><tr><td>Status</td><td>${escape(term.paymentDetail?.transactionStatus || 'belum dibayar')}</td></tr></table>`,
    );
  };
}

/** Test hook: the gateway's or the head office's word on term `index` (0-based) of a billing: {transactionStatus, taxInvoice?}. */
function reportTerm(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const status = body?.transactionStatus;
  if (status !== 'pending' && status !== 'paid' && status !== 'expire') return failure(400, 'transactionStatus must be pending, paid or expire');
  const billing = billings(ctx.db).findOne({ billingId: ctx.params.billingId });
  const index = Number(ctx.params.index);
  if (!billing || !Number.isInteger(index) || !billing.payment?.[index]) return failure(404, 'No such term');
  // Expires the pages of later terms too, not just this one's.
  if (status === 'expire') voidTermPages(ctx.db, billing, index);
  const written = writeTermPayment(ctx.db, { billing: billing.id, index }, { transactionStatus: status }, originOf(ctx), body?.taxInvoice === true);
  return envelope(written, 'Term status recorded');
}

/** Test hook: {days}: the billing was ordered, is due and had its terms due that many days earlier. */
function ageBilling(ctx: RouteContext): Reply {
  const days = bodyObject(ctx)?.days;
  if (typeof days !== 'number' || !Number.isInteger(days)) return failure(400, 'days (a whole number) is required');
  const billing = billings(ctx.db).findOne({ billingId: ctx.params.billingId });
  if (!billing) return failure(404, 'Guarantee not found');
  // Ten days take off 864,000 seconds; negative days move the dates forward. Values that aren't
  // numbers stay as they are, and so do fines already written into terms.
  const shift = (value: unknown) => (typeof value === 'number' ? value - days * DAY : value);
  return envelope(
    billings(ctx.db).patch(billing.id, {
      orderDate: shift(billing.orderDate),
      expiredDate: shift(billing.expiredDate),
      payment: (billing.payment ?? []).map((term) => ({ ...term, dueDate: shift(term.dueDate) })),
    }),
    'Guarantee aged',
  );
}

/**
 * The parameter names in the paths must match the ctx.params keys the handlers read.
 */
export const termRoutes: Route[] = [
  { method: 'POST', path: '/api/v3/guarantee/set-payment-guarantee', handler: setPayment },
  { method: 'POST', path: '/api/v3/guarantee/update-dc-invoice', handler: updateDcInvoice },
  { method: 'GET', path: '/guarantee-invoice/:billingId/:term', handler: termDocument('Invoice') },
  { method: 'GET', path: '/guarantee-invoice/:billingId/:term/receipt', handler: termDocument('Kwitansi') },
  { method: 'GET', path: '/guarantee-invoice/:billingId/:term/tax', handler: termDocument('Faktur Pajak') },
  { method: 'POST', path: '/__control/guarantee-terms/:billingId/:index', handler: reportTerm },
  { method: 'POST', path: '/__control/guarantee-age/:billingId', handler: ageBilling },
];
