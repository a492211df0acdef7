/**
 * Shared fixtures of the HTTP-layer tests: an msw server that fails on unhandled requests, an
 * in-memory session store, and a recorder of what the server received.
 *
 * The tests run in Vitest's node environment on the fetch transport: there msw sees FormData and
 * Blobs of the same realm as the code (jsdom's FormData loses file names on the way), redirects come
 * back to the client to follow hop by hop, and the time-outs abort through signals, which msw
 * honours.
 */
import { setupServer } from 'msw/node';
import { AppHttpError } from './FailureKind';
import { setHttpTransport } from '../../platform/http';
import { FetchHttpTransport } from '../../platform/http/fetch';
import { AuthToken } from '../../models/AuthToken';
import { setHttpActionLogSink, type HttpActionLogEntry } from '../../utils/actionLogSink';
import type { SessionTokenStore } from '../SessionInterceptor';
// The clients load their machinery with their first request; the tests have it loaded up front, so
// that a test's first request is not slower than its others (fake clocks, short waits).
import '../apiClients';

setHttpTransport(new FetchHttpTransport());

export const HOST = 'http://127.0.0.1:8787/';
export const WEB_API = `${HOST}webapi/`;
export const LEGACY_API = `${HOST}webapi/legacy/`;
export const APP_TOKEN = 'Dev0App0Access0Token0000000000AA';

export const server = setupServer();

/**
 * Starts the server for the file and clears handlers and the log sink after each test. Debug lines
 * are captured (not printed): tests read them from `console.debug`'s mock.
 */
export function withHttpServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    server.resetHandlers();
    setHttpActionLogSink(undefined);
  });
  afterAll(() => server.close());
}

export function token(
  accessToken: string,
  expiredAt: number | undefined,
  refreshToken = `refresh-of-${accessToken}`,
) {
  return new AuthToken('Bearer', '1', expiredAt, accessToken, refreshToken);
}

export class MemoryStore implements SessionTokenStore {
  writes: AuthToken[] = [];
  invalidations = 0;

  constructor(public current: AuthToken | null = null) {}

  getToken(): Promise<AuthToken | null> {
    return Promise.resolve(this.current);
  }

  setToken(next: AuthToken): Promise<AuthToken> {
    this.writes.push(next);
    this.current = next;
    return Promise.resolve(next);
  }

  /** Compare-and-set by the token's access and refresh tokens, as the session store does it. */
  replaceToken(expected: AuthToken, fresh: AuthToken): Promise<boolean> {
    const same =
      this.current?.accessToken === expected.accessToken &&
      this.current?.refreshToken === expected.refreshToken;
    if (!same) return Promise.resolve(false);
    this.writes.push(fresh);
    this.current = fresh;
    return Promise.resolve(true);
  }

  invalidateToken(): Promise<void> {
    this.invalidations += 1;
    this.current = null;
    return Promise.resolve();
  }
}

export interface Received {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | null;
  readonly contentType: string | null;
  readonly accept: string | null;
  readonly body: string;
}

/** Copies what a handler needs to assert on, before the body is consumed. */
export async function receive(request: Request): Promise<Received> {
  return {
    method: request.method,
    url: request.url,
    authorization: request.headers.get('authorization'),
    contentType: request.headers.get('content-type'),
    accept: request.headers.get('accept'),
    body: await request.text(),
  };
}

/** The debug lines written so far in this test. */
export function debugLines(): string[] {
  return vi.mocked(console.debug).mock.calls.map((args) => args.map(String).join(' '));
}

export function captureActionLog(): HttpActionLogEntry[] {
  const entries: HttpActionLogEntry[] = [];
  setHttpActionLogSink((entry) => entries.push(entry));
  return entries;
}

/** A promise that a test resolves by hand, to hold a handler until the test lets it go. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

/** The failure a request rejects with, which must be the clients' own failure type. */
export async function failureOf(request: Promise<unknown>): Promise<AppHttpError> {
  const failure = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(AppHttpError);
  return failure as AppHttpError;
}
