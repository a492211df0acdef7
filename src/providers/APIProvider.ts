import type { AxiosInstance } from 'axios';
import { baseUrls } from '../config/settings';
import { createClient, type ClientInstaller } from './http/createClient';
import { installRequestLogger } from './http/requestLogger';
import { installRetry } from './http/retry';
import { LegacySessionInterceptor } from './LegacySessionInterceptor';
import { resolve } from './serviceRegistry';
import {
  SessionInterceptor,
  type SessionInterceptorOptions,
  type SessionTokenStore,
} from './SessionInterceptor';

export interface APIProviderOptions extends SessionInterceptorOptions {
  /**
   * Where the session interceptors read the session. By default the registered `AuthProvider`,
   * resolved on first use, so building the clients does not build the session store.
   */
  readonly sessionStore?: () => SessionTokenStore;
}

/**
 * The six configured HTTP clients, one per back-end role, built once in this order. Each is a full
 * axios instance (paths relative to its base address, query values always as `params`); every
 * failure reaches the caller as an `AppHttpError`.
 */
export class APIProvider {
  /** Current JSON API of the app host ("webapi/"): session interceptor, retry, request logger. */
  readonly webApiClient: AxiosInstance;
  /** Legacy API of the app host ("webapi/legacy/"): legacy session interceptor, retry, request logger. */
  readonly legacyApiClient: AxiosInstance;
  /** Content management on the API gateway: no interceptors. */
  readonly contentClient: AxiosInstance;
  /** The web API without a session header (guest lookups): request logger only. */
  readonly plainWebApiClient: AxiosInstance;
  /** Participatory public API on the API gateway: session interceptor, request logger. */
  readonly participatoryClient: AxiosInstance;
  /** Queue back-end ("be/api/"), "Accept: application/json": request logger only. */
  readonly queueClient: AxiosInstance;

  private readonly sessionStore: () => SessionTokenStore;
  private readonly options: SessionInterceptorOptions;

  constructor(options: APIProviderOptions = {}) {
    const { sessionStore, ...interceptorOptions } = options;
    this.sessionStore = sessionStore ?? (() => resolve<SessionTokenStore>('AuthProvider'));
    // The clock and the refresh client (or its time-outs) go to every session interceptor as given.
    this.options = interceptorOptions;
    // Each client gets interceptor instances of its own, so each serialises only its own requests.
    const session: ClientInstaller = (client) =>
      new SessionInterceptor(this.sessionStore, this.options).install(client);
    const legacySession: ClientInstaller = (client) =>
      new LegacySessionInterceptor(this.sessionStore, this.options).install(client);

    this.webApiClient = createClient({
      baseURL: baseUrls.webApi(),
      installers: [session, installRetry, installRequestLogger],
    });
    this.legacyApiClient = createClient({
      baseURL: baseUrls.legacyApi(),
      installers: [legacySession, installRetry, installRequestLogger],
    });
    this.contentClient = createClient({ baseURL: baseUrls.content() });
    this.plainWebApiClient = createClient({ baseURL: baseUrls.webApi(), installers: [installRequestLogger] });
    this.participatoryClient = createClient({
      baseURL: baseUrls.participatory(),
      installers: [session, installRequestLogger],
    });
    this.queueClient = createClient({
      baseURL: baseUrls.queue(),
      headers: { Accept: 'application/json' },
      installers: [installRequestLogger],
    });
  }

  /**
   * A new web-API client at each call, with a new `SessionInterceptor` and the request logger and
   * no retry: for the sign-in and the registration, which set their own Authorization header.
   */
  customClient(): AxiosInstance {
    return createClient({
      baseURL: baseUrls.webApi(),
      installers: [
        (client) => new SessionInterceptor(this.sessionStore, this.options).install(client),
        installRequestLogger,
      ],
    });
  }
}
