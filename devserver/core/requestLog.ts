import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export interface LoggedRequest {
  /** ISO time of arrival. */
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, the raw text when it was not JSON, or undefined when empty. */
  body: unknown;
}

// Long demo sessions would otherwise grow the process without bound; the file keeps everything.
const MEMORY_LIMIT = 10_000;

export const REDACTED = '[redacted]';

// Names of headers, query keys and body fields whose values are credentials.
const SECRET_NAME = /password|passwd|passphrase|secret|token|api[-_]?key|server[-_]?key|^key$|authorization|cookie|credential/i;

const SECRET_IN_TEXT = /password|passwd|secret|token|api[-_]?key|server[-_]?key|credential/i;

function redactValue(value: unknown): unknown {
  // Empty and yes/no values say nothing secret and help debugging.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return value;
  // Keep the scheme of an Authorization header ("Basic ...") so the log shows which one was sent.
  if (typeof value === 'string') {
    const scheme = /^(Basic|Bearer)\s+\S/i.exec(value);
    return scheme ? `${scheme[1]} ${REDACTED}` : REDACTED;
  }
  if (Array.isArray(value)) return value.map(redactValue);
  return REDACTED;
}

function redactFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactFields);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [name, SECRET_NAME.test(name) ? redactValue(item) : redactFields(item)]),
  );
}

/** The entry with its keys, tokens and passwords replaced by "[redacted]" (headers, query and JSON body). */
export function redact(entry: LoggedRequest): LoggedRequest {
  return {
    ...entry,
    query: redactFields(entry.query) as LoggedRequest['query'],
    headers: redactFields(entry.headers) as LoggedRequest['headers'],
    // A body that is not JSON is kept as text unless it names a credential.
    body: typeof entry.body === 'string' && SECRET_IN_TEXT.test(entry.body) ? REDACTED : redactFields(entry.body),
  };
}

/** The requests received, redacted, kept in memory and appended to a JSON-lines file. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly file: string;

  constructor(file: string) {
    this.file = file;
    mkdirSync(dirname(file), { recursive: true });
  }

  add(received: LoggedRequest): void {
    const entry = redact(received);
    this.entries.push(entry);
    if (this.entries.length > MEMORY_LIMIT) this.entries.splice(0, this.entries.length - MEMORY_LIMIT);
    try {
      appendFileSync(this.file, `${JSON.stringify(entry)}\n`);
    } catch (error) {
      console.error('request log: cannot append', (error as Error).message);
    }
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function queryObject(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}
