import { FailureKind, toAppHttpError } from '../providers/http/FailureKind';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Token Invalid',
  403: 'Forbidden! Not Authorized',
  404: 'Not Found',
  422: 'Entity Unprocessable',
  500: 'Internal Server Error',
};

/** Texts for failures of the HTTP clients. */
export const ErrorHelper = {
  /**
   * The text for a client failure, by its kind and, for a reply with a failing status, by that
   * status; any other status gives the failure's own message. Anything that is not a client
   * failure counts as an unknown one. Never throws.
   */
  clientErrorMessage(failure: unknown): string {
    const error = toAppHttpError(failure);
    switch (error.kind) {
      case FailureKind.badResponse:
        return (error.status !== undefined ? STATUS_TEXTS[error.status] : undefined) ?? error.message;
      case FailureKind.connectionTimeout:
        return 'Please check your internet connection and try again';
      case FailureKind.cancel:
        return 'cancel';
      case FailureKind.sendTimeout:
      case FailureKind.receiveTimeout:
      case FailureKind.badCertificate:
      case FailureKind.connectionError:
      case FailureKind.unknown:
        return 'Terjadi Kesalahan';
    }
  },
} as const;
