import { ResponseMessage } from '../../../models/ResponseMessage';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { debugPrint } from '../../../utils/debugPrint';
import { Profile } from '../models/Profile';

/** The error flag and the profile: (true, none) for every failure. */
export type ProfileResult = readonly [error: boolean, profile: Profile | undefined];

/** The error flag and the message of the password change. */
export type UbahPasswordResult = readonly [error: boolean, message: string];

/** The password change's fixed text for every failure. */
export const UBAH_PASSWORD_FAILED = 'Gagal terhubung dengan server';

/** Requests of the profile module. */
export class ProfileRepository extends BaseRepository {
  /**
   * The signed-in user's profile: GET "account/profile" on the web-API client. The pair's error
   * flag is the envelope's; a failed request, or a reply without the "data" object or the "error"
   * flag, or of another shape, gives (true, none). Never throws.
   */
  async fetchProfile(): Promise<ProfileResult> {
    try {
      const reply = await this.api.webApiClient.get<unknown>('account/profile');
      const envelope = ResponseMessage.fromJson(reply.data, (raw) => Profile.fromJson(raw));
      if (envelope.error === undefined || envelope.data === undefined) return [true, undefined];
      return [envelope.error, envelope.data];
    } catch (error) {
      debugPrint('Profile request failed', error);
      return [true, undefined];
    }
  }

  /**
   * Replaces the signed-in user's password: POST "auth/change_password" on the web-API client, a
   * form with "oldPassword" then "newPassword", the texts as typed. The pair is the envelope's
   * "error" and "message"; a failed request, an error status, or a reply without both gives
   * (true, "Gagal terhubung dengan server"). Never throws.
   */
  async ubahPassword(oldPassword: string, newPassword: string): Promise<UbahPasswordResult> {
    try {
      const reply = await this.api.webApiClient.post<unknown>('auth/change_password', {
        oldPassword,
        newPassword,
      });
      const envelope = ResponseMessage.fromJson(reply.data, () => undefined);
      if (envelope.error === undefined || envelope.message === undefined) return [true, UBAH_PASSWORD_FAILED];
      return [envelope.error, envelope.message];
    } catch (error) {
      // The kind only: the request carried both passwords.
      debugPrint('Password change failed:', error instanceof Error ? error.name : typeof error);
      return [true, UBAH_PASSWORD_FAILED];
    }
  }
}
