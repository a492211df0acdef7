import { format, isValid, parseISO } from 'date-fns';
import { asObject, JsonTypeError } from '../../models/json';
import { ResponseMessage } from '../../models/ResponseMessage';
import { getPlatform } from '../../platform';
import type { SecureStore } from '../../platform/secureStore/SecureStore';
import { FORM_CONTENT_TYPE } from '../../providers/http/contentTypes';
import { AppHttpError } from '../../providers/http/FailureKind';
import { APP_TOKEN_SCHEME } from '../../providers/SessionInterceptor';
import { StorageKey } from '../../providers/storageKeys';
import { debugPrint } from '../../utils/debugPrint';
import { MyDeviceInfo } from '../../utils/MyDeviceInfo';

/** An envelope whose data part has no model: only "error" and "message" are meant to be read. */
export type MessageEnvelope = ResponseMessage<never>;

/** The fixed text of the exception thrown by the requests that report a failure only by throwing. */
export const SERVER_UNREACHABLE = 'Gagal tersambung dengan server.';

/** The request did not reach the server, or its reply could not be read. */
export class ServerUnreachableError extends Error {
  constructor() {
    super(SERVER_UNREACHABLE);
    this.name = 'ServerUnreachableError';
  }
}

/** The single-login answer meaning "this device holds the account"; the only one ever cached. */
export const AUTHORIZED = 'AUTHORIZED';

/** A cached positive single-login answer is reused while it is at most this many whole seconds old. */
export const SINGLE_LOGIN_CACHE_SECONDS = 15;

/** The Authorization value of the requests that carry a token under the application scheme word. */
export function appSchemeAuthorization(token: string | undefined): string {
  return `${APP_TOKEN_SCHEME} ${token ?? ''}`;
}

/** Headers of the requests that state their form content type and their own Authorization. */
export function formHeaders(token: string | undefined): Record<string, string> {
  return { 'content-type': FORM_CONTENT_TYPE, Authorization: appSchemeAuthorization(token) };
}

/** Decodes a {@link MessageEnvelope}: a non-null "data" is a reply of the wrong shape. */
export function messageEnvelope(json: unknown): MessageEnvelope {
  return ResponseMessage.fromJson<never>(json, (data) => {
    throw new JsonTypeError('data', 'null', data);
  });
}

/** The fixed result of a request whose client failed. */
export function failedEnvelope(message: string): MessageEnvelope {
  return new ResponseMessage<never>(true, message);
}

/** The device's platform as the device reset names it: "android" on Android, "ios" elsewhere. */
export function resetPlatformName(): 'android' | 'ios' {
  return getPlatform().deviceInfo.platform === 'android' ? 'android' : 'ios';
}

/**
 * The device's current push token, asked of the push facility at each call.
 *
 * @throws when the facility has none to give, or gives an empty one (which the server would take
 *   for no device)
 */
export async function currentPushToken(): Promise<string> {
  const token = await getPlatform().push.getToken();
  if (!token) throw new Error('The push facility gave an empty token');
  return token;
}

/** The platform's identifier of this device ("unknown" when it gives none). */
export function deviceIdentifier(): Promise<string> {
  return MyDeviceInfo.getDeviceIdentifier();
}

/** A debug line naming what failed and the kind of error only: never its message, which may quote a body. */
export function logAccountFailure(what: string, error: unknown): void {
  debugPrint(`${what} failed:`, error instanceof Error ? error.name : typeof error);
}

/** The local wall-clock time of `ms`, as ISO-8601 text without a zone suffix. */
export function localIsoTime(ms: number): string {
  return format(ms, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * True while the stored positive answer may stand in for the server's: "fcm_check" is "AUTHORIZED"
 * and "fcm_check_time" is at most {@link SINGLE_LOGIN_CACHE_SECONDS} whole seconds (truncated
 * toward zero) before `nowMs`. A time in the future gives a negative age and counts as fresh; a
 * missing or unreadable time never does.
 */
export function isFreshAuthorization(check: string | null, checkTime: string | null, nowMs: number): boolean {
  if (checkTime === null || check !== AUTHORIZED) return false;
  // Without a zone suffix the text is read as local time, the way it was written.
  const stored = parseISO(checkTime);
  if (!isValid(stored)) return false;
  const ageSeconds = Math.trunc((nowMs - stored.getTime()) / 1000);
  return ageSeconds <= SINGLE_LOGIN_CACHE_SECONDS;
}

/**
 * The last positive single-login answer, kept in the same secure store as the session ("fcm_check"
 * and "fcm_check_time"). The sign-out's settings wipe deletes "fcm_check", which alone retires it.
 * The cache only saves requests: a store that cannot be read or written makes the check ask the
 * server, never fail.
 */
export class SingleLoginCache {
  /** @param store the secure store; the device's, asked for on first use, by default */
  constructor(private readonly store: () => SecureStore = () => getPlatform().secureStore) {}

  /** True when a positive answer stored at most 15 whole seconds before `nowMs` is at hand. */
  async isFresh(nowMs: number): Promise<boolean> {
    try {
      const store = this.store();
      const check = await store.read(StorageKey.fcmCheck);
      const checkTime = await store.read(StorageKey.fcmCheckTime);
      return isFreshAuthorization(check, checkTime, nowMs);
    } catch (error) {
      logAccountFailure('Reading the single-login cache', error);
      return false;
    }
  }

  /** Stores a positive answer received at `nowMs`: the answer first, then its time, each waited for. */
  async remember(nowMs: number): Promise<void> {
    try {
      const store = this.store();
      await store.write(StorageKey.fcmCheck, AUTHORIZED);
      await store.write(StorageKey.fcmCheckTime, localIsoTime(nowMs));
    } catch (error) {
      logAccountFailure('Storing the single-login answer', error);
    }
  }
}

/** The answer given from the cache: a positive one, as the server would have sent it. */
export function authorizedEnvelope(): MessageEnvelope {
  return new ResponseMessage<never>(false, AUTHORIZED);
}

/**
 * Reads the legacy reply of an outbox removal: true only when its "Status" is the JSON value true.
 *
 * @throws a body that is not a JSON object, which cannot be read as a reply
 */
export function outboxRemoved(body: unknown): boolean {
  return asObject(body, 'HapusKotakKeluar reply')['Status'] === true;
}

/**
 * Sends a request whose reply is a {@link MessageEnvelope}. Only a failure of the client becomes
 * the fixed result; a reply of the wrong shape, and any other error, reaches the caller.
 */
export async function envelopeRequest(
  send: () => Promise<{ readonly data: unknown }>,
  failedMessage: string,
): Promise<MessageEnvelope> {
  let data: unknown;
  try {
    ({ data } = await send());
  } catch (error) {
    if (error instanceof AppHttpError) return failedEnvelope(failedMessage);
    throw error;
  }
  return messageEnvelope(data);
}
