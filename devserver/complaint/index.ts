/*
 * Runs the life of a complaint: it is filed once against an existing order, listed by buyer or
 * seller, and moved along a fixed road of statuses until DONE. The client sends the full history
 * with each move, and the server takes it only if it equals the stored one plus a single new
 * entry. Mails are not sent but recorded in a collection, which a control route reads back.
 */
import { createHash, randomInt } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';

/**
 * The fields are unknown because they come straight from the request; isEntry checks the date and
 * the description, while action_code is not checked.
 */
type Entry = { action_date?: unknown; action_description?: unknown; action_code?: unknown };

type Complaint = Doc & {
  complaintId?: string;
  complaintDate?: number;
  complaintType?: string;
  complaintStatus?: string;
  complaintAction?: Entry[];
  orderId?: string;
  buyerId?: string;
  sellerId?: string;
};

const STATUSES = ['SUBMIT', 'PROGRESSING', 'BUYER_SEND', 'SELLER_ACCEPT', 'SELLER_SEND', 'BUYER_ACCEPT', 'DONE'];

function complaints(db: DatabaseSync) {
  return collection<Complaint>(db, 'complaints');
}

/** The one next status of each step of the road; a new complaint's step depends on its type. */
function nextStatus(current: Complaint): string | undefined {
  // From SUBMIT, the type 'Pesanan Tidak Sesuai' goes straight to SELLER_ACCEPT and so reaches
  // DONE in four moves; other types pass PROGRESSING and BUYER_SEND first and need six.
  switch (current.complaintStatus) {
    case 'SUBMIT':
      return current.complaintType === 'Pesanan Tidak Sesuai' ? 'SELLER_ACCEPT' : 'PROGRESSING';
    case 'PROGRESSING':
      return 'BUYER_SEND';
    case 'BUYER_SEND':
      return 'SELLER_ACCEPT';
    case 'SELLER_ACCEPT':
      return 'SELLER_SEND';
    case 'SELLER_SEND':
      return 'BUYER_ACCEPT';
    case 'BUYER_ACCEPT':
      return 'DONE';
    // DONE has no next step, nor has a missing or unknown status.
    default:
      return undefined;
  }
}

// Compares JSON values whatever the order of their keys.
function canonical(value: unknown): unknown {
  // Arrays keep their order, because the order of the entries is part of a history.
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value === 'object' && value !== null) {
    // Rebuilding the object with sorted keys makes the JSON text comparable: {b: 1, a: 2} and {a:
    // 2, b: 1} both become {"a":2,"b":1}. Nested values go through the same step.
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}
const sameJson = (a: unknown, b: unknown) => JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));

function isEntry(entry: unknown): boolean {
  // A null or missing entry becomes an empty object, so it fails the checks below instead of
  // throwing.
  const { action_date, action_description } = (entry ?? {}) as Entry;
  return typeof action_date === 'number' && typeof action_description === 'string' && action_description !== '';
}

/** Files a complaint; filing one with a known id again answers the stored one. */
function createComplaint(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  if (!body || !id) return failure(400, 'id is required');
  const store = complaints(ctx.db);
  // The lookup comes before the other checks, so a resend is answered with the stored record even
  // if its remaining fields have changed or are missing.
  const stored = store.get(id);
  // A resent filing (a retry after a later step failed) must not make a second complaint.
  if (stored) return envelope(stored, 'Complaint already filed');
  for (const field of ['complaintId', 'orderId', 'buyerId', 'sellerId', 'complaintType', 'complaintBody']) {
    if (!textField(body, field)) return failure(400, `${field} is required`);
  }
  const actions = body.complaintAction;
  if (!Array.isArray(actions) || actions.length !== 1 || !isEntry(actions[0])) {
    return failure(400, 'complaintAction must hold the one filing entry');
  }
  // A missing status counts as SUBMIT; another status would let a complaint start partway along
  // the road.
  if ((body.complaintStatus ?? 'SUBMIT') !== 'SUBMIT') return failure(409, 'A new complaint starts in SUBMIT');
  // The complaint names the order by its "PLS-" number, and its parties must be the order's.
  const order = collection(ctx.db, 'orders').findOne({ orderId: String(body.orderId) });
  if (!order) return failure(404, 'No order with that orderId');
  if (order.buyerId !== body.buyerId || order.sellerId !== body.sellerId) {
    return failure(409, "buyerId and sellerId must be the order's");
  }
  // The order of the spread matters: valid is only a default that the body may override, while id
  // and complaintStatus come after the body and win over it.
  store.insert({ valid: true, ...body, id, complaintStatus: 'SUBMIT' } as Complaint);
  return envelope(store.get(id), 'Complaint filed');
}

