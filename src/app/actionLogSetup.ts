import { setHttpActionLogSink } from '../utils/actionLogSink';
import { ActionLogger } from '../utils/ActionLogger';
import { ActionLogType } from '../utils/ActionLogType';

/**
 * Connects the HTTP layer's reply records to the action logger: each answered request of a
 * session-aware client becomes one record of the category HTTP.
 *
 * @param logger the logger to hand entries to; the app's own by default
 */
export function installActionLogging(logger: typeof ActionLogger = ActionLogger): void {
  setHttpActionLogSink(({ url, method, httpStatus, params, body, description }) => {
    logger(ActionLogType.HTTP, { url, method, httpStatus, params, body, description });
  });
}
