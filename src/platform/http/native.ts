import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import type { HttpTransport } from './HttpTransport';

/** Statuses whose reply has no body. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) text += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(text);
}

/**
 * The body in the plugin's terms: it carries texts only, so any other body is written out here
 * (a form with its own boundary) and handed over as base64 with its content type.
 */
async function nativeBody(
  data: unknown,
  headers: Record<string, string>,
): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (data === undefined || data === null) return {};
  if (typeof data === 'string') return { data };
  const written = new Response(data as BodyInit);
  const contentType = written.headers.get('content-type');
  if (contentType) {
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
    headers['Content-Type'] = contentType;
  }
  return { data: bytesToBase64(new Uint8Array(await written.arrayBuffer())), dataType: 'file' };
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null)
      out[key] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * The phone's own HTTP stack through the native HTTP plugin, with its redirect following turned off
 * (some native stacks copy Authorization to the next host) and its own connection and read
 * time-outs (the plugin reports no upload progress, so the client cannot time the phases itself).
 */
export class NativeHttpTransport implements HttpTransport {
  readonly followsRedirects = false;
  readonly enforcesTimeouts = true;

  finalAddress(): string | undefined {
    return undefined;
  }

  send: HttpTransport['send'] = async (config) => {
    const signal = config.signal as AbortSignal | undefined;
    const headers = plainHeaders(config);
    const body = await nativeBody(config.data, headers);
    const timeouts = config.timeouts;
    const pending = CapacitorHttp.request({
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      ...body,
      disableRedirects: true,
      responseType: 'text',
      ...(timeouts ? { connectTimeout: timeouts.connectMs, readTimeout: timeouts.receiveMs } : {}),
    });
    // The plugin cannot be cancelled: an abort only stops waiting for it.
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener(
        'abort',
        () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
        { once: true },
      );
    });
    let reply: Awaited<typeof pending>;
    try {
      reply = await Promise.race([pending, aborted]);
    } catch (error) {
      if (error instanceof AxiosError) throw error;
      throw nativeFailure(error, config);
    }
    const raw: unknown = reply.data;
    const data = NULL_BODY_STATUSES.has(reply.status)
      ? ''
      : typeof raw === 'string'
        ? raw
        : JSON.stringify(raw ?? null);
    const response: AxiosResponse = {
      data,
      status: reply.status,
      statusText: '',
      headers: AxiosHeaders.from(reply.headers),
      config,
      request: { responseURL: reply.url },
    };
    return response;
  };
}

/** The plugin's failures as the client's: its time-outs by phase, anything else a connection error. */
function nativeFailure(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const message = error instanceof Error ? error.message : '';
  if (/timed?\s*out|timeout/i.test(message)) {
    const phase = /connect/i.test(message) ? 'connect' : 'receive';
    return new AxiosError(`${phase} timeout exceeded`, AxiosError.ETIMEDOUT, config);
  }
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
}
