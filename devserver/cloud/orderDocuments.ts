import { EventEmitter } from 'node:events';
import type { DatabaseSync } from 'node:sqlite';

import { bodyObject, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { ensureCloudTables } from './store.ts';

// The stand-in of the document database's collection "orders": one JSON document per order id, which
// the backend writes and the app listens to. Each write counts the document's version up, and a
// listener's long poll returns as soon as the version differs from the one it has.

export type OrderDocumentData = Record<string, unknown>;

/** One document as the listener sees it; a missing document has no data and version 0 (or its last). */
export interface OrderDocument {
  id: string;
  exists: boolean;
  data: OrderDocumentData | null;
  version: number;
}

const DEFAULT_WAIT_MS = 20_000;
const MAX_WAIT_MS = 25_000;

// Per database, so several servers in one process (the tests) do not wake each other's listeners.
const changeEvents = new WeakMap<DatabaseSync, EventEmitter>();
function changes(db: DatabaseSync): EventEmitter {
  let events = changeEvents.get(db);
  if (!events) {
    events = new EventEmitter();
    events.setMaxListeners(0);
    changeEvents.set(db, events);
  }
  return events;
}

/** Why a document id is refused, or undefined for a good one (the database's own id rules). */
export function badDocumentId(id: string): string | undefined {
  if (id === '' || Buffer.byteLength(id) > 1500) return 'the document id must have 1 to 1500 bytes';
  if (id.includes('/') || id === '.' || id === '..') return 'the document id cannot hold "/" or be "." or ".."';
  return undefined;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// As the database merges: maps are merged field by field, every other value (lists included) replaced.
function merged(base: Record<string, unknown>, fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(fields)) {
    out[key] = isPlainObject(value) && isPlainObject(base[key]) ? merged(base[key], value) : value;
  }
  return out;
}

/** The document `id` of "orders" as it is now. */
export function readOrderDocument(db: DatabaseSync, id: string): OrderDocument {
  ensureCloudTables(db);
  const row = db.prepare('SELECT doc, version FROM standin_order_documents WHERE id = ?').get(id) as
    | { doc: string | null; version: number }
    | undefined;
  if (!row || row.doc === null) return { id, exists: false, data: null, version: row?.version ?? 0 };
  return { id, exists: true, data: JSON.parse(row.doc) as OrderDocumentData, version: row.version };
}

function store(db: DatabaseSync, id: string, doc: OrderDocumentData | null): OrderDocument {
  const version = readOrderDocument(db, id).version + 1;
  db.prepare(
    'INSERT INTO standin_order_documents (id, doc, version) VALUES (?, ?, ?) ON CONFLICT(id) DO UPDATE SET doc = excluded.doc, version = excluded.version',
  ).run(id, doc === null ? null : JSON.stringify(doc), version);
  const document = readOrderDocument(db, id);
  changes(db).emit(id);
  return document;
}

/**
 * Writes the document of order `id`, as the backend does when it books an order or records a payment:
 * the whole document, or with `merge` only the given fields (maps merged field by field) over what it
 * holds. Every listener of the document gets the new snapshot.
 */
export function writeOrderDocument(
  db: DatabaseSync,
  id: string,
  data: OrderDocumentData,
  options: { merge?: boolean } = {},
): OrderDocument {
  const bad = badDocumentId(id);
  if (bad) throw new Error(bad);
  const current = readOrderDocument(db, id);
  return store(db, id, options.merge && current.data ? merged(current.data, data) : { ...data });
}

/** Removes the document of order `id`; its listeners get a snapshot without data. */
export function removeOrderDocument(db: DatabaseSync, id: string): OrderDocument {
  return readOrderDocument(db, id).exists ? store(db, id, null) : readOrderDocument(db, id);
}

/** Wakes every waiting listener of `db` (after a reset), so each reads the document again. */
export function wakeOrderListeners(db: DatabaseSync): void {
  const events = changes(db);
  for (const name of events.eventNames()) events.emit(name);
}

function waitForChange(db: DatabaseSync, id: string, ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const events = changes(db);
    const done = () => {
      clearTimeout(timer);
      events.off(id, done);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    // A long poll must not keep a closing process alive.
    timer.unref();
    events.on(id, done);
    signal.addEventListener('abort', done);
  });
}

// GET /standin/orders/:id[?after=version[&waitMs=]]: the document at once when its version differs from
// `after` (or without `after`); else when it changes, or after waitMs with the same version.
async function listen(ctx: RouteContext): Promise<Reply> {
  const { id } = ctx.params;
  const bad = badDocumentId(id);
  if (bad) return { status: 400, body: { error: bad } };
  const afterText = ctx.query.get('after');
  const after = afterText === null ? null : Number(afterText);
  if (after !== null && !(Number.isInteger(after) && after >= 0)) {
    return { status: 400, body: { error: 'after must be a version (a whole number)' } };
  }
  const waitText = ctx.query.get('waitMs');
  const waitMs = waitText === null ? DEFAULT_WAIT_MS : Number(waitText);
  if (!(Number.isInteger(waitMs) && waitMs >= 0 && waitMs <= MAX_WAIT_MS)) {
    return { status: 400, body: { error: `waitMs must be a whole number up to ${MAX_WAIT_MS}` } };
  }
  let document = readOrderDocument(ctx.db, id);
  if (after !== null && document.version === after && waitMs > 0 && !ctx.signal.aborted) {
    await waitForChange(ctx.db, id, waitMs, ctx.signal);
    document = readOrderDocument(ctx.db, id);
  }
  return { body: document };
}

// Test control, and what the backend's own order operations do: POST {data, merge?} sets the document.
function set(ctx: RouteContext): Reply {
  const { id } = ctx.params;
  const bad = badDocumentId(id);
  if (bad) return { status: 400, body: { error: bad } };
  const body = bodyObject(ctx);
  if (!body || !isPlainObject(body.data)) return { status: 400, body: { error: 'data must be an object' } };
  if (body.merge !== undefined && typeof body.merge !== 'boolean') {
    return { status: 400, body: { error: 'merge must be true or false' } };
  }
  return { body: writeOrderDocument(ctx.db, id, body.data, { merge: body.merge === true }) };
}

function remove(ctx: RouteContext): Reply {
  const { id } = ctx.params;
  const bad = badDocumentId(id);
  if (bad) return { status: 400, body: { error: bad } };
  return { body: removeOrderDocument(ctx.db, id) };
}

export const orderDocumentRoutes: Route[] = [
  { method: 'GET', path: '/standin/orders/:id', handler: listen },
  { method: 'POST', path: '/__control/orders/:id', handler: set },
  { method: 'DELETE', path: '/__control/orders/:id', handler: remove },
];
