/**
 * What the browser stand-ins of the platform were asked (analytics, crash reports, push permission
 * and presentation options, local notifications, permission requests), so that browser tests can
 * read it back from `window.__platformRecords`. Invariant: no push token and no secure-store value is
 * ever recorded; callers pass only what may be shown.
 */
export interface PlatformRecord {
  readonly facility: string;
  readonly method: string;
  readonly args: unknown;
  /** Milliseconds since the epoch, from `Date.now()` (fake timers control it). */
  readonly at: number;
}

declare global {
  interface Window {
    /** A read-only copy of the platform records of this page (browser builds only). */
    readonly __platformRecords?: readonly PlatformRecord[];
  }
}

const records: PlatformRecord[] = [];

/** A copy that can cross into a test page: structured-cloneable, else its text form. */
function snapshot(args: unknown): unknown {
  try {
    return structuredClone(args);
  } catch {
    return String(args);
  }
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

export function recordPlatformCall(facility: string, method: string, args: unknown): void {
  records.push(deepFreeze({ facility, method, args: snapshot(args), at: Date.now() }));
}

export function platformRecords(): readonly PlatformRecord[] {
  return records.slice();
}

/** Tests only. */
export function clearPlatformRecords(): void {
  records.length = 0;
}

if (typeof window !== 'undefined') {
  Object.defineProperty(window, '__platformRecords', {
    get: platformRecords,
    enumerable: false,
    configurable: true,
  });
}
