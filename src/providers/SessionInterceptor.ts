import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { baseUrls, getSettings } from '../config/settings';
import { AuthToken } from '../models/AuthToken';
import { asObject } from '../models/json';
import { logHttpAction } from '../utils/actionLogSink';
import { debugPrint } from '../utils/debugPrint';
import { SerialQueue } from '../utils/SerialQueue';
import { navigator } from '../utils/navigator';
import { fullAddress, isTrustedAddress } from './http/address';
import { formBody, isFormData, isPlainMap } from './http/bodyEncoding';
import { FORM_CONTENT_TYPE, MULTIPART_CONTENT_TYPE } from './http/contentTypes';
import { createClient, type ClientTimeouts } from './http/createClient';
import { AppHttpError, FailureKind, FORMAT_ERROR_CODE, toAppHttpError } from './http/FailureKind';
import { httpLogEntry } from './http/replyLogEntry';

/** What the session interceptors need of the session store (the registered `AuthProvider`). */
export interface SessionTokenStore {
  getToken(): Promise<AuthToken | null | undefined>;
  /**
   * Stores a refreshed token only while the stored token is still `expected`, checked and written
   * in one step with the store's other session writes; true when it was stored.
   */
  replaceToken(expected: AuthToken, fresh: AuthToken): Promise<boolean>;
  /** Drops "token" and "user" (the 401 sign-out). */
  invalidateToken(): Promise<unknown>;
}

export interface SessionInterceptorOptions {
  /** Clock of the expiry test; `Date.now` by default. */
  readonly now?: () => number;
  /**
   * The client the token refresh is sent on: a plain client (no interceptors, no retry) whose base
   * address is the web API's. By default one is built on the first refresh with
   * `createClient({ baseURL: baseUrls.webApi() })`, so it has the clients' time-outs.
   */
  readonly refreshClient?: AxiosInstance;
  /** The time-outs of the default refresh client; the clients' own when absent. */
  readonly refreshTimeouts?: ClientTimeouts;
}

/** The web API's common endpoints: ".../webapi/common/<letters>" with nothing after it. */
export const COMMON_ENDPOINT = /.*\/webapi\/common\/([a-zA-Z]+)$/i;

/** Scheme word of the fixed application access token. */
export const APP_TOKEN_SCHEME = 'EpltTvis';

/** What a token refresh came to: the token to send (none for no session header), or its failure. */
type RefreshOutcome = { readonly token: AuthToken | undefined } | { readonly failure: AppHttpError };

/** The last refresh of an instance, kept so that the requests queued behind it take its outcome. */
interface SettledRefresh {
  /** The access token that was refreshed. */
  readonly from: string;
  /** How many requests had arrived when it settled: those are the ones queued behind it. */
  readonly arrivalsAtSettle: number;
  readonly outcome: RefreshOutcome;
}

/**
 * Puts the right Authorization header on every request of a session-aware client, refreshes the
 * session token shortly before it runs out, writes an action-log record for every reply, and ends
 * the session when the server answers 401.
 *
 * Each instance prepares one request at a time in arrival order. Only the header preparation is
 * queued: the requests themselves run concurrently. Replies and failures are handled one at a
 * time in queues of their own.
 *
 * Token refresh, one at a time and shared: the request that finds the token due sends the
 * refresh; every request that arrived before the refresh settled and still reads the same old
 * token takes that refresh's outcome instead of sending its own. The outcome is one of:
 * - a new token, stored in the session store only while the session still holds the refreshed
 *   token (a refresh that answers after a sign-out writes nothing, and the request then goes out
 *   with whatever the store holds, usually no session);
 * - a reply of another status than 200: the old token is kept and the request goes out with it
 *   (the server's 401 then decides);
 * - a failure (no reply in time, a connection error, a 200 reply that is not a token: HTML, not
 *   JSON, no "data", no accessToken): each of those requests fails with an `AppHttpError` of the
 *   refresh's kind (a format error for a reply of the wrong shape), so a hung refresh holds the
 *   queue for one time-out, not one per request. That failure carries no request, so the retry
 *   does not send it again (which would send the refresh again); a request that arrives after it
 *   tries a new refresh.
 *
 * Credentials go only to the configured hosts: a request whose address lies outside them gets no
 * session or application token from here, and its headers stay exactly as the caller set them.
 */
export abstract class BaseSessionInterceptor {
  private readonly requests = new SerialQueue();
  private readonly replies = new SerialQueue();
  private readonly failures = new SerialQueue();
  private readonly store: () => SessionTokenStore;
  private readonly now: () => number;
  private readonly refreshTimeouts: ClientTimeouts | undefined;
  private refreshHttp: AxiosInstance | undefined;
  private arrivals = 0;
  private lastRefresh: SettledRefresh | undefined;

