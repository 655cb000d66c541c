import { settings } from './settings';

/** A stand-in answer with a status other than 2xx (a transport failure rejects with fetch's own error). */
export class StandinStatusError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'StandinStatusError';
    this.status = status;
  }
}

type Options = {
  signal?: AbortSignal;
  /** The type of a `Blob` body, when it should not be the blob's own. */
  contentType?: string;
};

/**
 * One call to the stand-in cloud services, answered with JSON. A `Blob` body is sent as it is, with its
 * type; any other body as JSON. Rejects on a transport failure or a status other than 2xx.
 */
export async function standinRequest<T>(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  options: Options = {},
): Promise<T> {
  const bytes = typeof Blob !== 'undefined' && body instanceof Blob;
  const response = await fetch(`${settings.STANDIN_URL}${path}`, {
    method,
    headers:
      body === undefined
        ? undefined
        : { 'Content-Type': bytes ? options.contentType || body.type || 'application/octet-stream' : 'application/json' },
    body: body === undefined ? undefined : bytes ? body : JSON.stringify(body),
    signal: options.signal,
  });
  if (!response.ok) {
    throw new StandinStatusError(`stand-in ${method} ${path.split('?')[0]} answered ${response.status}`, response.status);
  }
  return (await response.json()) as T;
}
