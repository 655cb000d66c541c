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
  /** The parsed JSON body (undefined when there was none). */
  body: unknown;
  db: DatabaseSync;
}

/** A handler's answer: a JSON body with an optional status (200 by default) and headers. */
export interface Reply {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
}

export interface Route {
  method: Method;
  /** The whole path after the host, e.g. "/api/v2/users/get-detail"; a ":name" segment matches any one segment. */
  path: string;
  handler: (ctx: RouteContext) => Reply | Promise<Reply>;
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
