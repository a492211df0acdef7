import type { AxiosRequestConfig } from 'axios';
import { fileName, isBlob, isFilePart, isFormData, isPlainMap, textForm, valueText } from './bodyEncoding';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Set by the session interceptors, never by callers: the body as the caller gave it. axios
     * replaces `data` with its encoded form before sending, and a retry reuses that encoded form,
     * so the action-log entry reads the caller's body from here.
     */
    sourceBody?: unknown;
  }
}

/**
 * Keys whose values never reach an action-log record: passwords, push tokens, session tokens and
 * identity numbers (the certificate lists send the national one as a query value, the account
 * verification any document's number as a form part). The key itself is
 * kept (with an empty value), so a record still shows which fields were sent.
 */
const SECRET_KEYS = new Set(
  [
    'password',
    'oldPassword',
    'newPassword',
    'fcmToken',
    'newDeviceFcmToken',
    'FcmId',
    'token',
    'refreshToken',
    'nik',
    'identityNumber',
  ].map((k) => k.toLowerCase()),
);

/** True for a key whose value never reaches an action-log record (matched regardless of case). */
export function isSecretKey(key: string): boolean {
  // Bracketed form keys ("user[password]") are secret when their last segment is.
  const last = /\[([^\]]*)\]$/.exec(key)?.[1] ?? key;
  return SECRET_KEYS.has(last.toLowerCase());
}

function loggable(value: unknown): unknown {
  if (isFilePart(value) || isBlob(value)) return fileName(value);
  if (Array.isArray(value)) return value.map(loggable);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = isSecretKey(key) ? '' : loggable(item);
    return out;
  }
  return value;
}

function entriesToMap(entries: Iterable<[string, unknown]>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    const previous = map[key];
    if (previous === undefined) map[key] = value;
    else map[key] = Array.isArray(previous) ? [...(previous as unknown[]), value] : [previous, value];
  }
  return map;
}

/**
 * Text form of a text body with secret values left out: a JSON object, or a form when the content
 * type says so, is written as a map; any other text is kept as it is.
 */
export function textBodyLog(text: string, contentType: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (isPlainMap(parsed)) return textForm(loggable(parsed) as Record<string, unknown>);
  } catch {
    // Not JSON: fall through.
  }
  // A form written by the caller as text is filtered like a map, so no password goes out as text.
  if (/application\/x-www-form-urlencoded/i.test(contentType)) {
    return textForm(loggable(entriesToMap(new URLSearchParams(text).entries())) as Record<string, unknown>);
  }
  return text;
}

function contentTypeOf(config: AxiosRequestConfig): string {
  const headers = config.headers as Record<string, unknown> | undefined;
  if (!headers) return '';
  const found = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
  return typeof found?.[1] === 'string' ? found[1] : '';
}

/** Text form of a request's body for an action-log record, with secret values left out. */
export function bodyLogText(config: AxiosRequestConfig): string {
  const body = 'sourceBody' in config ? config.sourceBody : config.data;
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return textBodyLog(body, contentTypeOf(config));
  if (isFormData(body)) {
    const parts = [...body.entries()].map(([k, v]): [string, unknown] => [
      k,
      typeof v === 'string' ? v : fileName(v),
    ]);
    return textForm(loggable(entriesToMap(parts)) as Record<string, unknown>);
  }
  if (body instanceof URLSearchParams) {
    return textForm(loggable(entriesToMap(body.entries())) as Record<string, unknown>);
  }
  if (isPlainMap(body) || Array.isArray(body)) return valueText(loggable(body));
  return isBlob(body) ? fileName(body) : '';
}

/** Text form of a request's query parameters, "{}" when there are none; secrets left out alike. */
export function paramsLogText(config: AxiosRequestConfig): string {
  const params: unknown = config.params;
  if (params instanceof URLSearchParams) {
    return textForm(loggable(entriesToMap(params.entries())) as Record<string, unknown>);
  }
  return isPlainMap(params) ? textForm(loggable(params) as Record<string, unknown>) : '{}';
}
