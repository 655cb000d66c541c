/*
 * Serves the remaining-payment half of pre-orders and keeps a `preOrders` record in step with its
 * order, which it finds by `orderId`. A booking stores the record, `approve` opens it once the
 * order's first half is paid, and `setPayment` then writes the fines and a payment address onto
 * it. The gateway's result comes back through `recordPreOrderPayment`, which completes the record
 * and moves the order on. Handlers check the body first and answer a failure before they write.
 * State lives in the database, so the steps work only in that order: paid first half, approval,
 * payment set, payment recorded.
 */
import type { DatabaseSync } from 'node:sqlite';

import { writeOrderDocument } from '../cloud/index.ts';
import { recordMail } from '../complaint/index.ts';
import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { DUE_DAYS, endOfDayAfter, finesOf, preOrderRecordOf } from './rules.ts';

/**
 * Nearly everything is optional or nullable, so readers fall back: a missing amount counts as 0
 * and a missing `payment` as an empty object. `approvalDate` and `expiredDate` are Unix seconds,
 * and a null `approvalDate` means the remaining payment is not open yet.
 */
type PreOrderDoc = Doc & {
  poPaymentId?: string;
  userId?: string;
  orderId?: string;
  payAmount?: number;
  fines?: number;
  approvalDate?: number | null;
  expiredDate?: number | null;
  status?: string;
  snapLink?: string | null;
  payment?: { [field: string]: unknown; proofOfPayments?: unknown[]; transactionStatus?: unknown } | null;
};

const records = (db: DatabaseSync) => collection<PreOrderDoc>(db, 'preOrders');
const orders = (db: DatabaseSync) => collection(db, 'orders');
const now = () => Math.floor(Date.now() / 1000);
/**
 * Members on these levels pay by invoice: `setPayment` skips the gateway for them and
 * `renewInvoice` refuses members on other levels.
 */
const DC_LEVELS = new Set(['DISTRIBUTION_CHANNEL_1', 'DISTRIBUTION_CHANNEL_2']);
// The methods the stand-in gateway takes.
const PAYMENT_TYPES = new Set(['credit_card', 'bca_va', 'bni_va', 'permata_va', 'echannel', 'gopay', 'shopeepay']);

/**
 * Addresses are built from the request's Host header, so they lead back to the host and port the
 * client reached. The fallback carries no port.
 */
function origin(ctx: RouteContext): string {
  const host = ctx.headers.host;
  return `http://${typeof host === 'string' && host ? host : '127.0.0.1'}`;
}

const isPaid = (record: PreOrderDoc) => record.payment?.transactionStatus === 'paid';
/**
 * Gives an empty object for a null or missing payment, so callers can spread it or read
 * `proofOfPayments` without a check of their own.
 */
const paymentOf = (record: PreOrderDoc) => (record.payment && typeof record.payment === 'object' ? record.payment : {});

/** A record by its `id`, or by its pre-order number (the control hooks take either). */
function recordOf(db: DatabaseSync, ref: string): PreOrderDoc | undefined {
  return records(db).get(ref) ?? records(db).findOne({ poPaymentId: ref });
}

/** The record a page address names: its pre-order number, alone or with a "-" + seconds tail. */
export function preOrderByPaymentId(db: DatabaseSync, ref: string): PreOrderDoc | undefined {
  // The exact number is tried first, so a reference that is itself a stored number is never
  // shortened.
  const exact = records(db).findOne({ poPaymentId: ref });
  if (exact) return exact;
  // The tail needs at least nine digits, which keeps the number's own short ending out of it:
  // "PO-1767849600-901-1767850000" gives "PO-1767849600-901", while "PO-1767849600-901" alone does
  // not match.
  const tail = /^(.+)-\d{9,}$/.exec(ref);
  return tail ? records(db).findOne({ poPaymentId: tail[1] }) : undefined;
}

/**
 * Records the gateway's result on the remaining payment. Once it is paid the pre-order is done: the
 * record is "COMPLETED" and the order goes on as a paid `SUBMITTED` one, for its seller to pack.
 */
