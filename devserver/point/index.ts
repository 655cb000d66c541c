/*
 * Serves the point history and the e-card of a member as POST handlers, which the route table at
 * the end binds to their paths. The handlers keep no state of their own: the history comes from
 * the pointAudits collection, a card from the file storage plus an ecards record. A card has to be
 * generated before its detail can be read, since generation writes the record that the detail
 * looks up. Validation and generation share one eligibility rule, so they judge a member alike.
 */
import type { DatabaseSync } from 'node:sqlite';

import { storageDownloadUrl, writeStorageObject } from '../cloud/index.ts';
import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Route, type RouteContext } from '../core/types.ts';
import { drawCard } from './card.ts';

const users = (db: DatabaseSync) => collection(db, 'users');

function wholeQuery(query: URLSearchParams, name: string, fallback: number, min: number): number | undefined {
  const raw = query.get(name);
  // An empty value such as "?size=" counts as absent and takes the fallback.
  if (raw === null || raw === '') return fallback;
  const n = Number(raw);
  // Undefined marks a bad value, such as -1 or 2.5, which the caller turns into a 400.
  return Number.isInteger(n) && n >= min ? n : undefined;
}

/** A page of the member's point changes, newest first; `page` counts from 0. */
function pointHistory(ctx: RouteContext) {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  const size = wholeQuery(ctx.query, 'size', 5, 1);
  const page = wholeQuery(ctx.query, 'page', 0, 0);
  if (size === undefined || page === undefined) return failure(400, 'size and page must be whole numbers');
  // Changes with an equal createdAt fall back to rowid, so their order stays the same from page to
  // page.
  const all = collection(ctx.db, 'pointAudits').select('"userId" = ?', [userId], '"createdAt" DESC, rowid DESC');
  // With 12 changes and size 5 there are 3 pages, and page 2 slices 10 to 15, giving the last 2. A
  // page past the end gives empty data with the same totals.
  return envelope({
    data: all.slice(page * size, page * size + size),
    totalPages: Math.ceil(all.length / size),
    totalDatas: all.length,
  });
}

/** The same day six calendar months earlier (the last day of a shorter month). */
export function sixMonthsBefore(now: Date): number {
  const target = new Date(now);
  const day = target.getUTCDate();
  // The day goes to 1 before the month moves; otherwise 31 August would become 31 February and
  // roll over into March.
  target.setUTCDate(1);
  target.setUTCMonth(target.getUTCMonth() - 6);
  // Day 0 of the following month is the last day of the target month, here 28 for February 2026,
  // so 31 August gives 28 February at the same time of day.
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(day, lastDay));
  return Math.floor(target.getTime() / 1000);
}

/** An active member of six months or more may have an e-card. */
export function mayHaveECard(user: Record<string, unknown>, now = new Date()): boolean {
  const joined = Number(user.joinDate);
  // A missing joinDate becomes NaN and is refused; joining exactly at the cutoff is enough.
  return user.status === 'ACTIVE' && Number.isFinite(joined) && joined <= sixMonthsBefore(now);
}

function memberOf(ctx: RouteContext, field: string) {
  const id = textField(bodyObject(ctx), field);
  return id ? users(ctx.db).get(id) : undefined;
}

function validateCard(ctx: RouteContext) {
  // memberOf gives undefined for a missing id and for an unknown one alike, so this check comes
  // first to keep 400 apart from 404.
  if (!textField(bodyObject(ctx), 'id')) return failure(400, 'id is required');
  const user = memberOf(ctx, 'id');
  if (!user) return failure(404, 'User not found');
  return envelope({ isValid: mayHaveECard(user) });
}

const cardPath = (userId: string) => `ecard/${userId}.png`;

// Draws the card anew into the file storage; a member who may not have one gets success false.
function generateCard(ctx: RouteContext) {
  if (!textField(bodyObject(ctx), 'id')) return failure(400, 'id is required');
  const user = memberOf(ctx, 'id');
  if (!user) return failure(404, 'User not found');
  if (!mayHaveECard(user)) return envelope(null, 'E-card is not available for this member', false);
  const drawnAt = Math.floor(Date.now() / 1000);
  // One drawnAt goes into the picture, the record and the answer, so all three agree on the time.
  writeStorageObject(ctx.db, cardPath(user.id), 'image/png', drawCard(user, drawnAt));
  collection(ctx.db, 'ecards').put({ id: user.id, userId: user.id, path: cardPath(user.id), generatedAt: drawnAt });
  return envelope({ userId: user.id, generatedAt: drawnAt }, 'E-card generated');
}

// The card's download address, as the storage service gives it (with its own query).
function cardDetail(ctx: RouteContext) {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  const card = collection(ctx.db, 'ecards').findOne({ userId });
  if (!card) return failure(404, 'E-card not found');
  return envelope({ userId, image: storageDownloadUrl(ctx, String(card.path)), generatedAt: card.generatedAt });
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v1/audit-point/list', handler: pointHistory },
  { method: 'POST', path: '/api/v1/user/validate/card', handler: validateCard },
  { method: 'POST', path: '/api/v1/user/generate/card', handler: generateCard },
  { method: 'POST', path: '/api/v1/ecard/detail', handler: cardDetail },
];
