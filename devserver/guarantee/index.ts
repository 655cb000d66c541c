import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { writeOrderDocument } from '../cloud/index.ts';
import { nowSeconds, setClock } from '../core/clock.ts';
import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { finesOf, forceReason, mayUseGuarantee, reasonFor } from './rules.ts';

type Term = Record<string, unknown> & { proofOfPayments?: unknown; isEmailPaymentCreated?: unknown };
type Billing = Doc & { orderId?: string; billingId?: string; payment?: Term[] };

const billings = (db: DatabaseSync) => collection<Billing>(db, 'guarantees');

function asRecord(value: unknown): Term | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Term) : undefined;
}

/** The billing of a down-payment order, by the order's "PLS-" number, with the fines due now. */
function detailByOrderId(ctx: RouteContext): Reply {
  const orderId = textField(bodyObject(ctx), 'orderId');
  if (!orderId) return failure(400, 'orderId is required');
  const guaranteeDetail = billings(ctx.db).findOne({ orderId });
  if (!guaranteeDetail) return failure(404, 'Guarantee not found');
  return envelope({ guaranteeDetail, fines: finesOf(guaranteeDetail, nowSeconds(ctx.db)) });
}

/** The member a request names by `userDetail.id`, as stored (the fields sent are never read). */
function storedMember(ctx: RouteContext, id: unknown): Doc | Reply {
  if (typeof id !== 'string' || id === '') return failure(400, 'userDetail.id is required');
  return collection(ctx.db, 'users').get(id) ?? failure(404, 'User not found');
}

const isReply = (value: Doc | Reply): value is Reply => 'body' in value && !('id' in value);

/** Whether a member store may buy with the guarantee, from the member as stored. */
function available(ctx: RouteContext): Reply {
  const given = bodyObject(ctx)?.userDetail;
  const member = storedMember(ctx, typeof given === 'object' && given !== null ? (given as Record<string, unknown>).id : undefined);
  if (isReply(member)) return member;
  return envelope({ result: mayUseGuarantee(member, nowSeconds(ctx.db)) });
}

/** Why a member may not order with a guarantee now ("" when it may), by the stand-in's rules. */
function availableOrders(ctx: RouteContext): Reply {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  const member = collection(ctx.db, 'users').get(userId);
  if (!member) return failure(404, 'User not found');
  return envelope({ reasonUnavailableOrderGuarantee: reasonFor(ctx.db, member) });
}

const STATUSES = new Set(['ACTIVE', 'COMPLETED', 'CANCEL']);

/** The stored billings of one party in the given statuses, newest order first. */
function billingsOf(ctx: RouteContext, party: 'userId' | 'sellerId', id: string, statuses: unknown[]): Billing[] {
  const wanted = new Set(statuses.filter((status): status is string => typeof status === 'string'));
  return billings(ctx.db)
    .find({ [party]: id })
    .filter((billing) => wanted.has(String(billing.status)))
    .sort((a, b) => Number(b.orderDate ?? 0) - Number(a.orderDate ?? 0));
}

function statusesOf(value: unknown, many: boolean): unknown[] | undefined {
  const list = many ? value : [value];
  if (!Array.isArray(list) || list.length === 0 || !list.every((status) => typeof status === 'string' && STATUSES.has(status))) return undefined;
  return list;
}

/** A member store's own billings: {userId, status: [statuses]}. */
function memberList(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const userId = textField(body, 'userId');
  const statuses = statusesOf(body?.status, true);
  if (!userId || !statuses) return failure(400, 'userId and status (a list of ACTIVE, COMPLETED, CANCEL) are required');
  return envelope(billingsOf(ctx, 'userId', userId, statuses));
}

/** A distribution channel's own billings: {userId, status}. */
function dcList(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const userId = textField(body, 'userId');
  const statuses = statusesOf(body?.status, false);
  if (!userId || !statuses) return failure(400, 'userId and status (ACTIVE, COMPLETED or CANCEL) are required');
  return envelope(billingsOf(ctx, 'userId', userId, statuses));
}

