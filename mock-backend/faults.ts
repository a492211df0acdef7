export interface Fault {
  id: number;
  /** Upper case; null matches every method. */
  method: string | null;
  path: string;
  status: number | null;
  /** A text goes out as text/plain, anything else as JSON; undefined means a default error envelope. */
  body: unknown;
  delayMs: number;
  /** Answer with a body that is not JSON under the JSON content type. */
  malformed: boolean;
  /** Destroy the connection without answering. */
  drop: boolean;
  /** How many more matching requests it applies to; null for every one. */
  remaining: number | null;
}

export type FaultSpec = Omit<Fault, 'id'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a fault request body; gives the reason as text when it cannot be used. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  if (!isRecord(input)) return 'the body must be a JSON object';
  const { method, path, status, body, delayMs, malformed, drop, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path starting with "/"';
  if (path.includes('?')) return '"path" is matched without its query; leave the query out';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return '"status" must be an HTTP status code';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) {
    return '"delayMs" must be a number of milliseconds';
  }
  if (malformed !== undefined && typeof malformed !== 'boolean') return '"malformed" must be true or false';
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    return '"times" must be a whole number of at least 1';
  }
  return {
    method: typeof method === 'string' ? method.toUpperCase() : null,
    path,
    status: typeof status === 'number' ? status : null,
    body,
    delayMs: typeof delayMs === 'number' ? delayMs : 0,
    malformed: malformed === true,
    drop: drop === true,
    remaining: typeof times === 'number' ? times : null,
  };
}

/** True when the fault only slows the normal answer down. */
export function isDelayOnly(fault: Fault): boolean {
  return fault.status === null && fault.body === undefined && !fault.malformed && !fault.drop;
}

/**
 * Faults waiting for their requests. For one route they apply in the order they were added: the first
 * matching fault with uses left answers, so "503 once, 503 once" followed by nothing gives two
 * failures and then the normal answer.
 */
export class FaultQueue {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { id: this.nextId++, ...spec };
    this.faults.push(fault);
    return fault;
  }

  /** The fault for this request, its use counted; undefined when the request is answered normally. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path && (f.method === null || f.method === method));
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }
}
