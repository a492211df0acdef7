import type { CrashReporter } from '../crashReporter/CrashReporter';

export interface FakeCrashRecord {
  readonly error: unknown;
  readonly stack?: string;
}

/** Crash reporting for unit tests: keeps every recorded error with its stack. */
export class FakeCrashReporter implements CrashReporter {
  readonly errors: FakeCrashRecord[] = [];

  async recordError(error: unknown, stack?: string): Promise<void> {
    this.errors.push(stack === undefined ? { error } : { error, stack });
  }
}
