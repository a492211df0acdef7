import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/*
 * No value of axios is imported here: the screens test failures against this module, and axios
 * itself loads only with a client's first request (see HttpClient.ts).
 */

/** How a request failed. Every failure of every client is reported with exactly one of these. */
export const FailureKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  /** The server answered with a status outside 200–299; the failure carries the reply. */
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;

export type FailureKind = (typeof FailureKind)[keyof typeof FailureKind];

/** Code of the error thrown when a successful reply announced JSON but its body is not JSON. */
export const FORMAT_ERROR_CODE = 'ERR_FORMAT';

export interface AppHttpErrorInit {
  kind: FailureKind;
  message: string;
  config?: InternalAxiosRequestConfig;
  response?: AxiosResponse;
  /** The reply was received but could not be decoded (never retried). */
  formatError?: boolean;
  /** The transport's own error code, when it gave one. */
  code?: string;
}

/**
 * The one failure type every client rejects with. Its message names the failure only: it never
 * carries a header, a body or a serialised request, so it is safe to show in a debug line.
 */
export class AppHttpError extends Error {
  readonly kind: FailureKind;
  /** Status of the reply, for {@link FailureKind.badResponse}. */
  readonly status?: number;
  /** Decoded body of the reply, for {@link FailureKind.badResponse}. */
  readonly data?: unknown;
  readonly response?: AxiosResponse;
  /** The request this failure answers (holds its headers: never log it). */
  readonly config?: InternalAxiosRequestConfig;
  readonly formatError: boolean;
  readonly code?: string;

  constructor(init: AppHttpErrorInit) {
    super(init.message);
    this.name = 'AppHttpError';
    this.kind = init.kind;
    this.config = init.config;
    this.response = init.response;
    this.status = init.response?.status;
    this.data = init.response?.data;
    this.formatError = init.formatError ?? false;
    this.code = init.code;
  }

  /** What a crash reporter or a JSON dump may see: no headers, no body. */
  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      message: this.message,
      kind: this.kind,
      status: this.status,
      method: this.config?.method?.toUpperCase(),
      url: this.config?.url,
    };
  }
}

/** axios's own error codes, as it documents them. */
const ERR_NETWORK = 'ERR_NETWORK';
const ERR_CANCELED = 'ERR_CANCELED';
const ETIMEDOUT = 'ETIMEDOUT';
const ECONNABORTED = 'ECONNABORTED';

/** True for a failure raised by axios (it marks each with `isAxiosError`). */
export function isAxiosFailure(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

const CONNECTION_CODES = new Set([
  ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

// Node's TLS codes (tests, stand-in tools). A browser or web view reports a rejected certificate as
// a plain network error, so on phones this kind only comes from transports that can tell.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

function isTimeout(error: AxiosError): boolean {
  if (error.code === ETIMEDOUT) return true;
  return error.code === ECONNABORTED && /timeout/i.test(error.message);
}

function kindOf(error: AxiosError): FailureKind {
  // A cancelled request rejects with axios's cancel error, whose code says so.
  if (error.code === ERR_CANCELED) return FailureKind.cancel;
  if (error.response) return FailureKind.badResponse;
  // axios has one time-out for the whole exchange; only a system error from the socket's connect
  // step says the connection itself was not made. Nothing here produces a send time-out.
  if (isTimeout(error)) {
    return /^connect\b/i.test(error.message) ? FailureKind.connectionTimeout : FailureKind.receiveTimeout;
  }
  const code = error.code ?? '';
  if (CERTIFICATE_CODES.has(code)) return FailureKind.badCertificate;
  if (CONNECTION_CODES.has(code)) return FailureKind.connectionError;
  return FailureKind.unknown;
}

/**
 * Maps anything a client's chain can reject with to an {@link AppHttpError}. Idempotent: an
 * `AppHttpError` is given back as it is, so every interceptor may call it.
 */
export function toAppHttpError(error: unknown): AppHttpError {
  if (error instanceof AppHttpError) return error;
  if (isAxiosFailure(error)) {
    const formatError = error.code === FORMAT_ERROR_CODE;
    return new AppHttpError({
      kind: formatError ? FailureKind.unknown : kindOf(error),
      message: error.message,
      config: error.config,
      response: error.response,
      formatError,
      code: error.code,
    });
  }
  return new AppHttpError({
    kind: FailureKind.unknown,
    message: error instanceof Error ? error.message : 'Unknown failure',
  });
}
