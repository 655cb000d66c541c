/*
 * Answers the member endpoints from the `users` and `debts` collections of a SQLite database.
 * Handlers take their input from the request body, turn missing or conflicting input into a
 * `failure` with a status code, and wrap results in `envelope`. They share no state except the
 * database in the context, and the table at the end binds each one to its path.
 */
import type { DatabaseSync, SQLInputValue } from 'node:sqlite';

import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Route, type RouteContext } from '../core/types.ts';

const users = (db: DatabaseSync) => collection(db, 'users');

/**
 * The first field present decides, in the order id, referralId, email. A miss does not fall
 * through: an unknown id sent with a registered email still finds nobody.
 */
function findUser(db: DatabaseSync, body: Record<string, unknown>): Doc | undefined {
  const id = textField(body, 'id');
  if (id) return users(db).get(id);
  const referralId = textField(body, 'referralId');
  if (referralId) return users(db).findOne({ referralId });
  const email = textField(body, 'email');
  if (email) return users(db).findOne({ emailLower: email.toLowerCase() });
  return undefined;
}

function hasOpenDebt(db: DatabaseSync, userId: string): boolean {
  // Only an exact `true` closes a debt, so a record without `isPaid` counts as open. One open debt
  // is enough, and a member with no debts gets false.
  return collection(db, 'debts').find({ userId }).some((debt) => debt.isPaid !== true);
}

function create(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  const email = textField(body, 'email');
  if (!body || !id || !email) return failure(400, 'id and email are required');
  const store = users(ctx.db);
  if (store.get(id)) return failure(409, 'User id already exists');
  if (store.findOne({ emailLower: email.toLowerCase() })) return failure(409, 'Email already registered');
  // `id` comes after the spread so that the stored id is the one the duplicate check looked up.
  const record = { ...body, id } as Doc;
  store.insert(record);
  return envelope(record, 'User created');
}

// A member that does not exist answers 404 with success false, as the backend answers an unknown
// record; the app then rejects with "... for get user".
function getDetail(ctx: RouteContext) {
  const body = bodyObject(ctx);
  if (!body || !(textField(body, 'id') || textField(body, 'referralId') || textField(body, 'email'))) {
    return failure(400, 'Give id, referralId or email');
  }
  const user = findUser(ctx.db, body);
  return user ? envelope(user) : failure(404, 'User not found');
}

function updateDetail(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  if (!body || !id) return failure(400, 'id is required');
  // The id selects the record and is kept out of the patch, so an update cannot change it.
  const { id: _id, ...fields } = body;
  // A member's parent is set once: a stored one is never replaced.
  if ('parentRef' in fields) {
    const stored = users(ctx.db).get(id);
    // With "R1" stored, sending "R1" again passes, while "R2" or null gets 400. A member without a
    // parent may still receive one, and an unknown id falls through to the 404 below.
    if (stored && stored.parentRef != null && fields.parentRef !== stored.parentRef) {
      return failure(400, 'parentRef is already set');
    }
  }
  const updated = users(ctx.db).patch(id, fields);
  return updated ? envelope(updated, 'User updated') : failure(404, 'User not found');
}

function listByParent(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const parentRef = textField(body, 'parentRef');
  if (!parentRef) return failure(400, 'parentRef is required');
  // SQLite extracts JSON false as 0 and a missing field as NULL. `IS NOT 0` keeps the NULL rows,
  // which `!= 0` would drop. The rowid settles equal join dates.
  const list = users(ctx.db).select('"parentRef" = ? AND json_extract(doc, \'$.valid\') IS NOT 0', [parentRef], '"joinDate", rowid');
  return envelope(list);
}

/**
 * Reads an optional numeric limit. Blank, missing or non-numeric input such as "17x" means no
 * limit and is not an error, while 0 is kept as a real limit.
 */
function bound(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A missing or blank parameter takes the fallback; a bad one gives undefined, which the caller
 * turns into 400. With a minimum of 1, "0" and "2.5" are both refused.
 */
function wholeQuery(query: URLSearchParams, name: string, fallback: number, min: number): number | undefined {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) && n >= min ? n : undefined;
}

