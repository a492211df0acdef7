import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { isLoopbackHost } from '../../config/settings';
import { fullAddress } from '../../providers/http/address';
import { CLIENT_TIMEOUT_MS, isSuccessStatus } from '../../providers/http/createClient';
import { noFollowFetch } from './noFollowFetch';

/** Redirects followed after the first request before the lookup gives up (as browsers do). */
export const MAX_REDIRECTS = 20;

/** How a GET that may be redirected ended. */
export interface RedirectOutcome {
  /** The address of the first request, as it was sent (base address, path and encoded query). */
  readonly requested: string;
  /** The address that gave the last reply: the last redirect target, or `requested`. */
  readonly final: string;
  /** Status of the last reply. */
  readonly status: number;
}

function isRedirectStatus(status: number): boolean {
  return status >= 300 && status <= 399;
}

/**
 * Every hop goes out with the transport's own redirect following turned off; status 0 is a
 * browser's opaque redirect (see `noFollowFetch`). Other statuses stay failures of the client, so
 * its retry and failure mapping apply to each hop.
 */
const HOP: AxiosRequestConfig = {
  adapter: 'fetch',
  env: { fetch: noFollowFetch },
  maxRedirects: 0,
  validateStatus: (status) => status === 0 || isSuccessStatus(status) || isRedirectStatus(status),
};

/** An address handed to the caller to open: HTTPS, or plain HTTP on loopback only. */
function openable(address: URL): URL {
  const secure =
    address.protocol === 'https:' || (address.protocol === 'http:' && isLoopbackHost(address.hostname));
  if (!secure) throw new Error('A redirect leads to an address that is not HTTPS');
  return address;
}

/**
 * GETs an address on a session client and follows its redirects one hop at a time, so that the
 * session token goes only where the client's session interceptor puts it: each hop is a request of
 * its own through the client, and the interceptor adds the token only to the configured hosts. The
 * transport itself is never allowed to follow a redirect with the headers of the hop before it:
 * whether it drops Authorization on the way to another host depends on the engine (recent browsers
 * do, older web views and some native HTTP stacks do not), and the Location of a document lookup
 * depends on a scanned code, which is outside input.
 *
 * In a browser a redirect cannot be read (it is opaque), so the rest of the chain is fetched from
 * that hop again without any credentials, letting the browser follow it; only its end is read.
 *
 * @param client a configured client; its retry applies to each hop
 * @param url the address, relative to the client's base address or absolute
 * @param params query values, encoded by the client
 * @throws `AppHttpError` for an error status or a transport failure of a hop; an `Error` for a
 *   redirect target that is malformed or not HTTPS, or for too many redirects
 */
export async function getFollowingRedirects(
  client: AxiosInstance,
  url: string,
  params?: Readonly<Record<string, string>>,
): Promise<RedirectOutcome> {
  let reply = await client.get<unknown>(url, { ...HOP, params });
  const requested = fullAddress(reply.config);
  let current = requested;
  for (let redirects = 0; ; redirects += 1) {
    if (reply.status === 0) return { requested, ...(await followWithoutCredentials(current)) };
    if (!isRedirectStatus(reply.status)) return { requested, final: current, status: reply.status };
    const location: unknown = reply.headers['location'];
    // A 3xx without a target (such as 304) is a last reply like any other.
    if (typeof location !== 'string' || location === '') {
      return { requested, final: current, status: reply.status };
    }
    if (redirects === MAX_REDIRECTS) throw new Error('Too many redirects');
    current = openable(new URL(location, current)).href;
    reply = await client.get<unknown>(current, HOP);
  }
}

/**
 * The end of a redirect chain, fetched by the browser with no Authorization header, no cookies and
 * no referrer: nothing of the session can travel along it. The body is not read.
 */
async function followWithoutCredentials(address: string): Promise<{ final: string; status: number }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CLIENT_TIMEOUT_MS);
  try {
    const reply = await fetch(address, {
      credentials: 'omit',
      redirect: 'follow',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    void reply.body?.cancel().catch(() => undefined);
    const final = openable(new URL(reply.url || address)).href;
    return { final, status: reply.status };
  } finally {
    clearTimeout(timer);
  }
}
