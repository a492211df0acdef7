import { JsonTypeError } from '../../../models/json';
import { ResponseMessageList } from '../../../models/ResponseMessageList';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { debugPrint } from '../../../utils/debugPrint';
import { Activity } from '../models/Activity';
import { ACTIVITY_PAGE_SIZE } from '../models/ActivityState';

export type ActivityList = ResponseMessageList<Activity[]>;

function decodeItems(data: unknown): Activity[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
  return data.map((item) => Activity.fromJson(item));
}

/** The signed-in user's activity history on the web-API client (session header and retry). */
export class ActivityRepository extends BaseRepository {
  /**
   * One page of the history: GET "activity/history" with "pageNumber" (from 1) and "pageSize" 10.
   * A missing "data" list gives an empty one. Any failure (transport, error status, a reply or an
   * item that does not decode) gives an envelope with only the error flag set. Never throws.
   */
  async fetchActivity(pageNumber: number): Promise<ActivityList> {
    try {
      const reply = await this.api.webApiClient.get<unknown>('activity/history', {
        params: { pageNumber, pageSize: ACTIVITY_PAGE_SIZE },
      });
      return ResponseMessageList.fromJson(reply.data, decodeItems);
    } catch (error) {
      // The kind only: a message may quote the reply body.
      debugPrint('Activity history failed:', error instanceof Error ? error.name : typeof error);
      return new ResponseMessageList<Activity[]>({ error: true });
    }
  }
}