export function recordPreOrderPayment(db: DatabaseSync, record: PreOrderDoc, fields: { [field: string]: unknown }): PreOrderDoc {
  // The new fields win over the stored ones and the others stay, so proofs and a `vaNumber` set
  // earlier survive a later notice that names only the status.
  const payment = { ...paymentOf(record), ...fields };
  // Judged on the merged payment, not on `fields`: a notice without a status leaves a paid record
  // paid.
  const paid = payment.transactionStatus === 'paid';
  const next = records(db).patch(record.id, { payment, ...(paid ? { status: 'COMPLETED' } : {}) })!;
  // The record holds the order's number, not its document id, so the order is searched for and
  // then patched by its own `id`.
  const order = orders(db).findOne({ orderId: record.orderId ?? '' });
  if (paid && order) {
    const paidOrder = orders(db).patch(order.id, {
      orderState: 'SUBMITTED',
      paymentDetail: { ...(order.paymentDetail as object), transactionStatus: 'paid' },
    })!;
    // Passes on the order as patched; the `order` read above still has its old state.
    writeOrderDocument(db, paidOrder.id, paidOrder);
  }
  return next;
}

/** What the gateway's page of a remaining payment charges: the half and the fines set with the payment. */
export function preOrderAmountDue(record: PreOrderDoc): number {
  // Uses the stored `fines`, not a fresh `finesOf`, so the charge stays as it was when the payment
  // was set, even if the page is opened days later. 258001 with fines of 518 makes 258519.
  return (record.payAmount ?? 0) + (record.fines ?? 0);
}

/** The pre-order record that a booking of a pre-order stores beside it. */
export function storePreOrderRecordOf(db: DatabaseSync, order: Doc): void {
  // `preOrderRecordOf` gives nothing for an order that is no pre-order, and then nothing is
  // stored, so a caller may pass either kind.
  const record = preOrderRecordOf(order);
  if (record) records(db).insert(record);
}

function list(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const userId = textField(body, 'userId');
  if (!userId) return failure(400, 'userId is required');
  const status = textField(body, 'status');
  // Without a `status` the member's records come back in whatever state they are. Newest orders
  // come first, and a record without `orderDate` counts as 0 and sinks to the end.
  const found = records(ctx.db)
    .find({ userId })
    .filter((record) => !status || record.status === status)
    .sort((a, b) => Number(b.orderDate ?? 0) - Number(a.orderDate ?? 0));
  return envelope(found);
}

function detail(ctx: RouteContext): Reply {
  const paymentId = textField(bodyObject(ctx), 'paymentId');
  if (!paymentId) return failure(400, 'paymentId is required');
  // Despite its name, `paymentId` is matched against the record's `id`, not its pre-order number.
  // The fines beside the record are worked out at this moment and may differ from the `fines`
  // stored in it.
  const record = records(ctx.db).get(paymentId);
  return record ? envelope({ preOrderDetail: record, fines: finesOf(record) }) : failure(404, 'Pre-order not found');
}

function detailByOrderId(ctx: RouteContext): Reply {
  const orderId = textField(bodyObject(ctx), 'orderId');
  if (!orderId) return failure(400, 'orderId is required');
  const record = records(ctx.db).findOne({ orderId });
  return record ? envelope(record) : failure(404, 'Pre-order not found');
}

/**
 * An empty list passes, which lets a member take back the proofs sent so far. An `id` may be a
 * number or a string, and extra fields in a proof are not refused.
 */
function isProofList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.every(
      (proof) =>
        typeof proof === 'object' && proof !== null && typeof (proof as Doc).image === 'string' && ['number', 'string'].includes(typeof (proof as Doc).id),
    )
  );
}

