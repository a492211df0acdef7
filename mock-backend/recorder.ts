export interface RecordedPart {
  fieldName: string;
  /** Null for a plain text field. */
  filename: string | null;
  contentType: string;
  size: number;
  /** The text of a field part; absent for files. */
  value?: string;
}

export interface RecordedRequest {
  id: number;
  /** Arrival time, milliseconds since 1970-01-01 UTC. */
  at: number;
  method: string;
  /** Without the query. */
  path: string;
  query: Record<string, unknown>;
  /** Names in lower case, as received. */
  headers: Record<string, string | string[]>;
  /** The body exactly as received; null for multipart requests and before a body was read. */
  rawBody: string | null;
  /** The parsed body: a flat map for forms, the decoded value for JSON, the text for text bodies. */
  body: unknown;
  /** The parts of a multipart request, in order; null for other requests. */
  parts: RecordedPart[] | null;
}

export interface RecordFilter {
  path?: string;
  method?: string;
}

/** Every request the back-end roles received, in arrival order. */
export class RequestRecorder {
  private records: RecordedRequest[] = [];
  private nextId = 1;

  start(entry: Omit<RecordedRequest, 'id' | 'rawBody' | 'body' | 'parts'>): RecordedRequest {
    const record: RecordedRequest = { id: this.nextId++, ...entry, rawBody: null, body: null, parts: null };
    this.records.push(record);
    return record;
  }

  list(filter: RecordFilter = {}): RecordedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.records.filter(
      (r) =>
        (filter.path === undefined || r.path === filter.path) &&
        (method === undefined || r.method === method),
    );
  }

  clear(): number {
    const count = this.records.length;
    this.records = [];
    return count;
  }
}
