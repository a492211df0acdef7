import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { baseUrls, getSettings } from '../config/settings';
import { AuthToken } from '../models/AuthToken';
import { asObject } from '../models/json';
import { logHttpAction } from '../utils/actionLogSink';
import { debugPrint } from '../utils/debugPrint';
import { navigator } from '../utils/navigator';
import { fullAddress, isTrustedAddress } from './http/address';
import { formBody, isFormData, isPlainMap } from './http/bodyEncoding';
import { FORM_CONTENT_TYPE, MULTIPART_CONTENT_TYPE } from './http/createClient';
import { toAppHttpError } from './http/FailureKind';
import { httpLogEntry } from './http/replyLog';

/** What the session interceptors need of the session store (the registered `AuthProvider`). */
export interface SessionTokenStore {
  getToken(): Promise<AuthToken | null | undefined>;
  /** Stores a refreshed token; the interceptor waits for the write. */
  setToken(token: AuthToken): Promise<unknown>;
  /** Drops "token" and "user" (the 401 sign-out). */
  invalidateToken(): Promise<unknown>;
}

export interface SessionInterceptorOptions {
  /** Clock of the expiry test; `Date.now` by default. */
  readonly now?: () => number;
}

/** The web API's common endpoints: ".../webapi/common/<letters>" with nothing after it. */
export const COMMON_ENDPOINT = /.*\/webapi\/common\/([a-zA-Z]+)$/i;

/** Scheme word of the fixed application access token. */
export const APP_TOKEN_SCHEME = 'EpltTvis';

/** Runs tasks one at a time in arrival order; a failed task does not stop the ones behind it. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * Puts the right Authorization header on every request of a session-aware client, refreshes the
 * session token shortly before it runs out, writes an action-log record for every reply, and ends
 * the session when the server answers 401.
 *
 * Each instance prepares one request at a time in arrival order, so a refresh happens once while
 * the client's other requests wait and then read the new token from the store. Only the header
 * preparation is queued: the requests themselves run concurrently. Replies and failures are
 * handled one at a time in queues of their own.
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
  }

  /** Adds this interceptor's request, reply and failure handlers to a client. */
  install(instance: AxiosInstance): void {
    instance.interceptors.request.use((config) => this.onRequest(config));
    instance.interceptors.response.use(
      (reply) => this.onResponse(reply),
      (failure: unknown) => this.onError(failure),
    );
  }

  /** Completes the request's headers (waiting for the requests ahead of it) and passes it on. */
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.requests.run(() => this.prepare(config));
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

  private async prepare(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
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
    const token = await this.currentToken();
    if (token?.accessToken) {
      config.headers.set('Authorization', `${token.tokenType ?? 'Bearer'} ${token.accessToken}`);
    }
    return config;
  }

  /** The stored token, refreshed first when it is due. A store that fails counts as no token. */
  private async currentToken(): Promise<AuthToken | undefined> {
    let token: AuthToken | null | undefined;
    try {
      token = await this.store().getToken();
    } catch {
      return undefined;
    }
    if (!token?.accessToken) return undefined;
    return this.isDue(token) ? this.refresh(token) : token;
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

  /** One refresh on the plain client; any failure keeps the old token, so the request still goes. */
  private async refresh(old: AuthToken): Promise<AuthToken> {
    debugPrint('Refreshing token...');
    try {
      if (!old.refreshToken) throw new Error('The stored token has no refresh token');
      const reply = await axios.post<unknown>(
        `${baseUrls.webApi()}auth/refresh_token`,
        formBody({ refreshToken: old.refreshToken }),
        {
          headers: {
            Authorization: `${APP_TOKEN_SCHEME} ${old.accessToken ?? ''}`,
            'Content-Type': FORM_CONTENT_TYPE,
          },
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          validateStatus: () => true,
        },
      );
      if (reply.status !== 200) return old;
      const body = asObject(JSON.parse(String(reply.data)) as unknown, 'refresh reply');
      const fresh = AuthToken.fromJson(body.data);
      if (!fresh.accessToken) throw new Error('The refreshed token has no access token');
      await this.store().setToken(fresh);
      debugPrint('Refresh token success');
      return fresh;
    } catch {
      debugPrint('Refresh token error!');
      return old;
    }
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

/** The session interceptor of the web-API, participatory and custom clients. */
export class SessionInterceptor extends BaseSessionInterceptor {
  constructor(store: SessionTokenStore | (() => SessionTokenStore), options?: SessionInterceptorOptions) {
    super(/.*\/auth\/signininternal$/i, store, options);
  }
}
