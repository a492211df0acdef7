/**
 * The app's one diagnostic printer. Start-up silences it in production builds; it must never be
 * given a token, key, password or push token.
 */
let enabled = import.meta.env.DEV;

/**
 * What a diagnostic may say of a value: an error by its name and message, a plain value as it is,
 * and any other object by its kind only. An object is never serialised: it may hold a request's
 * headers, a token or a push message.
 */
export function diagnosticText(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (value === null || value === undefined) return String(value);
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return 'a symbol';
    case 'function':
      return 'a function';
    default: {
      const kind = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor
        ?.name;
      if (Array.isArray(value)) return 'a list';
      return kind && kind !== 'Object' ? `a ${kind}` : 'an object';
    }
  }
}

export function debugPrint(...parts: unknown[]): void {
  if (enabled) console.debug(...parts.map(diagnosticText));
}

export function setDebugPrintEnabled(on: boolean): void {
  enabled = on;
}
