import { getPlatform } from '../platform';

/** Records an error with the crash reporter as non-fatal; the current stack stands in when it has none. */
export function reportError(error: unknown): void {
  const stack = error instanceof Error && error.stack ? error.stack : new Error().stack;
  try {
    void getPlatform()
      .crashReporter.recordError(error, stack)
      .catch(() => undefined);
  } catch {
    // Reporting must never raise a second error.
  }
}

/** Sends every uncaught error and unhandled rejection of the page to the crash reporter. */
export function installErrorGuard(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => reportError(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => reportError(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
