import { isAxiosError } from 'axios';
import { HomeSummary } from '../../../models/HomeSummary';
import { ResponseMessage } from '../../../models/ResponseMessage';
import { AppHttpError } from '../../../providers/http/FailureKind';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { MyDeviceInfo } from '../../../utils/MyDeviceInfo';

/** Requests of the home screen. */
export class HomeRepository extends BaseRepository {
  /**
   * Posts the installed version and gives the home summary, also when the envelope's error flag is
   * set. A reply without "error" or without data fails; a transport failure fails with
   * "Gagal tersambung dengan server.".
   */
  async fetchSummary(): Promise<HomeSummary> {
    const { version } = await MyDeviceInfo.fetchVersion();
    let data: unknown;
    try {
      const reply = await this.api.webApiClient.post<unknown>('account/home_summary', {
        currentAppVersion: version,
      });
      data = reply.data;
    } catch (error) {
      if (error instanceof AppHttpError || isAxiosError(error))
        throw new Error('Gagal tersambung dengan server.', { cause: error });
      throw error;
    }
    const envelope = ResponseMessage.fromJson(data, (raw) => HomeSummary.fromJson(raw));
    if (envelope.error === undefined || envelope.data === undefined) {
      throw new Error('The home summary reply has no error flag or no data');
    }
    return envelope.data;
  }
}
