import { HomeBanner } from '../../../models/HomeBanner';
import { HomeSummary } from '../../../models/HomeSummary';
import { JsonTypeError } from '../../../models/json';
import { ResponseMessage } from '../../../models/ResponseMessage';
import { ResponseMessageList } from '../../../models/ResponseMessageList';
import { AppHttpError, isAxiosFailure } from '../../../providers/http/FailureKind';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { MyDeviceInfo } from '../../../utils/MyDeviceInfo';

/** The fixed message of a home request whose client failed. */
export const HOME_SERVER_UNREACHABLE = 'Gagal tersambung dengan server.';

/** The banner list's data part: null is no banners, otherwise each element decoded, in order. */
function bannerList(data: unknown): HomeBanner[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
  return data.map((item) => HomeBanner.fromJson(item));
}

/** Requests of the home screen. */
export class HomeRepository extends BaseRepository {
  /**
   * Posts the installed version and gives the home summary, also when the envelope's error flag is
   * set. A reply without "error" or without data fails; a transport failure fails with
   * "Gagal tersambung dengan server.".
   */
  async fetchSummary(): Promise<HomeSummary> {
    const { version } = await MyDeviceInfo.fetchVersion();
    const data = await this.send(() =>
      this.api.webApiClient.post<unknown>('account/home_summary', { currentAppVersion: version }),
    );
    const envelope = ResponseMessage.fromJson(data, (raw) => HomeSummary.fromJson(raw));
    if (envelope.error === undefined || envelope.data === undefined) {
      throw new Error('The home summary reply has no error flag or no data');
    }
    return envelope.data;
  }

  /**
   * The home's banners in the order of the reply (their sequenceId does not reorder them): GET
   * "banner" on the web-API client. A reply with "error" true gives no banners.
   *
   * @throws a reply without "error", or of another shape (an element that is not a banner fails
   *   the whole list); "Gagal tersambung dengan server." when the client failed
   */
  async fetchBanner(): Promise<HomeBanner[]> {
    const data = await this.send(() => this.api.webApiClient.get<unknown>('banner'));
    const envelope = ResponseMessageList.fromJson(data, bannerList);
    if (envelope.error === undefined) throw new Error('The banner reply has no error flag');
    return envelope.error ? [] : (envelope.data ?? []);
  }

  /** The reply's body; a failure of the client becomes the fixed message, anything else passes. */
  private async send(request: () => Promise<{ readonly data: unknown }>): Promise<unknown> {
    try {
      return (await request()).data;
    } catch (error) {
      if (error instanceof AppHttpError || isAxiosFailure(error))
        throw new Error(HOME_SERVER_UNREACHABLE, { cause: error });
      throw error;
    }
  }
}
