import { settings } from './settings';

/** One JSON call to the stand-in cloud services; rejects on a transport failure or a status other than 2xx. */
export async function standinRequest<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${settings.STANDIN_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in ${method} ${path.split('?')[0]} answered ${response.status}`);
  return (await response.json()) as T;
}