/** One side's complaints, newest first. */
function listComplaints(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const buyerId = textField(body, 'buyerId');
  const sellerId = textField(body, 'sellerId');
  if (!buyerId && !sellerId) return failure(400, 'buyerId or sellerId is required');
  // If both ids are given, buyerId decides and sellerId is ignored. A complaint without a date
  // sorts as 0, behind the dated ones.
  const found = complaints(ctx.db)
    .find(buyerId ? { buyerId } : { sellerId: sellerId! })
    .sort((a, b) => Number(b.complaintDate ?? 0) - Number(a.complaintDate ?? 0));
  return envelope(found);
}

/** A move along the road (or the buyer's close from any open status) that appends one history entry. */
function updateComplaint(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  const status = textField(body, 'complaintStatus');
  const actions = body?.complaintAction;
  if (!id || !status || !Array.isArray(actions)) return failure(400, 'id, complaintStatus and complaintAction are required');
  if (!STATUSES.includes(status)) return failure(400, `Unknown complaintStatus ${status}`);
  const store = complaints(ctx.db);
  const current = store.get(id);
  if (!current) return failure(404, 'Complaint not found');
  // Has to come before the next check, which lets DONE through from whatever status the complaint
  // is in and would allow a closed one to be closed again.
  if (current.complaintStatus === 'DONE') return failure(409, 'A DONE complaint is closed');
  if (status !== 'DONE' && status !== nextStatus(current)) {
    return failure(409, `A complaint in ${String(current.complaintStatus)} cannot move to ${status}`);
  }
  // With two stored entries the request must hold three, the first two equal to the stored ones in
  // the same order and the third a valid entry. Key order inside an entry does not matter.
  const history = current.complaintAction ?? [];
  const appendsOne =
    actions.length === history.length + 1 && sameJson(actions.slice(0, history.length), history) && isEntry(actions.at(-1));
  if (!appendsOne) return failure(409, 'complaintAction must be the stored history with one new entry');
  // Status and history go into one patch, so a move is never stored without its entry.
  return envelope(store.patch(id, { complaintStatus: status, complaintAction: actions as Entry[] }), 'Complaint updated');
}

function newId(): string {
  // Mails made in the same millisecond still get different ids unless the random number below 1e9
  // repeats too.
  return createHash('md5').update(`${Date.now()}${randomInt(1e9)}`).digest('hex');
}

/** Keeps a mail the backend would send, for tests to read. */
export function recordMail(db: DatabaseSync, kind: string, content: Record<string, unknown>): Doc {
  // sentAt is in whole seconds, not the milliseconds of Date.now().
  const mail: Doc = { id: newId(), kind, sentAt: Math.floor(Date.now() / 1000), content };
  collection(db, 'mails').insert(mail);
  return mail;
}

function complaintMail(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  if (!body || !textField(body, 'complaintId')) return failure(400, 'complaintId is required');
  // The body is kept whole as the mail's content; only complaintId is required of it.
  const mail = recordMail(ctx.db, 'complaint', body);
  return envelope({ id: mail.id }, 'Mail sent');
}

function mails(ctx: RouteContext): Reply {
  const kind = ctx.query.get('kind');
  // An absent or empty kind passes no filter to the search.
  return envelope(collection(ctx.db, 'mails').find(kind ? { kind } : undefined));
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v1/complaint/create', handler: createComplaint },
  { method: 'POST', path: '/api/v1/complaint', handler: listComplaints },
  { method: 'POST', path: '/api/v1/complaint/update', handler: updateComplaint },
  { method: 'POST', path: '/api/v1/mail/complaint', handler: complaintMail },
  { method: 'GET', path: '/__control/mails', handler: mails },
];
