import type { ClientSession } from './apiClients';
import { lazyClient, type HttpClient } from './http/HttpClient';
import { resolve } from './serviceRegistry';
import type { SessionInterceptorOptions, SessionTokenStore } from './SessionInterceptor';

/** The clients' machinery, loaded with the first request of any client. */
const clientBuilders = async () => (await import('./apiClients')).buildClient;

export interface APIProviderOptions extends SessionInterceptorOptions {
  /**
   * Where the session interceptors read the session. By default the registered `AuthProvider`,
   * resolved on first use, so building the clients does not build the session store.
   */
  readonly sessionStore?: () => SessionTokenStore;
}

/**
 * The six configured HTTP clients, one per back-end role, each built on its first request (see
 * `apiClients.ts`). Each offers axios's request methods (paths relative to its base address, query
 * values always as `params`); every failure reaches the caller as an `AppHttpError`.
 */
export class APIProvider {
  /** Current JSON API of the app host ("webapi/"): session interceptor, retry, request logger. */
  readonly webApiClient: HttpClient;
  /** Legacy API of the app host ("webapi/legacy/"): legacy session interceptor, retry, request logger. */
  readonly legacyApiClient: HttpClient;
  /** Content management on the API gateway: no interceptors. */
  readonly contentClient: HttpClient;
  /** The web API without a session header (guest lookups): request logger only. */
  readonly plainWebApiClient: HttpClient;
  /** Participatory public API on the API gateway: session interceptor, request logger. */
  readonly participatoryClient: HttpClient;
  /** Queue back-end ("be/api/"), "Accept: application/json": request logger only. */
  readonly queueClient: HttpClient;

  private readonly session: ClientSession;

  constructor(options: APIProviderOptions = {}) {
    const { sessionStore, ...interceptorOptions } = options;
    // The clock and the refresh client (or its time-outs) go to every session interceptor as given.
    this.session = {
      store: sessionStore ?? (() => resolve<SessionTokenStore>('AuthProvider')),
      options: interceptorOptions,
    };
    this.webApiClient = lazyClient(async () => (await clientBuilders()).webApi(this.session));
    this.legacyApiClient = lazyClient(async () => (await clientBuilders()).legacyApi(this.session));
    this.contentClient = lazyClient(async () => (await clientBuilders()).content());
    this.plainWebApiClient = lazyClient(async () => (await clientBuilders()).plainWebApi());
    this.participatoryClient = lazyClient(async () => (await clientBuilders()).participatory(this.session));
    this.queueClient = lazyClient(async () => (await clientBuilders()).queue());
  }

  /**
   * A new web-API client at each call, with a new `SessionInterceptor` and the request logger and
   * no retry: for the sign-in and the registration, which set their own Authorization header.
   */
  customClient(): HttpClient {
    return lazyClient(async () => (await clientBuilders()).custom(this.session));
  }
}
