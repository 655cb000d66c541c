/** A backend answer of a fake route: a status (200 by default) and a JSON body. */
export type FakeReply = { status?: number; body: unknown };
export type FakeCall = { path: string; query: Record<string, string>; body: unknown };
export type FakeRoute = (call: FakeCall) => FakeReply | Promise<FakeReply>;

/** An answer the test gives later, to order answers as it pleases. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The backend's envelope of a successful answer. */
export const ok = (data: unknown): FakeReply => ({ body: { data, message: 'OK', success: true } });
/** A refusal with the backend's error envelope. */
export const refused = (status: number): FakeReply => ({ status, body: { data: null, message: 'Refused', success: false } });

/**
 * Replaces `fetch` with a backend routed by path (no leading "/", no query). Every call is recorded;
 * a path without a route answers 404.
 */
export function fakeBackend() {
  const routes = new Map<string, FakeRoute>();
  const calls: FakeCall[] = [];
  const fetchMock = jest.fn(async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    const call: FakeCall = {
      path: url.pathname.replace(/^\//, ''),
      query: Object.fromEntries(url.searchParams),
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    };
    calls.push(call);
    const route = routes.get(call.path);
    const { status = 200, body } = route ? await route(call) : refused(404);
    return { status, ok: status >= 200 && status < 300, text: async () => JSON.stringify(body), json: async () => body } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    on(path: string, route: FakeRoute) {
      routes.set(path, route);
    },
    callsTo: (path: string) => calls.filter((call) => call.path === path),
  };
}