/** The billings of a seller's buyers: {sellerId, status}. */
function sellerList(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const sellerId = textField(body, 'sellerId');
  const statuses = statusesOf(body?.status, false);
  if (!sellerId || !statuses) return failure(400, 'sellerId and status (ACTIVE, COMPLETED or CANCEL) are required');
  return envelope(billingsOf(ctx, 'sellerId', sellerId, statuses));
}

/** One billing by its `id`, `billingId` or `orderId`. */
function findBilling(ctx: RouteContext): Billing | undefined {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  if (id) return billings(ctx.db).get(id);
  const billingId = textField(body, 'billingId');
  if (billingId) return billings(ctx.db).findOne({ billingId });
  const orderId = textField(body, 'orderId');
  return orderId ? billings(ctx.db).findOne({ orderId }) : undefined;
}

/** A billing with its fines now. */
function detail(ctx: RouteContext): Reply {
  const billing = findBilling(ctx);
  if (!billing) return failure(404, 'Guarantee not found');
  return envelope({ ...billing, fines: finesOf(billing, nowSeconds(ctx.db)) });
}

/** A DC billing with its terms and fines now. */
function dcPaymentDetail(ctx: RouteContext): Reply {
  const billing = findBilling(ctx);
  if (!billing || !String(billing.billingId ?? '').startsWith('PLD-')) return failure(404, 'Guarantee not found');
  return envelope({ ...billing, fines: finesOf(billing, nowSeconds(ctx.db)) });
}

/** Marks the named ACTIVE billings paid off: {guarantees: [billing]}, by their ids. */
function complete(ctx: RouteContext): Reply {
  const given = bodyObject(ctx)?.guarantees;
  if (!Array.isArray(given)) return failure(400, 'guarantees must be a list');
  const ids = given.map((billing) => asRecord(billing)?.id);
  if (ids.some((id) => typeof id !== 'string' || id === '')) return failure(400, 'every billing needs its id');
  const found = ids.map((id) => billings(ctx.db).get(id as string));
  if (found.some((billing) => !billing)) return failure(404, 'Guarantee not found');
  const completed = found.map((billing) => (billing!.status === 'ACTIVE' ? billings(ctx.db).patch(billing!.id, { status: 'COMPLETED' })! : billing!));
  return envelope(completed, 'Guarantee completed');
}

/** Test hook: the stand-in's clock runs on from {now} (Unix seconds); DELETE gives back the machine's. */
function clock(ctx: RouteContext): Reply {
  if (ctx.method === 'DELETE') setClock(ctx.db, null);
  else if (ctx.method === 'POST') {
    const now = bodyObject(ctx)?.now;
    if (typeof now !== 'number' || !Number.isFinite(now)) return failure(400, 'now (Unix seconds) is required');
    setClock(ctx.db, now);
  }
  return envelope({ now: nowSeconds(ctx.db) });
}

/** Test hook: {userId, reason} makes the order check answer that reason for the member; a null reason forgets it. */
function forcedReason(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const userId = textField(body, 'userId');
  const reason = body?.reason;
  if (!userId || (reason !== null && typeof reason !== 'string')) return failure(400, 'userId and reason (a text, or null) are required');
  if (!collection(ctx.db, 'users').get(userId)) return failure(404, 'User not found');
  forceReason(ctx.db, userId, reason);
  return envelope({ userId, reason });
}

/** A proof list as the app keeps it: {id, image} records with the picture's address. */
function isProofList(value: unknown): value is Array<{ id: unknown; image: string }> {
  return (
    Array.isArray(value) &&
    value.every((proof) => typeof proof === 'object' && proof !== null && typeof (proof as { image?: unknown }).image === 'string')
  );
}

/** The app writes a whole billing; only the proof lists of its existing terms are taken. */
function update(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  if (!body || !id) return failure(400, 'id is required');
  const current = billings(ctx.db).get(id);
  if (!current) return failure(404, 'Guarantee not found');
  const given = (Array.isArray(body.payment) ? body.payment : []).map((term) => asRecord(term)?.proofOfPayments);
  if (given.some((proofs) => proofs !== undefined && !isProofList(proofs))) {
    return failure(400, 'proofOfPayments must be a list of {id, image}');
  }
  const payment = (current.payment ?? []).map((term, index) =>
    given[index] === undefined ? term : { ...term, proofOfPayments: given[index] },
  );
  return envelope(billings(ctx.db).patch(id, { payment }), 'Guarantee updated');
}

