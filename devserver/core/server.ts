/*
 * Runs an HTTP server over the record database, with control endpoints to inject faults, read the
 * request log and restore the seed. startDevServer opens the database, compiles the routes and
 * listens; each request then goes through handle, which reads the body, matches a route, logs,
 * applies a fault, checks keys and calls the handler, in that order. Handlers return a Reply and
 * leave the writing to send. The database, fault table and log are shared by all requests of one
 * server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { DatabaseSync } from 'node:sqlite';
import { setTimeout as sleep } from 'node:timers/promises';

import { openDatabase, reseed, type Seed } from './db.ts';
import { FaultTable, parseFault } from './faults.ts';
import { queryObject, RequestLog } from './requestLog.ts';
import { envelope, failure, type Method, type Reply, type Route } from './types.ts';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  dataDir: string;
  seed: Seed;
  routes: Route[];
  /** When set, every /api/ request must carry exactly this Authorization header. */
  apiKey?: string;
  /** When set, the e-mail verifier's api_key must equal it. */
  emailCheckerKey?: string;
  /** Run by POST /__control/reset after the reseed, for state kept outside the record kinds. */
  onReset?: (db: DatabaseSync) => void;
}

export interface DevServer {
  server: Server;
  port: number;
  url: string;
  db: DatabaseSync;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * Added by send to its answers and used alone for the preflight. A route with another method, or a
 * client sending another custom header, needs an entry here before browsers allow it across
 * origins.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-type, Accept',
  'Access-Control-Max-Age': '600',
};

type CompiledRoute = { route: Route; pattern: RegExp; names: string[] };

/**
 * Turns a path into an anchored pattern plus its parameter names: "/orders/:id" gives
 * ^/orders/([^/]+)$ and ["id"]. Names and capture groups share one order, which match relies on.
 */
function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { route, pattern: new RegExp(`^${source}$`), names };
}

