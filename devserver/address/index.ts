/*
 * Answers the calls that read, list, create and update a member's delivery addresses. Each handler
 * takes the member from the body's `userId` and answers 400 before any database access when it is
 * missing. Deletion is an update that sets `valid` to false: the reads skip such a record, but it
 * stays stored and its id stays taken.
 */
import type { DatabaseSync } from 'node:sqlite';

import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Route, type RouteContext } from '../core/types.ts';

const addresses = (db: DatabaseSync) => collection(db, 'addresses');
const users = (db: DatabaseSync) => collection(db, 'users');

// The body's userId says whose addresses a call reads or writes. A record of another member is
// answered as missing, so no call can read, change or take over it.
function ownAddress(db: DatabaseSync, userId: string, id: string): Doc | undefined {
  const record = addresses(db).get(id);
  return record && record.userId === userId ? record : undefined;
}

function mainAddress(ctx: RouteContext) {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  const user = users(ctx.db).get(userId);
  if (!user) return failure(404, 'User not found');
  // Without a text `addressDefault` there is nothing to look up, and the call ends in the 404
  // below.
  const id = typeof user.addressDefault === 'string' ? user.addressDefault : '';
  const record = id ? ownAddress(ctx.db, userId, id) : undefined;
  return record && record.valid !== false ? envelope(record) : failure(404, 'Address not found');
}

function list(ctx: RouteContext) {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  // SQLite extracts JSON false as 0 and a missing field as NULL. `IS NOT 0` keeps the NULL rows,
  // whereas `<> 0` would drop addresses that have no `valid` field.
  return envelope(addresses(ctx.db).select('"userId" = ? AND json_extract(doc, \'$.valid\') IS NOT 0', [userId]));
}

function create(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const userId = textField(body, 'userId');
  const id = textField(body, 'id');
  if (!body || !userId || !id) return failure(400, 'id and userId are required');
  if (!users(ctx.db).get(userId)) return failure(404, 'User not found');
  const record = { ...body, id, userId } as Doc;
  if (!addresses(ctx.db).insert(record)) return failure(409, 'Address id already exists');
  return envelope(record, 'Address created');
}

function update(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const userId = textField(body, 'userId');
  const id = textField(body, 'id');
  if (!body || !userId || !id) return failure(400, 'id and userId are required');
  // Has to come before the patch, which is given only the id and no owner.
  if (!ownAddress(ctx.db, userId, id)) return failure(404, 'Address not found');
  // Id and owner are taken out, so the patch cannot move the record; the other fields, `valid`
  // included, are merged as sent.
  const { id: _id, userId: _userId, ...fields } = body;
  const updated = addresses(ctx.db).patch(id, fields);
  return envelope(updated, 'Address updated');
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v3/users/address-default', handler: mainAddress },
  { method: 'POST', path: '/api/v2/users/get-address', handler: list },
  { method: 'POST', path: '/api/v2/users/create-address', handler: create },
  { method: 'POST', path: '/api/v2/users/update-address', handler: update },
];