  /**
   * @param exemptSignIn full addresses whose 401 is a wrong password, not an ended session
   * @param store the session store, or a getter that is asked on first use (so building a client
   *   does not build the store)
   */
  protected constructor(
    private readonly exemptSignIn: RegExp,
    store: SessionTokenStore | (() => SessionTokenStore),
    options: SessionInterceptorOptions = {},
  ) {
    this.store = typeof store === 'function' ? store : () => store;
    this.now = options.now ?? Date.now;
    this.refreshHttp = options.refreshClient;
    this.refreshTimeouts = options.refreshTimeouts;
  }

  /** Adds this interceptor's request, reply and failure handlers to a client. */
  install(instance: AxiosInstance): void {
    instance.interceptors.request.use((config) => this.onRequest(config));
    instance.interceptors.response.use(
      (reply) => this.onResponse(reply),
      (failure: unknown) => this.onError(failure),
    );
  }

  /**
   * Completes the request's headers (waiting for the requests ahead of it) and passes it on. Fails
   * with the refresh's `AppHttpError` when the token was due and its refresh failed.
   */
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const arrival = ++this.arrivals;
    return this.requests.run(() => this.prepare(config, arrival));
  }

  /** Logs the reply and passes it on unchanged. */
  onResponse(reply: AxiosResponse): Promise<AxiosResponse> {
    return this.replies.run(() => {
      this.log(reply.config, reply.status);
      return reply;
    });
  }

  /** Logs a failure that carries a reply, applies the 401 rule and passes the failure on unchanged. */
  onError(failure: unknown): Promise<never> {
    return this.failures.run(() => {
      const error = toAppHttpError(failure);
      const { config, response } = error;
      if (config && response) {
        this.log(config, response.status, error.message);
        if (response.status === 401) {
          const address = fullAddress(config);
          // Only our own hosts can end our session; the sign-in's 401 means a wrong password.
          if (isTrustedAddress(address) && !this.exemptSignIn.test(address)) this.signOut();
        }
      }
      throw failure;
    });
  }

  private async prepare(
    config: InternalAxiosRequestConfig,
    arrival: number,
  ): Promise<InternalAxiosRequestConfig> {
    // A retry arrives with the encoded body; the log keeps reading the caller's own.
    if (!('sourceBody' in config)) config.sourceBody = config.data;
    setContentType(config);
    const address = fullAddress(config);
    if (!isTrustedAddress(address)) return config;
    if (COMMON_ENDPOINT.test(address)) {
      config.headers.setContentType(FORM_CONTENT_TYPE);
      config.headers.set('Authorization', `${APP_TOKEN_SCHEME} ${getSettings().appAccessToken}`);
      return config;
    }
    const token = await this.currentToken(arrival);
    if (token?.accessToken) {
      config.headers.set('Authorization', `${token.tokenType ?? 'Bearer'} ${token.accessToken}`);
    }
    return config;
  }

  /**
   * The token to send: the stored one, refreshed first when it is due. A store that fails counts
   * as no token.
   *
   * @throws AppHttpError the failure of the refresh this request started or was queued behind
   */
  private async currentToken(arrival: number): Promise<AuthToken | undefined> {
    let token: AuthToken | null | undefined;
    try {
      token = await this.store().getToken();
    } catch {
      return undefined;
    }
    if (!token?.accessToken) return undefined;
    if (!this.isDue(token)) return token;
    const last = this.lastRefresh;
    const outcome =
      last && last.from === token.accessToken && arrival <= last.arrivalsAtSettle
        ? last.outcome
        : await this.refreshOnce(token);
    if ('failure' in outcome) throw failureOfRequest(outcome.failure);
    return outcome.token;
  }

  /**
   * Due when fewer than one whole second is left (truncated toward zero), which includes every
   * expired token. A token without an end of validity cannot be tested and is used as it is; the
   * server's 401 then decides.
   */
  private isDue(token: AuthToken): boolean {
    if (token.expiredAt === undefined) return false;
    return Math.trunc((token.expiredAt - this.now()) / 1000) < 1;
  }

  /** Sends one refresh and keeps its outcome for the requests that arrived while it ran. */
  private async refreshOnce(old: AuthToken): Promise<RefreshOutcome> {
    const outcome = await this.refresh(old);
    this.lastRefresh = { from: old.accessToken ?? '', arrivalsAtSettle: this.arrivals, outcome };
    return outcome;
  }

  /** One POST "auth/refresh_token" on the plain refresh client, then the compare-and-set store. */
  private async refresh(old: AuthToken): Promise<RefreshOutcome> {
    debugPrint('Refreshing token...');
    if (!old.refreshToken) {
      // Nothing to refresh with: the old token goes, and the server's 401 decides.
      debugPrint('Refresh token error!');
      return { token: old };
    }
    let reply: AxiosResponse<unknown>;
    try {
      reply = await this.refreshClient().post<unknown>(
        'auth/refresh_token',
        formBody({ refreshToken: old.refreshToken }),
        {
          headers: {
            Authorization: `${APP_TOKEN_SCHEME} ${old.accessToken ?? ''}`,
            'Content-Type': FORM_CONTENT_TYPE,
          },
        },
      );
    } catch (error) {
      const failure = toAppHttpError(error);
      // The server answered, with another status than 200: keep the old token, without a message.
      if (failure.kind === FailureKind.badResponse) return { token: old };
      debugPrint('Refresh token error!');
      return { failure };
    }
    if (reply.status !== 200) return { token: old };
    let fresh: AuthToken;
    try {
      fresh = refreshedToken(reply.data);
    } catch {
      debugPrint('Refresh token error!');
      return {
        failure: new AppHttpError({
          kind: FailureKind.unknown,
          message: 'The token refresh reply is not a token',
          formatError: true,
          code: FORMAT_ERROR_CODE,
        }),
      };
    }
    return this.storeRefreshed(old, fresh);
  }

  /**
   * Stores the new token in place of the old one, unless the session has ended or changed in the
   * meantime: then nothing is written and the request goes out with what the store now holds.
   */
  private async storeRefreshed(old: AuthToken, fresh: AuthToken): Promise<RefreshOutcome> {
    const store = this.store();
    let stored: boolean;
    try {
      stored = await store.replaceToken(old, fresh);
    } catch {
      // The server has issued the new token (the old one may be void): send it all the same.
      debugPrint('Refresh token: the new token could not be stored');
      return { token: fresh };
    }
    if (stored) {
      debugPrint('Refresh token success');
      return { token: fresh };
    }
    debugPrint('Refresh token: the session ended or changed meanwhile, nothing stored');
    try {
      return { token: (await store.getToken()) ?? undefined };
    } catch {
      return { token: undefined };
    }
  }

  /** The plain client of the refresh, built on first use. */
  private refreshClient(): AxiosInstance {
    this.refreshHttp ??= createClient({ baseURL: baseUrls.webApi(), timeouts: this.refreshTimeouts });
    return this.refreshHttp;
  }

  private log(config: InternalAxiosRequestConfig, status: number, description?: string): void {
    try {
      logHttpAction(httpLogEntry(config, status, description));
    } catch {
      // A record that cannot be built is dropped; the reply goes on.
    }
  }

  private signOut(): void {
    try {
      void this.store()
        .invalidateToken()
        .catch(() => undefined);
    } catch {
      // The guest home is shown even when the store cannot be reached.
    }
    navigator.replaceAll('GuestScreen', {});
  }
}