/** Takes only the proofs of the record sent: the rest is the backend's. Proofs stay open after the mail. */
function update(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  if (!body || !id) return failure(400, 'id is required');
  const record = records(ctx.db).get(id);
  if (!record) return failure(404, 'Pre-order not found');
  const proofs = (body.payment as { proofOfPayments?: unknown } | undefined)?.proofOfPayments;
  if (!isProofList(proofs)) return failure(400, 'payment.proofOfPayments must be a list of {id, image}');
  // The list sent replaces the stored one as a whole, so adding a proof means sending the earlier
  // ones again. The transaction fields beside it are kept from the stored payment, whatever the
  // body says about them.
  return envelope(records(ctx.db).patch(id, { payment: { ...paymentOf(record), proofOfPayments: proofs as unknown[] } }), 'Pre-order updated');
}

/** The record of the body's member that may be paid now: approved, active and unpaid. */
function payableRecord(ctx: RouteContext, sent: unknown, memberId: string | undefined): PreOrderDoc | Reply {
  // Returns the record or a ready failure reply. Callers tell them apart with `'id' in found`,
  // which works because a reply has no `id`.
  const id = textField(sent as Doc | undefined, 'id');
  if (!id) return failure(400, 'the record id is required');
  const record = records(ctx.db).get(id);
  // Another member's record gets the same 404 as a missing one.
  if (!record || (memberId !== undefined && record.userId !== memberId)) return failure(404, 'Pre-order not found');
  if (record.status !== 'ACTIVE' || !record.approvalDate || isPaid(record)) return failure(409, 'The remaining payment is not open');
  return record;
}

/**
 * Anything but a whole number from 0 up becomes 0 instead of an error: 4500 stays, while 12.5, -1
 * and "4500" give 0.
 */
const fineOf = (sent: unknown) => {
  const fines = (sent as Doc | undefined)?.fines;
  return typeof fines === 'number' && Number.isInteger(fines) && fines >= 0 ? fines : 0;
};

