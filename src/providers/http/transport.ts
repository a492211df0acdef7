import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isLoopbackHost } from '../../config/settings';
import {
  httpTransport,
  type HttpTransport,
  type TransferTimeouts,
  type TransferWatch,
} from '../../platform/http';
import { fullAddress, isTrustedAddress } from './address';

/** Redirects followed after the first request before the request fails (as browsers do). */
export const MAX_REDIRECTS = 20;

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** Headers that belong to the host they were set for and never follow a redirect elsewhere. */
const CREDENTIAL_HEADERS = ['Authorization', 'Cookie', 'Proxy-Authorization', 'x-Gateway-APIKey'];

const finalAddresses = new WeakMap<AxiosResponse, string>();

/** The address that gave this reply: the last redirect target, or the request's own address. */
export function finalAddressOf(reply: AxiosResponse): string {
  return finalAddresses.get(reply) ?? fullAddress(reply.config);
}

function isSecureTarget(address: URL): boolean {
  return address.protocol === 'https:' || (address.protocol === 'http:' && isLoopbackHost(address.hostname));
}

/**
 * The adapter of every client. It sends the request on the run's transport, times the connection
 * and the wait for the reply apart, and where the transport does not follow redirects under a rule
 * of its own, follows them here one hop at a time: a hop keeps the session or application token only
 * when its target is a configured host (HTTPS, or loopback in development), so no credential set for
 * our hosts ever reaches another one, whatever a Location names.
 *
 * A redirect to an address that is neither HTTPS nor loopback, one with a malformed target, and
 * more than {@link MAX_REDIRECTS} of them fail the request as a bad response carrying the redirect;
 * a 3xx without a Location is a last reply like any other (and fails as one, being no success).
 */
export async function sendOnTransport(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const transport = httpTransport();
  let current = fullAddress(config);
  let hop = firstHop(config, current);
  try {
    for (let redirects = 0; ; redirects += 1) {
      const reply = await timedSend(transport, hop, config.timeouts ?? null);
      const location = reply.headers['location'] as unknown;
      const followed = transport.followsRedirects ? transport.finalAddress(reply) : undefined;
      if (
        transport.followsRedirects ||
        !REDIRECT_STATUSES.has(reply.status) ||
        typeof location !== 'string' ||
        !location
      ) {
        return settle(config, reply, followed ?? current);
      }
      if (redirects === MAX_REDIRECTS) throw badRedirect('Too many redirects', config, reply);
      let target: URL;
      try {
        target = new URL(location, current);
      } catch {
        throw badRedirect('A redirect names a malformed address', config, reply);
      }
      if (!isSecureTarget(target)) {
        throw badRedirect('A redirect leads to an address that is not HTTPS', config, reply);
      }
      current = target.href;
      hop = nextHop(hop, reply.status, current);
    }
  } catch (error) {
    // A failed hop is reported as a failure of the request itself, so a retry starts over from the
    // first address with the interceptors' headers set anew.
    if (isAxiosError(error)) error.config = config;
    throw error;
  }
}

function firstHop(config: InternalAxiosRequestConfig, address: string): InternalAxiosRequestConfig {
  return {
    ...config,
    url: address,
    baseURL: undefined,
    params: undefined,
    allowAbsoluteUrls: true,
    headers: AxiosHeaders.from(config.headers),
    // The client decides on the status once the last hop has answered.
    validateStatus: () => true,
  };
}

/** The next hop: method and body as browsers change them, credentials only for our own hosts. */
function nextHop(
  previous: InternalAxiosRequestConfig,
  status: number,
  address: string,
): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(previous.headers);
  const method = (previous.method ?? 'get').toLowerCase();
  const toGet = status === 303 ? method !== 'head' : (status === 301 || status === 302) && method === 'post';
  if (toGet) {
    headers.delete('Content-Type');
    headers.delete('Content-Length');
  }
  if (!isTrustedAddress(address)) for (const name of CREDENTIAL_HEADERS) headers.delete(name);
  return {
    ...previous,
    url: address,
    headers,
    method: toGet ? 'get' : previous.method,
    data: toGet ? undefined : previous.data,
  };
}

/** What axios's own settle step does, with the request's own status rule and config. */
function settle(config: InternalAxiosRequestConfig, reply: AxiosResponse, final: string): AxiosResponse {
  const response: AxiosResponse = { ...reply, config };
  finalAddresses.set(response, final);
  if (!config.validateStatus || config.validateStatus(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    response.request,
    response,
  );
}

function badRedirect(message: string, config: InternalAxiosRequestConfig, reply: AxiosResponse): AxiosError {
  const response: AxiosResponse = { ...reply, config };
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, reply.request, response);
}

const NO_WATCH: TransferWatch = { connected() {}, sent() {}, receiving() {} };

/**
 * One hop under the client's time-outs. The connection time-out runs until the body starts to
 * leave (for a request without a body, whose sending a browser cannot observe, until the reply
 * starts); no time-out runs while the body is being sent, however slowly; once it has left, the
 * receive time-out runs and starts again with every part of the reply that arrives.
 */
function timedSend(
  transport: HttpTransport,
  hop: InternalAxiosRequestConfig,
  timeouts: TransferTimeouts | null,
): Promise<AxiosResponse> {
  if (!timeouts || transport.enforcesTimeouts) return transport.send(hop, NO_WATCH);
  return new Promise<AxiosResponse>((resolve, reject) => {
    const controller = new AbortController();
    const outer = hop.signal as AbortSignal | undefined;
    const forwardAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) forwardAbort();
    else outer?.addEventListener('abort', forwardAbort, { once: true });

    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let receiving = false;
    const finish = () => {
      done = true;
      clearTimeout(timer);
      outer?.removeEventListener('abort', forwardAbort);
    };
    const arm = (phase: 'connect' | 'receive', ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (done) return;
        finish();
        controller.abort();
        reject(new AxiosError(`${phase} timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, hop));
      }, ms);
    };
    const watch: TransferWatch = {
      connected: () => {
        if (!receiving) clearTimeout(timer);
      },
      sent: () => {
        receiving = true;
        arm('receive', timeouts.receiveMs);
      },
      receiving: () => {
        receiving = true;
        arm('receive', timeouts.receiveMs);
      },
    };
    arm('connect', timeouts.connectMs);
    transport.send({ ...hop, signal: controller.signal }, watch).then(
      (reply) => {
        if (done) return;
        finish();
        resolve(reply);
      },
      (error: unknown) => {
        if (done) return;
        finish();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
