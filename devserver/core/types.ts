import type { DatabaseSync } from 'node:sqlite';

export type Method = 'GET' | 'POST' | 'DELETE';

/** What a handler sees of one request. */
export interface RouteContext {
  method: Method;
  path: string;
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
  /** The whole path after the host, e.g. "/api/v2/users/get-detail". */
  path: string;
  handler: (ctx: RouteContext) => Reply | Promise<Reply>;
}

/** The backend's reply envelope. */
export function envelope(data: unknown, message: unknown = 'OK', success = true, status = 200): Reply {
  return { status, body: { data, message, success } };
}
