/**
 * The app's one diagnostic printer. Start-up silences it in production builds; it must never be
 * given a token, key, password or push token.
 */
let enabled = import.meta.env.DEV;

export function debugPrint(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}

export function setDebugPrintEnabled(on: boolean): void {
  enabled = on;
}
