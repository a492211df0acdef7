/**
 * Constants the stand-in back-end shares with the app by value, not by import: it is a separate
 * program and must not depend on the app's source.
 */

/** The fixed application access token, the same made-up development value the app defaults to. */
export const APP_ACCESS_TOKEN = process.env.VITE_APP_ACCESS_TOKEN || 'Dev0App0Access0Token0000000000AA';

/** Scheme word of the fixed application token and of the refresh request. */
export const APP_TOKEN_SCHEME = 'EpltTvis';

export const DEFAULT_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/** The newest app version the home summary knows; an older installed version is offered an update. */
export const LATEST_APP_VERSION = '1.0.0';

/** Paths under these prefixes steer the stand-in itself: they are never recorded nor faulted. */
export const CONTROL_PREFIXES = ['/__mock/', '/__push/'] as const;

export function isControlPath(path: string): boolean {
  return CONTROL_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** The signing gateway's API key ("x-Gateway-APIKey"), the same made-up value the app is built with. */
export const PERURI_API_KEY = process.env.VITE_PERURI_API_KEY || '0d6f1c2e-7a4b-4c3d-9e8f-1a2b3c4d5e6f';

/** The rejection mail's fixed token, sent after the application scheme word. */
export const REJECT_MAIL_TOKEN = process.env.VITE_REJECT_MAIL_TOKEN || 'Dev0Reject0Mail0Token00000000AAA';

/** How long a signing-gateway token lasts unless a test shortens it. */
export const DEFAULT_GATEWAY_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