const carriesLock = (record: Term | undefined) => record?.isEmailPaymentCreated === true;

/**
 * Mails the proofs of the records the request marks as sent: the order, and the billing's terms, whose
 * stored records then keep the mark. Only the mark is taken from the request.
 */
function sendProofMail(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const order = asRecord(body?.orderDetail);
  const billing = asRecord(body?.guaranteeDetail);
  if (!body || !order || !billing) return failure(400, 'orderDetail and guaranteeDetail are required');
  const mails: Doc[] = [];
  const orderId = textField(order, 'id');
  if (orderId && carriesLock(order)) {
    const stored = collection(ctx.db, 'orders').get(orderId);
    if (!stored) return failure(404, 'Order not found');
    const sent = collection(ctx.db, 'orders').patch(orderId, { isEmailPaymentCreated: true })!;
    writeOrderDocument(ctx.db, sent.id, sent);
    mails.push({ id: randomUUID(), kind: 'proofOfPayments', orderId: sent.orderId, proofs: (sent.paymentDetail as Term | undefined)?.proofOfPayments ?? [] });
  }
  const billingId = textField(billing, 'id');
  const terms = Array.isArray(billing.payment) ? (billing.payment as Term[]) : [];
  if (billingId && terms.some(carriesLock)) {
    const stored = billings(ctx.db).get(billingId);
    if (!stored) return failure(404, 'Guarantee not found');
    const payment = (stored.payment ?? []).map((term, index) => (carriesLock(terms[index]) ? { ...term, isEmailPaymentCreated: true } : term));
    billings(ctx.db).patch(billingId, { payment });
    payment.forEach((term, index) => {
      if (carriesLock(terms[index])) {
        mails.push({ id: randomUUID(), kind: 'proofOfPayments', billingId: stored.billingId, term: index + 1, proofs: term.proofOfPayments ?? [] });
      }
    });
  }
  if (mails.length === 0) return failure(400, 'No record is marked as sent (isEmailPaymentCreated)');
  const at = Math.floor(Date.now() / 1000);
  for (const mail of mails) collection(ctx.db, 'mails').insert({ ...mail, at });
  return envelope(null, 'Email sent');
}

/** Test hook: stores a billing as given (its `id` required). */
function fixture(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  if (!body || !id) return failure(400, 'id is required');
  billings(ctx.db).put({ payment: [], ...body, id } as Billing);
  return envelope(billings(ctx.db).get(id), 'Guarantee stored');
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v3/guarantee/get-detail-by-orderId', handler: detailByOrderId },
  { method: 'POST', path: '/api/v1/guarantee/available', handler: available },
  { method: 'POST', path: '/api/v3/guarantee/available-orders', handler: availableOrders },
  { method: 'POST', path: '/api/v2/guarantee/update', handler: update },
  { method: 'POST', path: '/api/v3/guarantee/send-email', handler: sendProofMail },
  { method: 'POST', path: '/api/v2/guarantee', handler: memberList },
  { method: 'POST', path: '/api/v1/guarantee/dc/get-guarantee-list', handler: dcList },
  { method: 'POST', path: '/api/v3/guarantee/get-list-by-sellerId', handler: sellerList },
  { method: 'POST', path: '/api/v1/guarantee/detail', handler: detail },
  { method: 'POST', path: '/api/v1/guarantee/dc/payment-detail', handler: dcPaymentDetail },
  { method: 'POST', path: '/api/v1/guarantee/complete', handler: complete },
  { method: 'POST', path: '/__control/guarantees', handler: fixture },
  { method: 'GET', path: '/__control/clock', handler: clock },
  { method: 'POST', path: '/__control/clock', handler: clock },
  { method: 'DELETE', path: '/__control/clock', handler: clock },
  { method: 'POST', path: '/__control/guarantee-reasons', handler: forcedReason },
];
