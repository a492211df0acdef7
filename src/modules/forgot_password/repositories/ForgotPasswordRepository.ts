import { ResponseMessage } from '../../../models/ResponseMessage';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { debugPrint } from '../../../utils/debugPrint';

export const RESET_PASSWORD_PATH = 'auth/reset_password';

export const UNREACHABLE_TEXT = 'Gagal terhubung dengan server';

/** The error flag (true: no reset was started) and the text to show. */
export type ForgotPasswordResult = readonly [error: boolean, message: string];

/** The password-reset request. */
export class ForgotPasswordRepository extends BaseRepository {
  /**
   * Asks the server to send a reset mail: POST "auth/reset_password", form-encoded {"email"}, on the
   * web-API client (with its retries). A visitor has no session, so no Authorization header goes.
   *
   * @returns the envelope's error flag and message; (true, "Gagal terhubung dengan server") for any
   *   failure of the request and for a reply that is not an envelope with both. Never rejects.
   */
  async resetPassword(email: string): Promise<ForgotPasswordResult> {
    try {
      const { data } = await this.api.webApiClient.post<unknown>(RESET_PASSWORD_PATH, { email });
      const { error, message } = ResponseMessage.fromJson<unknown>(data, (raw) => raw);
      if (error === undefined || message === undefined) return [true, UNREACHABLE_TEXT];
      return [error, message];
    } catch (error) {
      debugPrint('Password reset request failed', error);
      return [true, UNREACHABLE_TEXT];
    }
  }
}