/**
 * Content type by body: form data goes as multipart (the transport adds the boundary), a text keeps
 * the content type the caller or the client gave it, a list goes as JSON (a form has no place for
 * it), and a key–value map or no body at all is form-encoded.
 */
function setContentType(config: InternalAxiosRequestConfig): void {
  const body: unknown = config.data;
  if (isFormData(body)) config.headers.setContentType(MULTIPART_CONTENT_TYPE);
  else if (body === undefined || body === null || isPlainMap(body))
    config.headers.setContentType(FORM_CONTENT_TYPE);
}

/**
 * The token of a 200 refresh reply: its "data" object as an `AuthToken` with an accessToken. The
 * body may come decoded (a JSON content type) or as text (any other content type).
 *
 * @throws when the reply is not JSON, has no "data" object, or the token has no accessToken
 */
function refreshedToken(data: unknown): AuthToken {
  const json: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  const fresh = AuthToken.fromJson(asObject(json, 'refresh reply')['data']);
  if (!fresh.accessToken) throw new Error('The refreshed token has no access token');
  return fresh;
}

/**
 * The refresh's failure as the failure of one request that waited for it: the same kind, code and
 * format flag, but no request or reply (the refresh's request holds the refresh token, and a
 * failure without a request is not sent again by the retry).
 */
function failureOfRequest(failure: AppHttpError): AppHttpError {
  return new AppHttpError({
    kind: failure.kind,
    message: `Token refresh failed: ${failure.message}`,
    formatError: failure.formatError,
    code: failure.code,
  });
}

/** The session interceptor of the web-API, participatory and custom clients. */
export class SessionInterceptor extends BaseSessionInterceptor {
  constructor(store: SessionTokenStore | (() => SessionTokenStore), options?: SessionInterceptorOptions) {
    super(/.*\/auth\/signininternal$/i, store, options);
  }
}