/** A member's gateway page of the remaining payment, or a DC member's invoice for a manual transfer. */
function setPayment(ctx: RouteContext): Reply {
  const body = bodyObject(ctx) ?? {};
  const memberId = textField(body.userDetail as Doc | undefined, 'id');
  const member = memberId ? collection(ctx.db, 'users').get(memberId) : undefined;
  if (!member) return failure(400, 'userDetail must be a known member');
  const found = payableRecord(ctx, body.remainingPaymentDetail, member.id);
  if (!('id' in found)) return found;
  const sent = body.remainingPaymentDetail as Doc;
  const fines = fineOf(sent);
  // This branch returns before `paymentMethod` is looked at, so an invoice needs no method. Its
  // address has no time tail, so asking again gives the same address until `renewInvoice` makes
  // another.
  if (DC_LEVELS.has(String(member.level))) {
    const url = `${origin(ctx)}/invoice/po/${encodeURIComponent(String(found.poPaymentId))}`;
    records(ctx.db).patch(found.id, { snapLink: url, fines });
    return envelope({ url }, 'Invoice made');
  }
  const method = sent.paymentMethod;
  if (typeof method !== 'string' || !PAYMENT_TYPES.has(method)) return failure(400, 'paymentMethod is required');
  // A new page for every request, so an expired one is never reused.
  const snapLink = `${origin(ctx)}/midtrans/snap/v4/redirection/${encodeURIComponent(`${found.poPaymentId}-${now()}`)}`;
  // Clears what an earlier attempt left, such as its `vaNumber`, while the spread keeps the
  // proofs. The fines are stored here because `preOrderAmountDue` reads them from the record when
  // the page charges.
  records(ctx.db).patch(found.id, {
    snapLink,
    fines,
    paymentMethod: method,
    ...(method === 'credit_card' && typeof sent.credit_card === 'object' ? { credit_card: sent.credit_card } : {}),
    payment: { ...paymentOf(found), transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' },
  });
  return envelope({ snapLink }, 'Payment page made');
}

function validate(ctx: RouteContext): Reply {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  // A member whose first half of a pre-order is still unpaid may not start another.
  const unpaid = orders(ctx.db)
    .find({ buyerId: userId })
    .some(
      (order) =>
        (order.orderType === 'PREORDER' || order.orderType === 'DC_PREORDER') &&
        order.orderState === 'PENDING' &&
        (order.paymentDetail as Doc | undefined)?.transactionStatus !== 'paid',
    );
  return envelope({ isAvailable: !unpaid });
}

/** A DC member's invoice renewed with the due date and fines the app worked out. */
function renewInvoice(ctx: RouteContext): Reply {
  const sent = bodyObject(ctx)?.detailPreOrder as Doc | undefined;
  const found = payableRecord(ctx, sent, undefined);
  if (!('id' in found)) return found;
  // The level is read from the record's own member, since this request names no member of its own.
  const member = collection(ctx.db, 'users').get(String(found.userId ?? ''));
  if (!member || !DC_LEVELS.has(String(member.level))) return failure(409, 'Only a distribution channel pays by invoice');
  const expiredDate = sent?.expiredDate;
  if (typeof expiredDate !== 'number' || !Number.isInteger(expiredDate)) return failure(400, 'expiredDate must be Unix seconds');
  // The seconds at the end make the address differ from the one before, and `preOrderByPaymentId`
  // strips them again when the invoice is opened.
  const url = `${origin(ctx)}/invoice/po/${encodeURIComponent(`${found.poPaymentId}-${now()}`)}`;
  records(ctx.db).patch(found.id, { expiredDate, fines: fineOf(sent), snapLink: url });
  return envelope({ url }, 'Invoice renewed');
}

function sendEmail(ctx: RouteContext): Reply {
  const id = textField(bodyObject(ctx)?.preOrderDetail as Doc | undefined, 'id');
  if (!id) return failure(400, 'preOrderDetail.id is required');
  const record = records(ctx.db).get(id);
  if (!record) return failure(404, 'Pre-order not found');
  // The proofs mailed are the stored ones, not those in the body, so `update` has to run first.
  const proofs = paymentOf(record).proofOfPayments ?? [];
  if (proofs.length === 0) return failure(400, 'No proof to send');
  records(ctx.db).patch(id, { isEmailPaymentCreated: true });
  recordMail(ctx.db, 'preOrderProofs', { poPaymentId: record.poPaymentId, orderId: record.orderId, proofOfPayments: proofs });
  return envelope(null, 'Mail sent');
}

const ESCAPES: { [c: string]: string } = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Replaces in one pass, so the "&" of an entity it has just written is not escaped again. Null and
 * undefined become an empty text.
 */
const escape = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
/**
 * Puts a dot before each group of three digits counted from the right: 1234567 gives
 * "Rp1.234.567". The `\B` keeps a dot from the front, so 123456 gives "Rp123.456".
 */
const rupiah = (amount: number) => `Rp${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** A DC member's invoice of a remaining payment (HTML, no scripts). */
function invoice(ctx: RouteContext): Reply {
  // Takes the address with or without the time tail, so the first invoice and a renewed one both
  // open. An unknown reference still answers with a page, under status 404.
  const record = preOrderByPaymentId(ctx.db, ctx.params.ref);
  const content = record
    ? `<h1>Invoice ${escape(record.poPaymentId)}</h1><p>Order ${escape(record.orderId)}</p>
<p>Pembayaran 2: ${rupiah(record.payAmount ?? 0)}, denda ${rupiah(record.fines ?? 0)}</p>
<p>Transfer ke PT PELORA: <strong>${rupiah(preOrderAmountDue(record))}</strong></p>`
    : '<h1>Invoice tidak ditemukan</h1>';
  return {
    status: record ? 200 : 404,
    body: null,
    bytes: new TextEncoder().encode(`<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Invoice</title></head><body>${content}</body></html>`),
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "default-src 'none'", 'X-Content-Type-Options': 'nosniff' },
  };
}

// ---------- control hooks for tests and the demo ----------

/** Stores the record of a stored pre-order's order, as its booking would have (fields given override it). */
function fixture(ctx: RouteContext): Reply {
  const body = bodyObject(ctx) ?? {};
  const order = orders(ctx.db).findOne({ orderId: textField(body, 'orderId') ?? '' });
  if (!order) return failure(404, 'Order not found');
  if (records(ctx.db).findOne({ orderId: String(order.orderId) })) return failure(409, 'The order has its pre-order record');
  const record = preOrderRecordOf(order);
  if (!record) return failure(400, 'The order is no pre-order');
  // The order of the spreads matters: body fields override the computed record, but `id` and
  // `orderId` come last, so the record stays tied to the order that was looked up.
  const stored = { ...record, ...body, id: textField(body, 'id') ?? record.id, orderId: order.orderId };
  records(ctx.db).insert(stored as Doc);
  return envelope(records(ctx.db).get(String(stored.id)), 'Pre-order stored');
}

/** The backend approves a pre-order whose first half is paid: the order `APPROVED`, the due date set. */
function approve(ctx: RouteContext): Reply {
  const record = recordOf(ctx.db, ctx.params.id);
  if (!record) return failure(404, 'Pre-order not found');
  const order = orders(ctx.db).findOne({ orderId: record.orderId ?? '' });
  if (!order || order.orderState !== 'PENDING' || (order.paymentDetail as Doc | undefined)?.transactionStatus !== 'paid') {
    return failure(409, 'Only a pre-order whose first half is paid can be approved');
  }
  // A test may send its own `approvalDate` in Unix seconds to place the approval in the past. The
  // due date is counted from it, not from the current time.
  const approvalDate = typeof bodyObject(ctx)?.approvalDate === 'number' ? (bodyObject(ctx)!.approvalDate as number) : now();
  const approved = orders(ctx.db).patch(order.id, { orderState: 'APPROVED' })!;
  writeOrderDocument(ctx.db, approved.id, approved);
  return envelope(records(ctx.db).patch(record.id, { approvalDate, expiredDate: endOfDayAfter(approvalDate, DUE_DAYS) }), 'Pre-order approved');
}

/** Makes an approved pre-order late: its due day `days` (default 2) days ago. */
function late(ctx: RouteContext): Reply {
  const record = recordOf(ctx.db, ctx.params.id);
  if (!record) return failure(404, 'Pre-order not found');
  if (!record.approvalDate) return failure(409, 'Only an approved pre-order has a due date');
  const asked = bodyObject(ctx)?.days;
  const days = typeof asked === 'number' && Number.isInteger(asked) && asked > 0 ? asked : 2;
  // The negative offset puts the due date at the end of a day already past: with `days` 3 that day
  // is three days ago, and `finesOf` then counts three late days. Zero, negative or fractional
  // `days` fall back to 2.
  return envelope(records(ctx.db).patch(record.id, { expiredDate: endOfDayAfter(now(), -days) }), 'Pre-order late');
}

/**
 * The `:id` and `:ref` parts reach the handlers through `ctx.params`. The `/__control` paths stand
 * for steps that no member request here performs.
 */
export const routes: Route[] = [
  { method: 'POST', path: '/api/v2/pre-order/get-list-preorder-by-user', handler: list },
  { method: 'POST', path: '/api/v1/pre-order/get-detail-preorder', handler: detail },
  { method: 'POST', path: '/api/v1/pre-order/get-detail-preorder-by-orderId', handler: detailByOrderId },
  { method: 'POST', path: '/api/v1/pre-order/update-preorder', handler: update },
  { method: 'POST', path: '/api/v2/pre-order/set-payment-preorder', handler: setPayment },
  { method: 'POST', path: '/api/v2/pre-order/validate', handler: validate },
  { method: 'POST', path: '/api/v2/pre-order/update-dc-invoice', handler: renewInvoice },
  { method: 'POST', path: '/api/v2/pre-order/send-email', handler: sendEmail },
  { method: 'GET', path: '/invoice/po/:ref', handler: invoice },
  { method: 'POST', path: '/__control/pre-orders', handler: fixture },
  { method: 'POST', path: '/__control/pre-orders/:id/approve', handler: approve },
  { method: 'POST', path: '/__control/pre-orders/:id/late', handler: late },
];
