import { isProd } from '@/models/accounts';
import { isRecord } from '@/models/copy';
import { settings } from '@/platform/settings';
import { stringToBase64 } from '@/utils/base64';

/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (!base) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The backend's base address for this build, asked anew on every call. */
export const BASE_URL = (): string => (isProd() ? settings.BASE_URL_PROD : settings.BASE_URL_DEV);

/** The headers of every backend call; the key is the whole Authorization value, with no scheme word. */
export const DEFAULT_API_HEADER: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-type': 'application/json',
  Authorization: settings.API_KEY,
});

export const EMAIL_CHECKER_URL = settings.EMAIL_CHECKER_URL;
export const EMAIL_CHECKER_KEY = settings.EMAIL_CHECKER_KEY;

/** The payment gateway's endpoint for new transactions, chosen once at load. */
export const MIDTRANS_TRANSACTION_URL = joinUrl(
  isProd() ? settings.MIDTRANS_URL_PROD : settings.MIDTRANS_URL_SANDBOX,
  'snap/v1/transactions',
);

/** The gateway credential (server key followed by ":"), sent after "Basic ". */
export const MIDTRANS_AUTH_STRING = stringToBase64(
  `${isProd() ? settings.MIDTRANS_SERVER_KEY_PROD : settings.MIDTRANS_SERVER_KEY_SANDBOX}:`,
);

// Held for the shipping-cost service; no operation calls it.
export const SHIPPING_COST_URL = settings.SHIPPING_COST_URL;
export const SHIPPING_COST_KEY = settings.SHIPPING_COST_KEY;

/** The JSON body of every backend reply. */
export interface ApiEnvelope<T = unknown> {
  data?: T;
  message?: unknown;
  success?: boolean;
}

/** A failed request: no answer, an answer outside the 200 range, or a body that is not a JSON object. */
export class ApiError extends Error {
  /** The answer's HTTP status, when there was an answer. */
  readonly status?: number;
  /** The answer, when there was one; `data` is its parsed body (or its raw text). */
  readonly response?: { status: number; data: unknown };

  constructor(message: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'ApiError';
    if (response) {
      this.status = response.status;
      this.response = response;
    }
  }
}

export const NETWORK_ERROR_MESSAGE = 'Network Error';
export const INVALID_JSON_MESSAGE = 'Invalid JSON response';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** Appends query parameters, each key and value percent-encoded; absent values are left out. */
export function withQuery(url: string, query?: QueryParams): string {
  if (!query) return url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * One HTTP exchange whose answer must be a JSON object. Every way it can go wrong ends in a
 * rejected `ApiError`, never in a throw past the caller.
 */
export async function requestJson(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    throw new ApiError(NETWORK_ERROR_MESSAGE);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    // The answer started but its body never arrived whole.
    throw new ApiError(NETWORK_ERROR_MESSAGE, { status: response.status, data: undefined });
  }
  const parsed = text === '' ? ({ ok: false } as const) : parseJson(text);
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(`Request failed with status code ${response.status}`, {
      status: response.status,
      data: parsed.ok ? parsed.value : text,
    });
  }
  if (!parsed.ok || !isRecord(parsed.value)) {
    throw new ApiError(INVALID_JSON_MESSAGE, { status: response.status, data: text });
  }
  return parsed.value;
}

/** What an operation yields of a successful reply. */
export type Yields<T> = 'data' | 'envelope' | ((data: unknown) => T);

export interface CallOptions {
  /** Appended to the failure's message; without one the operation rejects with the `ApiError` itself. */
  suffix?: string;
  query?: QueryParams;
}

function pick(envelope: Record<string, unknown>, yields: Yields<unknown>): unknown {
  if (yields === 'envelope') return envelope;
  if (yields === 'data') return envelope.data;
  return yields(envelope.data);
}

function withSuffix(error: unknown, suffix: string | undefined): unknown {
  if (suffix === undefined) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new Error(message + suffix, { cause: error });
}

async function call(
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  options: CallOptions & { yields: Yields<unknown> },
): Promise<unknown> {
  try {
    const envelope = await requestJson(withQuery(joinUrl(BASE_URL(), path), options.query), {
      method,
      headers: { ...DEFAULT_API_HEADER },
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    return pick(envelope, options.yields);
  } catch (error) {
    throw withSuffix(error, options.suffix);
  }
}

/**
 * Posts `body` as JSON to `BASE_URL()` + `path` with the default headers. Yields the reply's `data`
 * (absent when the reply has none), the whole envelope, or what the given function takes from `data`.
 */
export function apiPost<T>(path: string, body: unknown, options: CallOptions & { yields: 'data' }): Promise<T | undefined>;
export function apiPost<T>(path: string, body: unknown, options: CallOptions & { yields: 'envelope' }): Promise<ApiEnvelope<T>>;
export function apiPost<T>(path: string, body: unknown, options: CallOptions & { yields: (data: unknown) => T }): Promise<T>;
export function apiPost(path: string, body: unknown, options: CallOptions & { yields: Yields<unknown> }): Promise<unknown> {
  return call('POST', path, body, options);
}

/** As `apiPost`, but a GET without a body (query parameters only). */
export function apiGet<T>(path: string, options: CallOptions & { yields: 'data' }): Promise<T | undefined>;
export function apiGet<T>(path: string, options: CallOptions & { yields: 'envelope' }): Promise<ApiEnvelope<T>>;
export function apiGet<T>(path: string, options: CallOptions & { yields: (data: unknown) => T }): Promise<T>;
export function apiGet(path: string, options: CallOptions & { yields: Yields<unknown> }): Promise<unknown> {
  return call('GET', path, undefined, options);
}

/** Rejects with `error.message + suffix` (keeping the original as `cause`). */
export function failWithSuffix(error: unknown, suffix: string): never {
  throw withSuffix(error, suffix);
}
