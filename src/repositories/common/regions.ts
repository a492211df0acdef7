import type { AxiosResponse } from 'axios';
import { getSettings } from '../../config/settings';
import { JsonTypeError } from '../../models/json';
import { ResponseMessageList } from '../../models/ResponseMessageList';
import { APP_TOKEN_SCHEME } from '../../providers/SessionInterceptor';

/** The list envelope of the region and occupation requests: a `ResponseMessageList` of `T`. */
export type ListEnvelope<T> = ResponseMessageList<T[]>;

/** The result of a legacy list request: true and an empty list when it failed, else false and the list. */
export type LegacyListResult<T> = readonly [hasError: boolean, items: T[]];

/** The named option of the requests that visitors without a session may also send. */
export interface GuestOption {
  /** Send on the plain web-API client (no session header, no retry) instead of the legacy client. */
  readonly isGuest?: boolean;
}

/** The Authorization value of the fixed application access token. */
export function appTokenAuthorization(): string {
  return `${APP_TOKEN_SCHEME} ${getSettings().appAccessToken}`;
}

/**
 * A wrong-shaped reply (a type check of the decoding failed) is the caller's to see; every other
 * failure, the client's `AppHttpError` first of all, becomes the request's error result.
 */
function isShapeError(error: unknown): boolean {
  return error instanceof TypeError;
}

/** Converter of a list envelope's "data": null is an empty list, otherwise every element decoded. */
function listData<T>(decode: (value: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
    return data.map(decode);
  };
}

/**
 * Sends a request whose reply is a list envelope and decodes its elements. A failure gives an
 * envelope with error true and nothing else; a wrong-shaped reply rejects with its `TypeError`.
 */
export async function envelopeList<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  decode: (value: unknown) => T,
): Promise<ListEnvelope<T>> {
  try {
    const reply = await send();
    return ResponseMessageList.fromJson(reply.data, listData(decode));
  } catch (error) {
    if (isShapeError(error)) throw error;
    return new ResponseMessageList<T[]>({ error: true });
  }
}

/**
 * Sends a request whose reply is a bare JSON list and decodes its elements in order. A failure
 * gives (true, []); a wrong-shaped reply rejects with its `TypeError`.
 */
export async function legacyList<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  decode: (value: unknown) => T,
): Promise<LegacyListResult<T>> {
  try {
    const reply = await send();
    const body = reply.data;
    if (!Array.isArray(body)) throw new JsonTypeError('reply', 'a list', body);
    return [false, body.map(decode)];
  } catch (error) {
    if (isShapeError(error)) throw error;
    return [true, []];
  }
}
