import { JsonTypeError } from '../../../models/json';
import { ResponseMessage } from '../../../models/ResponseMessage';
import { BaseRepository } from '../../../repositories/BaseRepository';

export const PERURI_SETTING_PATH = 'setting/isperuri';

/** The server's setting that sends a citizen's verification to the signing authority. */
export class SelectTypeRepository extends BaseRepository {
  /**
   * GET "setting/isperuri" on the web-API client.
   *
   * @returns the envelope's "data" truth value
   * @throws the client's failure; a `TypeError` when the reply is not an envelope or its "data" is
   *   absent, null or not a truth value
   */
  async isPeruri(): Promise<boolean> {
    const reply = await this.api.webApiClient.get<unknown>(PERURI_SETTING_PATH);
    const { data } = ResponseMessage.fromJson<unknown>(reply.data, (value) => value);
    if (typeof data !== 'boolean') throw new JsonTypeError('data', 'a boolean', data ?? null);
    return data;
  }
}
