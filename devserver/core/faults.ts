/** A fault injected on one path: an error answer, no answer at all, and/or a delay first. */
export interface Fault {
  path: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  /** Answer with this status and an error envelope. */
  status?: number;
  /** Destroy the socket without answering. */
  noAnswer?: boolean;
  /** Wait this long before answering (or failing). */
  delayMs?: number;
  /** How many requests it still applies to; every request when absent. */
  times?: number;
}

function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** Reads a fault from a control request's body; a text naming the problem when it is not one. */
export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be an object';
  const input = body as Record<string, unknown>;
  if (typeof input.path !== 'string' || input.path === '') return 'path is required';
  const fault: Fault = { path: normalisePath(input.path.split('?')[0]) };
  if (input.method !== undefined) {
    if (typeof input.method !== 'string') return 'method must be a text';
    fault.method = input.method.toUpperCase();
  }
  if (input.status !== undefined) {
    if (!Number.isInteger(input.status) || (input.status as number) < 100 || (input.status as number) > 599) {
      return 'status must be an HTTP status';
    }
    fault.status = input.status as number;
  }
  if (input.noAnswer !== undefined) {
    if (typeof input.noAnswer !== 'boolean') return 'noAnswer must be true or false';
    fault.noAnswer = input.noAnswer;
  }
  if (input.delayMs !== undefined) {
    if (typeof input.delayMs !== 'number' || !(input.delayMs >= 0) || input.delayMs > 600_000) {
      return 'delayMs must be between 0 and 600000';
    }
    fault.delayMs = input.delayMs;
  }
  if (input.times !== undefined) {
    if (!Number.isInteger(input.times) || (input.times as number) < 1) return 'times must be a whole number above 0';
    fault.times = input.times as number;
  }
  if (fault.status === undefined && !fault.noAnswer && fault.delayMs === undefined) {
    return 'give status, noAnswer or delayMs';
  }
  return fault;
}

/** The faults in force; the newest matching one wins. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The fault for this request, if any, counting it against the fault's `times`. */
  take(method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (fault.path !== path || (fault.method && fault.method !== method)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return { ...fault };
    }
    return undefined;
  }
}
