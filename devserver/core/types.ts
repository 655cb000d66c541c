import type { DatabaseSync } from 'node:sqlite';

export type Method = 'GET' | 'POST' | 'DELETE';

/** What a handler sees of one request. */
export interface RouteContext {
  method: Method;
  path: string;
  /** Values of the route's ":name" path segments. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body (undefined when there was none, and for a route that takes raw bytes). */
  body: unknown;
  /** The body's bytes, for a route with `rawBody`. */
  raw?: Buffer;
  db: DatabaseSync;
  /** Aborted when the client goes away before the answer (ends a long wait early). */
  signal: AbortSignal;
}

/** A handler's answer: a JSON body (or `bytes`, sent as they are) with an optional status (200 by default) and headers. */
export interface Reply {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
  /** Sent instead of the JSON body; give their Content-Type in `headers`. */
  bytes?: Uint8Array;
}

export interface Route {
  method: Method;
  /** The whole path after the host, e.g. "/api/v2/users/get-detail"; a ":name" segment matches any one segment. */
  path: string;
  handler: (ctx: RouteContext) => Reply | Promise<Reply>;
  /** The body is bytes (an upload), handed over as `raw` and not read as JSON. */
  rawBody?: boolean;
}

/** The backend's reply envelope. */
export function envelope(data: unknown, message: unknown = 'OK', success = true, status = 200): Reply {
  return { status, body: { data, message, success } };
}

/** A refused request: the envelope with no data and success false. */
export function failure(status: number, message: string): Reply {
  return envelope(null, message, false, status);
}

/** The body as a plain object, or undefined when it is anything else. */
export function bodyObject(ctx: RouteContext): Record<string, unknown> | undefined {
  const { body } = ctx;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

/** A non-empty text field of the body, or undefined. */
export function textField(body: Record<string, unknown> | undefined, name: string): string | undefined {
  const value = body?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
