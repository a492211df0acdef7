import { AppHttpError } from '../providers/http/FailureKind';
import { BaseRepository } from './BaseRepository';

/** Topic path of the action-log records on the queue back-end. */
export const ACTION_LOG_TOPIC_PATH = 'pub/producer/publish-message/eplttvislog';

/**
 * The shared requests of the app core. Built without arguments wherever it is needed; the clients
 * come from the service registry.
 */
export class CommonRepository extends BaseRepository {
  /**
   * Publishes one action-log record on the queue back-end. The queue client carries no session
   * interceptor, so this request is never itself logged.
   *
   * @param text the record's JSON text, sent as it is
   * @returns false when it was published (status 200), true when the back-end refused it or the
   *   client failed (time-out, connection error, error status)
   * @throws anything that is not a failure of the client
   */
  async postLog(text: string): Promise<boolean> {
    try {
      const reply = await this.api.queueClient.post<unknown>(ACTION_LOG_TOPIC_PATH, text, {
        headers: { 'content-type': 'application/json' },
      });
      return reply.status !== 200;
    } catch (error) {
      if (error instanceof AppHttpError) return true;
      throw error;
    }
  }
}
