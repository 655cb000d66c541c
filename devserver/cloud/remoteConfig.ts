/*
 * Keeps a flat map of settings in one table and serves it over three routes that read, merge and
 * clear it. A value is stored as JSON text and parsed on the way out, so its type survives the
 * round trip. Each handler makes sure the tables exist before touching them and answers with the
 * map as it stands after the call.
 */
import type { DatabaseSync } from 'node:sqlite';

import type { Reply, Route, RouteContext } from '../core/types.ts';
import { ensureCloudTables } from './store.ts';

type Value = string | number | boolean;

function allValues(db: DatabaseSync): Record<string, Value> {
  const rows = db.prepare('SELECT key, value FROM standin_remote_config ORDER BY key').all() as {
    key: string;
    value: string;
  }[];
  // The stored text true comes back as a boolean, while the string "true" was stored with its
  // quotes and comes back as a string.
  return Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value) as Value]));
}

function read(ctx: RouteContext): Reply {
  ensureCloudTables(ctx.db);
  return { body: { values: allValues(ctx.db) } };
}

// Test control: sets the given keys, keeping the others.
function merge(ctx: RouteContext): Reply {
  ensureCloudTables(ctx.db);
  const values = (ctx.body as { values?: unknown } | undefined)?.values;
  // typeof null is 'object', so null needs its own test; a missing body gives undefined and is
  // refused here too.
  if (values === null || typeof values !== 'object' || Array.isArray(values)) {
    return { status: 400, body: { error: 'values must be an object' } };
  }
  const entries = Object.entries(values);
  // All values are checked before the first write, so one bad value leaves the table as it was. An
  // empty object passes and changes nothing.
  if (!entries.every(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))) {
    return { status: 400, body: { error: 'values must be texts, numbers or booleans' } };
  }
  const upsert = ctx.db.prepare(
    'INSERT INTO standin_remote_config (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  for (const [key, value] of entries) upsert.run(key, JSON.stringify(value));
  return { body: { values: allValues(ctx.db) } };
}

// Test control: forgets every key, so the app's defaults apply again.
function clear(ctx: RouteContext): Reply {
  ensureCloudTables(ctx.db);
  ctx.db.exec('DELETE FROM standin_remote_config');
  return { body: { values: {} } };
}

export const remoteConfigRoutes: Route[] = [
  { method: 'GET', path: '/standin/remote-config', handler: read },
  { method: 'POST', path: '/standin/remote-config', handler: merge },
  { method: 'DELETE', path: '/standin/remote-config', handler: clear },
];
