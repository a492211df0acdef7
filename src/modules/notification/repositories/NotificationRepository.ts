import { JsonTypeError } from '../../../models/json';
import { ResponseMessage } from '../../../models/ResponseMessage';
import { ResponseMessageList } from '../../../models/ResponseMessageList';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { debugPrint } from '../../../utils/debugPrint';
import { NotificationModel } from '../models/NotificationModel';

/** Notifications per page; a constant of the request, not of the page's state. */
export const NOTIFICATION_PAGE_SIZE = 10;

/** The read request's fixed text when it fails. */
export const READ_FAILED = 'Gagal terhubung dengan server';
/** The delete requests' fixed text when they fail. */
export const DELETE_FAILED = 'Gagal tersambung dengan server.';

export type NotificationList = ResponseMessageList<NotificationModel[]>;

/** The read result: the envelope's error flag and message. */
export type ReadResult = readonly [error: boolean, message: string];

function decodeItems(data: unknown): NotificationModel[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
  return data.map((item) => NotificationModel.fromJson(item));
}

function failedList(message?: string): NotificationList {
  return new ResponseMessageList<NotificationModel[]>({ error: true, message, data: [] });
}

/** Logs what failed and the kind of error only: a message may quote a reply body. */
function logFailure(what: string, error: unknown): void {
  debugPrint(`${what} failed:`, error instanceof Error ? error.name : typeof error);
}

/**
 * The signed-in user's notifications on the web-API client (session header and retry). No method
 * throws: a failed request gives the error-flagged result with its fixed text.
 */
export class NotificationRepository extends BaseRepository {
  /**
   * One page of the list. A reply without the error flag, "totalRecords" or "resultsCount", or with
   * an item that does not decode (an item without "createdAt" among them), counts as a failed list:
   * the page's paging needs all three.
   */
  async fetchNotification(pageNumber: number): Promise<NotificationList> {
    try {
      const reply = await this.api.webApiClient.get<unknown>('notification/list', {
        params: { pageNumber, pageSize: NOTIFICATION_PAGE_SIZE },
      });
      const list = ResponseMessageList.fromJson(reply.data, decodeItems);
      if (list.error === undefined || list.totalRecords === undefined || list.resultsCount === undefined) {
        return failedList(list.message);
      }
      return list;
    } catch (error) {
      logFailure('Notification list', error);
      return failedList();
    }
  }

  /** Marks one notification read: (error flag, message) of the envelope. */
  async readNotif(contentId: string): Promise<ReadResult> {
    try {
      const reply = await this.api.webApiClient.post<unknown>('notification/read', { contentId });
      const envelope = ResponseMessage.fromJson(reply.data, (data) => data);
      return [envelope.error ?? true, envelope.message ?? ''];
    } catch (error) {
      logFailure('Reading a notification', error);
      return [true, READ_FAILED];
    }
  }

  /** Deletes one notification; the envelope as the server sent it. */
  deleteNotification(contentId: string): Promise<ResponseMessage<unknown>> {
    return this.envelope('Deleting a notification', () =>
      this.api.webApiClient.post<unknown>('notification/delete', { contentId }),
    );
  }

  /** Deletes every notification of the user; the envelope as the server sent it. */
  deleteAll(): Promise<ResponseMessage<unknown>> {
    return this.envelope('Deleting all notifications', () =>
      this.api.webApiClient.get<unknown>('notification/delete_all'),
    );
  }

  private async envelope(
    what: string,
    request: () => Promise<{ data: unknown }>,
  ): Promise<ResponseMessage<unknown>> {
    try {
      return ResponseMessage.fromJson((await request()).data, (data) => data);
    } catch (error) {
      logFailure(what, error);
      return new ResponseMessage<unknown>(true, DELETE_FAILED);
    }
  }
}
