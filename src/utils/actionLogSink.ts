/**
 * Entry point through which the HTTP layer hands its reply records to the action logger. The logger
 * registers itself at start-up; until then entries are dropped. Sending an entry never fails or
 * delays the caller.
 */
export interface HttpActionLogEntry {
  /** Base address followed by the path, without the query. */
  readonly url: string;
  readonly method: string;
  readonly httpStatus: number;
  /** Text form of the query parameters, "{}" when there are none. */
  readonly params: string;
  /** Text form of the request body with secret values left out; "" when there is none. */
  readonly body: string;
  /** The failure's message, for failures that carry a reply. */
  readonly description?: string;
}

export type HttpActionLogSink = (entry: HttpActionLogEntry) => void;

let sink: HttpActionLogSink | undefined;

export function setHttpActionLogSink(next: HttpActionLogSink | undefined): void {
  sink = next;
}

export function logHttpAction(entry: HttpActionLogEntry): void {
  try {
    sink?.(entry);
  } catch {
    // Logging never fails its caller.
  }
}
