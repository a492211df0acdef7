import type { AxiosInstance } from 'axios';
import { baseUrls } from '../config/settings';
import { createClient, type ClientInstaller } from './http/createClient';
import { installRequestLogger } from './http/requestLogger';
import { installRetry } from './http/retry';
import { LegacySessionInterceptor } from './LegacySessionInterceptor';
import {
  SessionInterceptor,
  type SessionInterceptorOptions,
  type SessionTokenStore,
} from './SessionInterceptor';

/*
 * The configured clients of `APIProvider`, built on each one's first request: this module, with
 * axios and the interceptors, is loaded then, and not with the app's start.
 */

/** What the session interceptors of the clients share: where the session is read, and their options. */
export interface ClientSession {
  readonly store: () => SessionTokenStore;
  readonly options: SessionInterceptorOptions;
}

// Each client gets interceptor instances of its own, so each serialises only its own requests.
const session =
  ({ store, options }: ClientSession): ClientInstaller =>
  (client) =>
    new SessionInterceptor(store, options).install(client);

const legacySession =
  ({ store, options }: ClientSession): ClientInstaller =>
  (client) =>
    new LegacySessionInterceptor(store, options).install(client);

export const buildClient = {
  webApi: (s: ClientSession): AxiosInstance =>
    createClient({
      baseURL: baseUrls.webApi(),
      installers: [session(s), installRetry, installRequestLogger],
    }),
  legacyApi: (s: ClientSession): AxiosInstance =>
    createClient({
      baseURL: baseUrls.legacyApi(),
      installers: [legacySession(s), installRetry, installRequestLogger],
    }),
  content: (): AxiosInstance => createClient({ baseURL: baseUrls.content() }),
  plainWebApi: (): AxiosInstance =>
    createClient({ baseURL: baseUrls.webApi(), installers: [installRequestLogger] }),
  participatory: (s: ClientSession): AxiosInstance =>
    createClient({ baseURL: baseUrls.participatory(), installers: [session(s), installRequestLogger] }),
  queue: (): AxiosInstance =>
    createClient({
      baseURL: baseUrls.queue(),
      headers: { Accept: 'application/json' },
      installers: [installRequestLogger],
    }),
  /** The sign-in's and the registration's client: a session interceptor and the logger, no retry. */
  custom: (s: ClientSession): AxiosInstance =>
    createClient({ baseURL: baseUrls.webApi(), installers: [session(s), installRequestLogger] }),
};
