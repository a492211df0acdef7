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
