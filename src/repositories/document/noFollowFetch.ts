import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { CLIENT_TIMEOUT_MS } from '../../providers/http/createClient';

/** Statuses whose reply has no body (a `Response` refuses one for them). */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * A `fetch` for axios's fetch adapter (`env.fetch`) under which the transport never follows a
 * redirect by itself, so a header set for one host cannot be carried on to another:
 * - in a browser and in Node the request goes out with `redirect: "manual"`. Node answers with the
 *   redirect itself (status and Location); a browser answers with an opaque redirect, status 0 and
 *   no Location, and the caller decides what to do without credentials;
 * - on a phone, where Capacitor routes the web view's `fetch` through the platform's HTTP stack and
 *   that stack follows redirects on its own (ignoring `redirect`), the request goes to the native
 *   HTTP plugin with `disableRedirects`, which answers with the redirect itself.
 */
export async function noFollowFetch(input: URL | Request | string, init?: RequestInit): Promise<Response> {
  const request = new Request(input, { ...init, redirect: 'manual' });
  if (!Capacitor.isNativePlatform()) return fetch(request);
  return nativeFetch(request);
}

async function nativeFetch(request: Request): Promise<Response> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    throw new TypeError(`A ${request.method} request cannot go out without following redirects`);
  }
  request.signal.throwIfAborted();
  const pending = CapacitorHttp.request({
    url: request.url,
    method: request.method,
    headers: Object.fromEntries(request.headers.entries()),
    disableRedirects: true,
    responseType: 'text',
    connectTimeout: CLIENT_TIMEOUT_MS,
    readTimeout: CLIENT_TIMEOUT_MS,
  });
  // The plugin cannot be cancelled: an abort (the client's time-out) only stops waiting for it.
  const aborted = new Promise<never>((_, reject) => {
    request.signal.addEventListener('abort', () => reject(request.signal.reason as Error), { once: true });
  });
  let reply: Awaited<typeof pending>;
  try {
    reply = await Promise.race([pending, aborted]);
  } catch (error) {
    if (request.signal.aborted) throw error;
    // axios reports a fetch that rejects with this as a connection error, as the browser's would be.
    throw new TypeError('Failed to fetch', { cause: error });
  }
  const data: unknown = reply.data;
  const body = NULL_BODY_STATUSES.has(reply.status)
    ? null
    : typeof data === 'string'
      ? data
      : JSON.stringify(data ?? null);
  return new Response(body, { status: reply.status, headers: reply.headers });
}