/**
 * Malformed escapes such as "%zz" make decodeURIComponent throw; the segment is then passed on
 * undecoded.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

class BadBody extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so memory stays bounded; a body of exactly 10485760 bytes
    // still passes.
    if (size > MAX_BODY_BYTES) throw new BadBody(413, 'Body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function send(res: ServerResponse, reply: Reply): void {
  // Makes a second call harmless, for instance from an error path after an answer has begun.
  if (res.headersSent || res.destroyed) return;
  // Serialised before writeHead: if JSON.stringify throws, no headers are out yet and the caller
  // can still answer 500.
  const content = reply.bytes ?? Buffer.from(JSON.stringify(reply.body ?? null));
  res.writeHead(reply.status ?? 200, {
    ...CORS_HEADERS,
    ...(reply.bytes ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
    'Content-Length': content.byteLength,
    ...reply.headers,
  });
  res.end(content);
}

/** Starts the stand-in backend; resolves once it listens. */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const db = openDatabase(options.dataDir, options.seed);
  const faults = new FaultTable();
  const log = new RequestLog(join(options.dataDir, 'requests.log'));
  const compiled = options.routes.map(compile);

  const controlRoutes: Route[] = [
    { method: 'GET', path: '/health', handler: () => ({ body: { status: 'ok' } }) },
    {
      method: 'POST',
      path: '/__control/faults',
      handler: (ctx) => {
        const fault = parseFault(ctx.body);
        if (typeof fault === 'string') return failure(400, fault);
        faults.add(fault);
        return envelope(faults.list());
      },
    },
    { method: 'GET', path: '/__control/faults', handler: () => envelope(faults.list()) },
    {
      method: 'DELETE',
      path: '/__control/faults',
      handler: () => {
        faults.clear();
        return envelope([]);
      },
    },
    { method: 'GET', path: '/__control/requests', handler: () => envelope(log.list()) },
    {
      method: 'DELETE',
      path: '/__control/requests',
      handler: () => {
        log.clear();
        return envelope([]);
      },
    },
    {
      method: 'POST',
      path: '/__control/reset',
      handler: () => {
        // Reseeding comes first so that onReset sees the fresh records. Faults and the request log
        // are not touched here; they have their own DELETE routes.
        reseed(db, options.seed);
        options.onReset?.(db);
        return envelope(null, 'Reseeded');
      },
    },
  ];
  const control = controlRoutes.map(compile);

  // The first entry fitting both path and method wins, control routes ahead of the others, so a
  // literal path must be listed before a ":name" path that also fits it. `known` records that the
  // path fitted under some method, which separates 405 from 404.
  function match(method: string, path: string): { route?: Route; params: Record<string, string>; known: boolean } {
    let known = false;
    for (const entry of [...control, ...compiled]) {
      const found = entry.pattern.exec(path);
      if (!found) continue;
      known = true;
      if (entry.route.method !== method) continue;
      const params: Record<string, string> = {};
      entry.names.forEach((name, i) => {
        params[name] = safeDecode(found[i + 1]);
      });
      return { route: entry.route, params, known };
    }
    return { params: {}, known };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://devserver.local');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BadBody) return send(res, failure(error.status, error.message));
      // The client went away mid-request.
      res.destroy();
      return;
    }
    // Matched before parsing, because the route's rawBody decides whether the bytes are read as
    // JSON at all.
    const { route, params, known } = match(method, path);
    let body: unknown;
    let badJson = false;
    if (raw.length > 0 && !route?.rawBody) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        badJson = true;
      }
    }

    // Control calls skip the log and the faults, so an injected fault can't block the request that
    // clears it.
    const isControl = path.startsWith('/__control/') || path === '/health';
    if (!isControl) {
      let logged: unknown = badJson ? raw.toString('utf8') : body;
      if (route?.rawBody && raw.length > 0) logged = `[${raw.length} bytes, ${req.headers['content-type'] ?? 'no type'}]`;
      log.add({
        at: new Date().toISOString(),
        method,
        path,
        query: queryObject(url.searchParams),
        headers: { ...req.headers },
        body: logged,
      });
      // Taken before the key checks and the 404, so a fault also works on a path without a route,
      // and a request later refused still uses up one of its `times`.
      const fault = faults.take(method, path);
      if (fault) {
        // A fault with only a delay falls through to normal handling; with delayMs 500 and status
        // 503, the 503 goes out after half a second.
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.noAnswer) {
          req.socket.destroy();
          return;
        }
        if (fault.status !== undefined) {
          return send(res, failure(fault.status, `Injected fault (status ${fault.status})`));
        }
      }
    }

    // Answered only now so that the malformed text is already in the log.
    if (badJson) return send(res, failure(400, 'Invalid JSON body'));

    if (options.apiKey && path.startsWith('/api/') && req.headers.authorization !== options.apiKey) {
      return send(res, failure(401, 'Unauthorized'));
    }
    if (options.emailCheckerKey && path.startsWith('/email-checker/') && url.searchParams.get('api_key') !== options.emailCheckerKey) {
      return send(res, { status: 401, body: { message: 'Invalid API key' } });
    }

    if (!route) return send(res, known ? failure(405, 'Method not allowed') : failure(404, 'Not found'));

    const gone = new AbortController();
    // 'close' also fires after a finished answer; the handler has returned by then.
    res.once('close', () => gone.abort());
    try {
      const reply = await route.handler({
        method: method as Method,
        path,
        params,
        query: url.searchParams,
        headers: req.headers,
        body,
        raw: route.rawBody ? raw : undefined,
        db,
        signal: gone.signal,
      });
      send(res, reply);
    } catch (error) {
      console.error(`devserver: ${method} ${path} failed:`, error);
      send(res, failure(500, 'Internal server error'));
    }
  }

  const server = createServer((req, res) => {
    // handle is async, so a rejection without this catch would be unhandled and by default end the
    // process.
    handle(req, res).catch((error: unknown) => {
      console.error('devserver: request failed:', error);
      send(res, failure(500, 'Internal server error'));
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejected start.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, since with port 0 the system picks the number.
  const port = (server.address() as AddressInfo).port;

  return {
    server,
    port,
    url: `http://${host}:${port}`,
    db,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        // Ends open connections, including long waits, which would otherwise hold back the close
        // callback and with it db.close.
        server.closeAllConnections();
      }),
  };
}
