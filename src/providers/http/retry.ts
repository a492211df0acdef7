import type { AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import { hasFileParts } from './bodyEncoding';
import { AppHttpError, FailureKind, toAppHttpError } from './FailureKind';

/** Waits before the first, second and third retry. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 3000, 5000];

/** Error-reply statuses worth sending again: overload, gateway and proxy trouble, time-outs. */
export const RETRIED_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/**
 * True for failures that the web-API and legacy clients send again: time-outs, bad certificates,
 * connection errors, unknown failures other than format errors, error replies with a listed status
 * and error replies without a status. Never a cancel, a format error or another status.
 */
export function isRetriedFailure(failure: AppHttpError): boolean {
  switch (failure.kind) {
    case FailureKind.cancel:
      return false;
    case FailureKind.badResponse:
      return !failure.status || RETRIED_STATUSES.has(failure.status);
    case FailureKind.unknown:
      return !failure.formatError;
    default:
      return true;
  }
}

/**
 * Adds the retry to a client. A retry goes through the whole client again, so the interceptors
 * installed before it run for each attempt (headers set anew, each failed attempt logged). A
 * multipart body with file parts cannot be sent twice: where it would be retried, the caller gets
 * an unknown failure instead. Each attempt gets the full time-out.
 */
export function installRetry(instance: AxiosInstance): void {
  axiosRetry(instance, {
    retries: RETRY_DELAYS_MS.length,
    retryDelay: (retryCount) =>
      RETRY_DELAYS_MS[retryCount - 1] ?? RETRY_DELAYS_MS[RETRY_DELAYS_MS.length - 1] ?? 0,
    shouldResetTimeout: true,
    retryCondition: (error) => isRetriedFailure(toAppHttpError(error)) && !hasFileParts(error.config?.data),
  });
  instance.interceptors.response.use(undefined, (error: unknown) => {
    const failure = toAppHttpError(error);
    if (isRetriedFailure(failure) && hasFileParts(failure.config?.data)) {
      throw new AppHttpError({
        kind: FailureKind.unknown,
        message: 'The request carries files and is not sent again',
        config: failure.config,
      });
    }
    throw error;
  });
}
