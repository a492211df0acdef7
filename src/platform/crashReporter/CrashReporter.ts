/** Crash reporting: uncaught errors are recorded as non-fatal errors with their stack. */
export interface CrashReporter {
  recordError(error: unknown, stack?: string): Promise<void>;
}