/** A page of members by join date; `page` counts from 0. */
function listByJoinDate(ctx: RouteContext) {
  const body = bodyObject(ctx) ?? {};
  const size = wholeQuery(ctx.query, 'size', 10, 1);
  const page = wholeQuery(ctx.query, 'page', 0, 0);
  if (size === undefined || page === undefined) return failure(400, 'size and page must be whole numbers');

  const conditions: string[] = ['json_extract(doc, \'$.valid\') IS NOT 0'];
  // Values bind to the `?` marks by position, so each condition and its parameter must be added
  // together and in the same order.
  const params: SQLInputValue[] = [];
  const start = bound(body.startDate);
  const end = bound(body.endDate);
  if (start !== undefined) {
    conditions.push('"joinDate" >= ?');
    params.push(start);
  }
  if (end !== undefined) {
    conditions.push('"joinDate" <= ?');
    params.push(end);
  }
  const parentRef = textField(body, 'parentRef');
  if (parentRef) {
    conditions.push('"parentRef" = ?');
    params.push(parentRef);
  }
  const name = textField(body, 'name');
  if (name) {
    // `instr` searches for plain text, so `%` and `_` in a name are not wildcards as they would be
    // with LIKE.
    conditions.push("instr(lower(coalesce(json_extract(doc, '$.name'), '')), ?) > 0");
    params.push(name.toLowerCase());
  }
  // Entries that are not strings are dropped. If nothing remains, the level filter is left out and
  // all levels match; two levels give `IN (?, ?)`.
  const levels = Array.isArray(body.level) ? body.level.filter((level): level is string => typeof level === 'string') : [];
  if (levels.length) {
    conditions.push(`"level" IN (${levels.map(() => '?').join(', ')})`);
    params.push(...levels);
  }

  const all = users(ctx.db).select(conditions.join(' AND '), params, '"joinDate" DESC, rowid');
  const totalDatas = all.length;
  // Paging happens in memory after the full selection. With 25 matches and size 10, page 2 returns
  // items 20 to 24 and totalPages is 3; page 3 returns an empty list, not a failure.
  return envelope({
    data: all.slice(page * size, page * size + size),
    totalPages: Math.ceil(totalDatas / size),
    totalDatas,
  });
}

function marginValidate(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const detail = body?.userDetail as Record<string, unknown> | undefined;
  const id = textField(detail, 'id');
  if (!id) return failure(400, 'userDetail.id is required');
  const user = users(ctx.db).get(id);
  if (!user) return failure(404, 'User not found');
  return envelope({ isValid: !hasOpenDebt(ctx.db, id) });
}

/**
 * Gives the opposite sense of `marginValidate` and does not look the member up, so an unknown id
 * with no debts answers false where the other answers 404.
 */
function debtValidate(ctx: RouteContext) {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  return envelope({ isDebtExist: hasOpenDebt(ctx.db, userId) });
}

// No parent means the central store sells to the member, which is a valid seller.
function parentValidate(ctx: RouteContext) {
  const parentRef = textField(bodyObject(ctx), 'parentRef');
  if (!parentRef) return envelope({ isValid: true });
  const parent = users(ctx.db).findOne({ referralId: parentRef });
  // A parent without a `valid` field counts as valid. An unknown referral id gives `isValid:
  // false`, not a 404.
  const isValid = Boolean(parent && parent.valid !== false && parent.status !== 'DELETED_BY_USER');
  return envelope({ isValid });
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v2/auth/create', handler: create },
  { method: 'POST', path: '/api/v2/users/get-detail', handler: getDetail },
  { method: 'POST', path: '/api/v2/users/update-detail', handler: updateDetail },
  { method: 'POST', path: '/api/v1/user/list/parentRef', handler: listByParent },
  { method: 'POST', path: '/api/v1/user/list', handler: listByJoinDate },
  { method: 'POST', path: '/api/v4/margin/validate', handler: marginValidate },
  { method: 'POST', path: '/api/v3/users/validate-user-debt', handler: debtValidate },
  { method: 'POST', path: '/api/v1/user/validate/parent', handler: parentValidate },
];
