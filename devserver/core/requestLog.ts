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

/** The requests received, kept in memory and appended to a JSON-lines file. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly file: string;

  constructor(file: string) {
    this.file = file;
    mkdirSync(dirname(file), { recursive: true });
  }

  add(entry: LoggedRequest): void {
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
