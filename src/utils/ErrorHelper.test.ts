/*
 * Fixes the message that ErrorHelper gives for each kind of HTTP client failure. For a bad
 * response the status decides the text; for the other kinds listed the kind alone does. `failure`
 * builds the error for a row, and the result is compared with the exact wording.
 */
import type { AxiosResponse } from 'axios';
import { AppHttpError, FailureKind } from '../providers/http/FailureKind';
import { ErrorHelper } from './ErrorHelper';

function failure(kind: FailureKind, status?: number): AppHttpError {
  // Kinds without a status get no response at all, as when the request was never answered. The
  // cast allows an object with just the status and the data.
  const response = status === undefined ? undefined : ({ status, data: {} } as AxiosResponse);
  return new AppHttpError({ kind, message: `Request failed with status code ${status ?? '-'}`, response });
}

// 409 and 502 have no wording of their own, so the error's own message is expected to come through
// unchanged.
describe('ErrorHelper.clientErrorMessage', () => {
  it.each([
    [FailureKind.badResponse, 400, 'Bad Request'],
    [FailureKind.badResponse, 401, 'Token Invalid'],
    [FailureKind.badResponse, 403, 'Forbidden! Not Authorized'],
    [FailureKind.badResponse, 404, 'Not Found'],
    [FailureKind.badResponse, 422, 'Entity Unprocessable'],
    [FailureKind.badResponse, 500, 'Internal Server Error'],
    [FailureKind.badResponse, 409, 'Request failed with status code 409'],
    [FailureKind.badResponse, 502, 'Request failed with status code 502'],
    [FailureKind.connectionTimeout, undefined, 'Please check your internet connection and try again'],
    [FailureKind.cancel, undefined, 'cancel'],
    [FailureKind.sendTimeout, undefined, 'Terjadi Kesalahan'],
    [FailureKind.receiveTimeout, undefined, 'Terjadi Kesalahan'],
    [FailureKind.badCertificate, undefined, 'Terjadi Kesalahan'],
    [FailureKind.connectionError, undefined, 'Terjadi Kesalahan'],
    [FailureKind.unknown, undefined, 'Terjadi Kesalahan'],
  ])('%s %s gives %j', (kind, status, expected) => {
    expect(ErrorHelper.clientErrorMessage(failure(kind, status))).toBe(expected);
  });

  // A plain TypeError carries no failure kind, yet must give the same general text as
  // FailureKind.unknown instead of showing "boom".
  it('treats something that is not a client failure as an unknown one', () => {
    expect(ErrorHelper.clientErrorMessage(new TypeError('boom'))).toBe('Terjadi Kesalahan');
  });
});
