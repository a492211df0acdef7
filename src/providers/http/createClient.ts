import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestHeaders,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE, MULTIPART_CONTENT_TYPE } from './contentTypes';
import { formBody, isFormData, isPlainMap, multipartBody } from './bodyEncoding';
import type { TransferTimeouts } from '../../platform/http';
import { FORMAT_ERROR_CODE, toAppHttpError } from './FailureKind';
import { sendOnTransport } from './transport';

/** Connection and receive time-out of every client. */
export const CLIENT_TIMEOUT_MS = 60_000;

const JSON_TYPE = /^\s*(application|text)\/([\w.+-]+\+)?json\s*(;|$)/i;

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Adds interceptors to a client; installers run in the order the client lists them. Replies and
 * failures pass the interceptors in that order, so an interceptor installed before the retry sees
 * every attempt once, while one installed after it sees the final outcome handed back through each
 * nested attempt, so it must be idempotent (as the failure mapping is).
 */
export type ClientInstaller = (instance: AxiosInstance) => void;

/** How long a client waits for a connection and, once the request is sent, for its reply. */
export type ClientTimeouts = TransferTimeouts;

/** Connection 60 s and receive 60 s; no send time-out, so a slow upload is never cut off. */
export const CLIENT_TIMEOUTS: ClientTimeouts = { connectMs: CLIENT_TIMEOUT_MS, receiveMs: CLIENT_TIMEOUT_MS };

export interface ClientOptions {
  readonly baseURL: string;
  /** The client's time-outs; `null` for none. {@link CLIENT_TIMEOUTS} by default. */
  readonly timeouts?: ClientTimeouts | null;
  /** Default headers of every request of the client. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly installers?: readonly ClientInstaller[];
}

function contentTypeOf(headers: AxiosRequestHeaders): string {
  const value = headers.getContentType();
  return typeof value === 'string' ? value : '';
}

/**
 * Request body rule of every client. A body without a stated content type goes as JSON when it is
 * a key–value map, a list or a text, and as multipart when it is form data; a map with a stated
 * form or multipart content type is written with this module's form and multipart writers.
 */
function encodeRequestBody(data: unknown, headers: AxiosRequestHeaders): unknown {
  if (data === undefined || data === null) return data;
  const contentType = contentTypeOf(headers);
  if (isFormData(data)) {
    // Without a boundary: the transport replaces it with its own header that names the boundary.
    if (!/^multipart\/form-data/i.test(contentType)) headers.setContentType(MULTIPART_CONTENT_TYPE);
    return data;
  }
  if (typeof data === 'string') {
    if (!contentType) headers.setContentType(JSON_CONTENT_TYPE);
    return data;
  }
  if (data instanceof URLSearchParams) {
    if (!contentType) headers.setContentType(FORM_CONTENT_TYPE);
    return data.toString();
  }
  if (isPlainMap(data)) {
    if (/application\/x-www-form-urlencoded/i.test(contentType)) return formBody(data);
    if (/^multipart\/form-data/i.test(contentType)) {
      headers.setContentType(MULTIPART_CONTENT_TYPE);
      return multipartBody(data);
    }
  }
  if (isPlainMap(data) || Array.isArray(data)) {
    if (!contentType) headers.setContentType(JSON_CONTENT_TYPE);
    return JSON.stringify(data);
  }
  // Blobs, buffers and streams go as they are.
  return data;
}

/**
 * Reply rule of every client: a JSON content type gives the parsed value (null for an empty body),
 * any other body its text. A successful reply that announces JSON but is not JSON fails as a format
 * error; an error reply with such a body keeps its text, so the failure still carries the reply.
 */
function decodeReply(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders | undefined,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  const contentType = headers?.getContentType?.();
  if (typeof contentType !== 'string' || !JSON_TYPE.test(contentType)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (status !== undefined && isSuccessStatus(status)) {
      throw new AxiosError('The reply is not valid JSON', FORMAT_ERROR_CODE, this);
    }
    return data;
  }
}

/**
 * Builds one client: base address, 60-second connection and receive time-outs, redirects followed
 * with credentials for the configured hosts only (see `sendOnTransport`), statuses 200–299 as success, the body and
 * reply rules above, the given interceptors in order, and last the mapping of every failure to an
 * `AppHttpError` — so a caller of any client only ever catches `AppHttpError`.
 */
export function createClient(options: ClientOptions): AxiosInstance {
  const instance = axios.create({
    baseURL: options.baseURL,
    // The connection and the wait for the reply are timed apart by the adapter (axios's one
    // time-out over the whole exchange would cut off a slow upload).
    timeout: 0,
    timeouts: options.timeouts === null ? null : (options.timeouts ?? CLIENT_TIMEOUTS),
    adapter: sendOnTransport,
    headers: { ...options.headers },
    responseType: 'text',
    validateStatus: isSuccessStatus,
    transformRequest: [encodeRequestBody],
    transformResponse: [decodeReply],
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  });
  for (const install of options.installers ?? []) install(instance);
  instance.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toAppHttpError(error)));
  return instance;
}
