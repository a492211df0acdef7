import { ResponseMessage } from '../../../models/ResponseMessage';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { debugPrint } from '../../../utils/debugPrint';
import { Profile } from '../models/Profile';

/** The error flag and the profile: (true, none) for every failure. */
export type ProfileResult = readonly [error: boolean, profile: Profile | undefined];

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
}
