import { getSettings } from '../config/settings';
import { ActionLog } from '../models/ActionLog';
import type { AuthUser } from '../models/AuthUser';
import { getPlatform } from '../platform';
import type { DeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import { FORM_CONTENT_TYPE } from '../providers/http/contentTypes';
import { isSecretKey, textBodyLog } from '../providers/http/replyLog';
import { services } from '../providers/services';
import type { ActionLogType } from './ActionLogType';

/** How long the public-IP lookup may take before the record goes out without an address. */
export const IP_ECHO_TIMEOUT_MS = 5_000;

/** What one logging call records besides its category; every text defaults to "". */
export interface ActionLoggerOptions {
  /**
   * Run at once, before anything is logged (usually a navigation). What it starts is not waited
   * for; if it throws, the error goes to the caller and nothing is logged.
   */
  readonly action?: () => unknown;
  readonly body?: string;
  readonly contentId?: string;
  readonly description?: string;
  /** Used only while no user is stored; "" records "-". */
  readonly email?: string;
  readonly httpStatus?: number;
  readonly method?: string;
  readonly params?: string;
  readonly url?: string;
  /** Used only while no user is stored; "" records "-". */
  readonly username?: string;
  /** The clock of the record's "createdAt"; the device's by default. */
  readonly now?: () => Date;
}

/** The running log of one call. */
export interface ActionLoggerCall {
  /** Settles once the record was sent or dropped; never rejects. Callers do not wait for it. */
  readonly done: Promise<void>;
}

/**
 * Runs `options.action`, then assembles and sends one action-log record in the background: an
 * analytics event named after the category, and the record's JSON text on the queue back-end's
 * action-log topic. Logging never fails or delays the caller: any failure drops the record.
 *
 * Secret values (passwords, push and session tokens) in `body` and `params` are blanked before the
 * record is built, whether the text is JSON, a form or the "{key: value}" text form.
 */
export function ActionLogger(type: ActionLogType, options: ActionLoggerOptions = {}): ActionLoggerCall {
  options.action?.();
  return { done: log(type, options) };
}

async function log(type: ActionLogType, options: ActionLoggerOptions): Promise<void> {
  try {
    const auth = services.auth();
    // The shared repository is loaded on the first record, keeping it out of the entry chunk.
    const { CommonRepository } = await import('../repositories/CommonRepository');
    const repository = new CommonRepository();
    const ipAddress = await fetchPublicIp();
    const location = await auth.getLocationCache();
    const deviceInfo = getPlatform().deviceInfo;
    const { version } = await deviceInfo.packageInfo();
    const device = await deviceName(deviceInfo);
    const user = await auth.getUser();
    const record = new ActionLog(
      {
        version,
        username: userField(user, 'username', options.username),
        email: userField(user, 'email', options.email),
        type,
        contentId: options.contentId ?? '',
        description: options.description ?? '',
        platform: deviceInfo.platform === 'android' ? 'android' : 'ios',
        device,
        latitude: location.latitude,
        longitude: location.longitude,
        ipAddress,
        url: options.url ?? '',
        method: options.method ?? '',
        httpStatus: options.httpStatus ?? 0,
        params: secretFreeText(options.params ?? ''),
        body: secretFreeText(options.body ?? ''),
      },
      options.now,
    );
    await getPlatform().analytics.logEvent(type, record.toJson());
    // A JSON form of its own, so "createdAt" is the moment of sending.
    await repository.postLog(JSON.stringify(record.toJson()));
  } catch {
    // Nothing is retried, stored or shown: the record is lost.
  }
}

/** The stored user's value wins; without a stored user the caller's value, else "-". */
function userField(user: AuthUser | undefined, key: 'username' | 'email', given = ''): string {
  if (!user) return given === '' ? '-' : given;
  const value = user[key];
  // A stored user missing either value makes a record that could not be attributed: drop it.
  if (value === undefined) throw new Error(`The stored user has no ${key}`);
  return value;
}

async function deviceName(info: DeviceInfo): Promise<string> {
  if (info.platform === 'android') return info.model();
  if (info.platform === 'ios') {
    const id = await info.machineIdentifier();
    if (id === null) throw new Error('The device gives no machine identifier');
    return id;
  }
  return '';
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

/**
 * The device's public IPv4 address as the echo service tells it, or "" on any failure, on an
 * answer that is not an IPv4 address, or after `timeoutMs`. A plain `fetch` without credentials:
 * none of the app's clients (and so none of their interceptors or logs) is involved.
 */
export async function fetchPublicIp(url?: string, timeoutMs = IP_ECHO_TIMEOUT_MS): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await fetch(url ?? getSettings().ipEchoUrl, {
      signal: controller.signal,
      credentials: 'omit',
    });
    if (!reply.ok) return '';
    const text = (await reply.text()).trim();
    return IPV4.test(text) ? text : '';
  } catch {
    return '';
  } finally {
    clearTimeout(timer);
  }
}

/** A key of the "{key: value, key2: value2}" text form, with the separator before it. */
const TEXT_FORM_KEY = /(?:\{|, )([^\s,:{}]+): /g;
/** A form-encoded text: key=value pairs joined by "&", nothing blank in it. */
const FORM_TEXT = /^[^\s=&{}]+=[^\s&]*(?:&[^\s=&]*(?:=[^\s&]*)?)*$/;

function isJsonObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * Blanks each secret key's value in a text form, up to the next key or the closing braces. A
 * value is cut generously (a nested map's closing brace may go with it) so that nothing of a
 * secret is left; the key stays, so the record still shows the field was sent.
 */
function blankTextForm(text: string): string {
  const keys = [...text.matchAll(TEXT_FORM_KEY)];
  const closing = text.length - (/\}*\s*$/.exec(text)?.[0].length ?? 0);
  let out = '';
  let from = 0;
  keys.forEach((match, i) => {
    const key = match[1] ?? '';
    const valueStart = match.index + match[0].length;
    if (!isSecretKey(key) || valueStart < from) return;
    const valueEnd = Math.max(valueStart, keys[i + 1]?.index ?? closing);
    out += text.slice(from, valueStart);
    from = valueEnd;
  });
  return out + text.slice(from);
}

/**
 * A body or query text with the values of secret keys blanked, as the HTTP layer does for the
 * bodies it hands over: a JSON object is written in the text form with its secrets blank; a text
 * form or a form-encoded text that names a secret key has its values blanked; any other text is
 * kept. Blanking a text already blanked changes nothing.
 */
export function secretFreeText(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return text;
  if (isJsonObjectText(trimmed)) return textBodyLog(trimmed, '');
  if (trimmed.startsWith('{')) return blankTextForm(text);
  if (FORM_TEXT.test(trimmed) && [...new URLSearchParams(trimmed).keys()].some(isSecretKey)) {
    return textBodyLog(trimmed, FORM_CONTENT_TYPE);
  }
  return text;
}
