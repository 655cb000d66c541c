import type { DatabaseSync } from 'node:sqlite';

import { collection } from '../core/db.ts';
import type { Reply, Route, RouteContext } from '../core/types.ts';

// Every write of an order, whoever makes it, gives its document a version above every earlier one:
// triggers on the table see the booking's and the gateway's writes as well as this area's.
const WRITES = ['INSERT', 'UPDATE', 'DELETE'] as const;

/** Makes the version table and the triggers that keep it (cheap; tables survive a reset). */
export function ensureOrderDocuments(db: DatabaseSync): void {
  db.exec(`CREATE TABLE IF NOT EXISTS standin_document_versions (
    kind TEXT NOT NULL,
    id TEXT NOT NULL,
    version INTEGER NOT NULL,
    PRIMARY KEY (kind, id)
  )`);
  for (const write of WRITES) {
    const row = write === 'DELETE' ? 'OLD' : 'NEW';
    // No OR REPLACE here: the statement that fires a trigger imposes its own conflict policy on it.
    db.exec(`CREATE TRIGGER IF NOT EXISTS "orders_version_${write.toLowerCase()}" AFTER ${write} ON "orders" BEGIN
      UPDATE standin_document_versions
        SET version = (SELECT max(version) + 1 FROM standin_document_versions)
        WHERE kind = 'orders' AND id = ${row}.id;
      INSERT INTO standin_document_versions (kind, id, version)
        SELECT 'orders', ${row}.id, (SELECT coalesce(max(version), 0) + 1 FROM standin_document_versions)
        WHERE NOT EXISTS (SELECT 1 FROM standin_document_versions WHERE kind = 'orders' AND id = ${row}.id);
    END`);
  }
}

/** The current version of an order's document; 0 for one never written since the versions began. */
export function documentVersion(db: DatabaseSync, id: string): number {
  ensureOrderDocuments(db);
  const row = db.prepare("SELECT version FROM standin_document_versions WHERE kind = 'orders' AND id = ?").get(id) as
    | { version: number }
    | undefined;
  return row ? Number(row.version) : 0;
}

const badRequest = (error: string): Reply => ({ status: 400, body: { error } });

/** The order's document when its version is above `after` (-1 or none: always). */
function orderDocument(ctx: RouteContext): Reply {
  const raw = ctx.query.get('after');
  const after = raw === null || raw === '' ? -1 : Number(raw);
  if (!Number.isInteger(after) || after < -1) return badRequest('after must be a whole number');
  const version = documentVersion(ctx.db, ctx.params.id);
  if (version <= after) return { body: { changed: false, version } };
  const data = collection(ctx.db, 'orders').get(ctx.params.id);
  return { body: data ? { changed: true, version, exists: true, data } : { changed: true, version, exists: false } };
}

/** The stand-in of the order documents that the app listens to. */
export const documentRoutes: Route[] = [{ method: 'GET', path: '/standin/documents/orders/:id', handler: orderDocument }];
