import { getPlatform } from '../../platform';

/**
 * Sends a failure the user is not told about to the crash reporter, as the root error guard would
 * have done with it uncaught. Reporting never raises a second error.
 */
export function reportToCrashReporter(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  try {
    void getPlatform()
      .crashReporter.recordError(error, stack)
      .catch(() => undefined);
  } catch {
    // No platform (or no crash reporter): the report is dropped.
  }
}
