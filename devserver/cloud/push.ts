/*
 * Imitates a push service with database tables: a device registers for a token, subscribes it to
 * topics and polls for its messages. Sending stores one row per device reached at that moment, so
 * a device that subscribes later does not get earlier topic messages. The send route validates its
 * input and then shares `deliverPush` with other areas. Handlers return refusals as replies, and
 * each entry point ensures the tables before the helpers query them.
 */
import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { bodyObject, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { ensureCloudTables } from './store.ts';

type Notification = { title?: string; body?: string };

const badRequest = (error: string): Reply => ({ status: 400, body: { error } });

/**
 * Expects the tables to exist already. `get` gives undefined when no row matches, so selecting a
 * constant is enough.
 */
function isRegistered(db: DatabaseSync, token: string): boolean {
  return db.prepare('SELECT 1 FROM standin_push_tokens WHERE token = ?').get(token) !== undefined;
}

/**
 * Returns either the checked pair or a finished refusal. Callers tell them apart by the key
 * `body`, so the pair must never gain a field of that name. Missing fields give 400 before the
 * token is looked up, an unknown token 404.
 */
function tokenAndTopic(ctx: RouteContext): { token: string; topic: string } | Reply {
  const body = bodyObject(ctx);
  const token = textField(body, 'token');
  const topic = textField(body, 'topic');
  if (!token || !topic) return badRequest('token and topic are required');
  if (!isRegistered(ctx.db, token)) return { status: 404, body: { error: 'unknown token' } };
  return { token, topic };
}

/**
 * Each call creates a new device: registering twice gives two tokens with separate inboxes.
 */
function register(ctx: RouteContext): Reply {
  ensureCloudTables(ctx.db);
  const token = randomUUID();
  ctx.db.prepare('INSERT INTO standin_push_tokens (token, registered_at) VALUES (?, ?)').run(token, Date.now());
  return { body: { token } };
}

function subscribe(ctx: RouteContext): Reply {
  ensureCloudTables(ctx.db);
  const found = tokenAndTopic(ctx);
  if ('body' in found) return found;
  ctx.db
    .prepare('INSERT OR IGNORE INTO standin_push_subscriptions (token, topic) VALUES (?, ?)')
    .run(found.token, found.topic);
  return { body: { ok: true } };
}

/**
 * Deleting a subscription that does not exist changes nothing and is still answered with ok.
 */
function unsubscribe(ctx: RouteContext): Reply {
  ensureCloudTables(ctx.db);
  const found = tokenAndTopic(ctx);
  if ('body' in found) return found;
  ctx.db.prepare('DELETE FROM standin_push_subscriptions WHERE token = ? AND topic = ?').run(found.token, found.topic);
  return { body: { ok: true } };
}

/**
 * Reading removes nothing, so a device passes the last id it has seen as `after` to get only newer
 * messages. An unknown token gets an empty list rather than a 404.
 */
function messages(ctx: RouteContext): Reply {
  ensureCloudTables(ctx.db);
  const token = ctx.query.get('token') ?? '';
  // A missing or empty `after` becomes 0, while text such as "x" becomes NaN and is refused by the
  // whole-number check below.
  const after = Number(ctx.query.get('after') ?? '0');
  if (!token) return badRequest('token is required');
  if (!Number.isInteger(after) || after < 0) return badRequest('after must be a whole number');
  const rows = ctx.db
    .prepare('SELECT id, notification, data FROM standin_push_messages WHERE token = ? AND id > ? ORDER BY id')
    .all(token, after) as { id: number; notification: string | null; data: string | null }[];
  return {
    body: {
      messages: rows.map((row) => ({
        id: row.id,
        ...(row.notification === null ? {} : { notification: JSON.parse(row.notification) as Notification }),
        ...(row.data === null ? {} : { data: JSON.parse(row.data) as Record<string, string> }),
      })),
    },
  };
}

/**
 * Both fields are optional, so an empty object passes, and fields other than these two are not
 * checked. Arrays need their own test because `typeof` calls them objects too.
 */
function validNotification(value: unknown): value is Notification {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const { title, body } = value as Record<string, unknown>;
  return (title === undefined || typeof title === 'string') && (body === undefined || typeof body === 'string');
}

/**
 * An empty record passes; one number among the values, as in { count: 1 }, refuses the whole
 * record.
 */
function validData(value: unknown): value is Record<string, string> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

/**
 * Delivers a message to every device on the topic and/or to one token, as the push service would;
 * gives the number of devices reached. The backend's own notices (the inbox) push through here.
 */
export function deliverPush(
  db: DatabaseSync,
  message: { topic?: string; token?: string; notification?: Notification; data?: Record<string, string> },
): number {
  ensureCloudTables(db);
  const { topic, token, notification, data } = message;
  // A set, so a device that is both on the topic and named by token gets one message and counts
  // once.
  const recipients = new Set<string>();
  if (topic) {
    const rows = db.prepare('SELECT token FROM standin_push_subscriptions WHERE topic = ?').all(topic) as {
      token: string;
    }[];
    for (const row of rows) recipients.add(row.token);
  }
  // An unregistered token is skipped without an error; if nothing else matches, the result is 0.
  if (token && isRegistered(db, token)) recipients.add(token);

  const insert = db.prepare('INSERT INTO standin_push_messages (token, notification, data, sent_at) VALUES (?, ?, ?, ?)');
  const sentAt = Date.now();
  // Each recipient gets a row of its own, and therefore its own message id to poll after.
  for (const recipient of recipients) {
    insert.run(
      recipient,
      notification === undefined ? null : JSON.stringify(notification),
      data === undefined ? null : JSON.stringify(data),
      sentAt,
    );
  }
  return recipients.size;
}

// Test control: delivers a message to every device on the topic and/or to one token.
function send(ctx: RouteContext): Reply {
  ensureCloudTables(ctx.db);
  const body = bodyObject(ctx);
  const topic = textField(body, 'topic');
  const token = textField(body, 'token');
  const notification = body?.notification;
  const data = body?.data;
  if (!topic && !token) return badRequest('topic or token is required');
  // Only an absent field counts as not given: an explicit null reaches the validator and is
  // refused. The checks belong here because `deliverPush` stores what it receives without
  // validating it.
  if (notification !== undefined && !validNotification(notification)) return badRequest('notification is invalid');
  if (data !== undefined && !validData(data)) return badRequest('data must map names to texts');
  if (notification === undefined && data === undefined) return badRequest('notification or data is required');

  return { body: { delivered: deliverPush(ctx.db, { topic, token, notification, data }) } };
}

/**
 * None of these paths has a parameter; tokens and topics travel in the body or the query.
 */
export const pushRoutes: Route[] = [
  { method: 'POST', path: '/standin/push/register', handler: register },
  { method: 'POST', path: '/standin/push/subscribe', handler: subscribe },
  { method: 'POST', path: '/standin/push/unsubscribe', handler: unsubscribe },
  { method: 'GET', path: '/standin/push/messages', handler: messages },
  { method: 'POST', path: '/standin/push/send', handler: send },
];
