import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { writeOrderDocument } from '../cloud/index.ts';
import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';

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
  return envelope({ guaranteeDetail, fines: Number(guaranteeDetail.fines ?? 0) });
}

const GUARANTEE_LEVELS = new Set(['PREMIUM_1', 'PREMIUM_2', 'PLATINUM']);
const SIX_MONTHS_SECONDS = 183 * 24 * 60 * 60;

/**
 * Whether a member may buy with the guarantee, from the member as stored (never the fields sent): an
 * active member at a premium or platinum level who joined at least six months ago.
 */
function available(ctx: RouteContext): Reply {
  const given = bodyObject(ctx)?.userDetail;
  const id = typeof given === 'object' && given !== null ? (given as Record<string, unknown>).id : undefined;
  if (typeof id !== 'string' || id === '') return failure(400, 'userDetail.id is required');
  const member = collection(ctx.db, 'users').get(id);
  if (!member) return failure(404, 'User not found');
  const joined = typeof member.joinDate === 'number' ? member.joinDate : Number.POSITIVE_INFINITY;
  const result =
    member.status === 'ACTIVE' && GUARANTEE_LEVELS.has(String(member.level)) && Date.now() / 1000 - joined >= SIX_MONTHS_SECONDS;
  return envelope({ result });
}

/** Why a member may not order with a guarantee now: no reason for a known member. */
function availableOrders(ctx: RouteContext): Reply {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  if (!collection(ctx.db, 'users').get(userId)) return failure(404, 'User not found');
  return envelope({ reasonUnavailableOrderGuarantee: '' });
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
  { method: 'POST', path: '/__control/guarantees', handler: fixture },
];
