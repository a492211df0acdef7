import { ResponseMessage } from '../../../models/ResponseMessage';
import { getPlatform } from '../../../platform';
import { FailureKind, toAppHttpError, type AppHttpError } from '../../../providers/http/FailureKind';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { debugPrint } from '../../../utils/debugPrint';
import type { RegisterModel } from '../models/RegisterModel';

export const SIGN_UP_PATH = 'auth/signup';

export const FAILED_TEXT = 'Terjadi kesalahan';
export const UNREACHABLE_TEXT = 'Tidak dapat terhubung dengan server, coba lagi nanti';
export const CHECK_CONNECTION_TEXT = 'Silahkan periksa koneksi Anda dan coba kembali';

/** The error flag (true: the account was not created) and the text to show. */
export type RegisterResult = readonly [error: boolean, message: string];

/** The text of a request that failed in the client, by how it failed. */
function failureText(failure: AppHttpError): string {
  // A reply came, but its body was not the JSON it announced.
  if (failure.formatError) return FAILED_TEXT;
  switch (failure.kind) {
    case FailureKind.badResponse:
      // Without a reply there is no status: the server was never heard.
      return failure.response ? FAILED_TEXT : UNREACHABLE_TEXT;
    case FailureKind.connectionTimeout:
    case FailureKind.sendTimeout:
    case FailureKind.receiveTimeout:
    case FailureKind.badCertificate:
    case FailureKind.connectionError:
      return UNREACHABLE_TEXT;
    case FailureKind.cancel:
    case FailureKind.unknown:
      return CHECK_CONNECTION_TEXT;
  }
}

/** The envelope's pair; a reply that is not an envelope with both parts counts as a failure. */
function resultOf(data: unknown): RegisterResult {
  try {
    const { error, message } = ResponseMessage.fromJson<unknown>(data, (raw) => raw);
    if (error === undefined || message === undefined) return [true, FAILED_TEXT];
    return [error, message];
  } catch {
    return [true, FAILED_TEXT];
  }
}

/** The registration request. */
export class RegisterRepository extends BaseRepository {
  /**
   * Creates the account: POST "auth/signup", form-encoded, on a client of its own (no retry: a
   * second attempt would send the password again). A visitor has no session, so the request goes
   * without an Authorization header. The full name is asked for on the form but not sent.
   *
   * @param form the checked form; the username is sent trimmed, the e-mail trimmed and in lower
   *   case, the password exactly as typed
   * @returns the envelope's error flag and message; for a failed request (error true) its fixed
   *   text. Never rejects.
   */
  async register(form: RegisterModel): Promise<RegisterResult> {
    const body = {
      username: (form.username ?? '').trim(),
      email: (form.email ?? '').trim().toLowerCase(),
      password: form.password ?? '',
      devicePlatform: devicePlatform(),
    };
    try {
      const { data } = await this.api.customClient().post<unknown>(SIGN_UP_PATH, body);
      return resultOf(data);
    } catch (error) {
      const failure = toAppHttpError(error);
      debugPrint('Registration request failed', failure.kind);
      return [true, failureText(failure)];
    }
  }
}

/** "android" on Android, "ios" on every other platform (the browser included). */
function devicePlatform(): 'android' | 'ios' {
  return getPlatform().deviceInfo.platform === 'android' ? 'android' : 'ios';
}
