import {
  BaseSessionInterceptor,
  type SessionInterceptorOptions,
  type SessionTokenStore,
} from './SessionInterceptor';

/**
 * The session interceptor of the legacy web-API client. It behaves exactly as `SessionInterceptor`
 * except that its exempt sign-in is the legacy "auth/signin".
 */
export class LegacySessionInterceptor extends BaseSessionInterceptor {
  constructor(store: SessionTokenStore | (() => SessionTokenStore), options?: SessionInterceptorOptions) {
    super(/.*\/auth\/signin$/i, store, options);
  }
}
