// What the browser tests ask of the stand-in back-end's control API.
const BASE = 'http://127.0.0.1:8787';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The parts of a multipart request, in order; null for other requests. */
  parts: RecordedPart[] | null;
}

/** One part of a recorded multipart request: a text field with its value, or a file. */
export interface RecordedPart {
  fieldName: string;
  filename: string | null;
  contentType: string;
  size: number;
  value?: string;
}

/** A fault the stand-in answers a route's next requests with (see mock-backend/faults.ts). */
export interface FaultSpec {
  path: string;
  method?: string;
  status?: number;
  /** A text goes out as text/plain, anything else as JSON; absent: a default error envelope. */
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  times?: number;
}

/** A banner of the home's list; a relative bannerUrl is served by the stand-in itself. */
export interface BannerSpec {
  bannerId: string;
  sequenceId: number;
  bannerUrl: string;
  externalUrl: string;
}

/** What a test sets of one account (see the stand-in's /__mock/accounts). */
export interface AccountHomeSpec {
  highlightBanner?:
    string | { bannerId: string; bannerUrl: string; externalUrl: string; sequenceId?: number } | null;
  latestAppVersion?: string;
  forceUpgrade?: boolean;
  /** The "setting/isperuri" value, sent as it is: true, false, null or anything else JSON holds. */
  isPeruri?: unknown;
  /** The home summary's verification code (without a reject reason), or null for no record at all. */
  verificationStatus?: number | null;
}

/** The signing gateway's four registration calls, by their path names. */
export type GatewayCall = 'registration' | 'videoVerification' | 'sendSpeciment' | 'checkCertificate';

/** A rejection mail as the stand-in received it. */
export interface SentMail {
  at: number;
  toEmail: string;
  username: string;
  reasons: string;
  language: string;
  note: string;
}

async function postControl(path: string, body: unknown, what: string): Promise<void> {
  const reply = await fetch(`${BASE}/__mock/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`The stand-in refused ${what}: ${await reply.text()}`);
}

/** A device other than the browser, listening to the push messages relayed to its token. */
export interface ListeningDevice {
  /** The data of every message received so far, in order. */
  readonly messages: Record<string, string>[];
  /** Resolves once the stand-in has the device's stream. */
  readonly connected: Promise<void>;
  close(): void;
}

export const backend = {
  async reset(): Promise<void> {
    await fetch(`${BASE}/__mock/reset`, { method: 'POST' });
  },
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await (await fetch(`${BASE}/__mock/requests${query}`)).json()) as RecordedRequest[];
  },
  async pushDevices(): Promise<string[]> {
    const reply = (await (await fetch(`${BASE}/__mock/push/devices`)).json()) as unknown;
    return Array.isArray(reply) ? (reply as string[]) : ((reply as { tokens: string[] }).tokens ?? []);
  },
  async push(data: Record<string, string>, kind = 'foreground', token?: string): Promise<number> {
    const reply = await fetch(`${BASE}/__mock/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, kind, data }),
    });
    return ((await reply.json()) as { delivered: number }).delivered;
  },
  async fault(spec: FaultSpec): Promise<void> {
    const reply = await fetch(`${BASE}/__mock/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(spec),
    });
    if (!reply.ok) throw new Error(`The stand-in refused the fault: ${await reply.text()}`);
  },
  /** Binds an account to another device, as if it had signed in there last. */
  async bindDevice(username: string, pushToken: string, deviceId = 'other-device'): Promise<void> {
    const reply = await fetch(`${BASE}/__mock/devices/bind`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username, pushToken, deviceId }),
    });
    if (!reply.ok) throw new Error(`The stand-in refused the binding: ${await reply.text()}`);
  },
  /** Replaces the home's banner list until the next reset. */
  async setBanners(banners: BannerSpec[]): Promise<void> {
    const reply = await fetch(`${BASE}/__mock/banners`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(banners),
    });
    if (!reply.ok) throw new Error(`The stand-in refused the banners: ${await reply.text()}`);
  },
  /**
   * Sets an account's extras until the next reset: its highlight banner (a bannerId of the list, a
   * whole banner, or null), its update offer, its route setting and its verification code.
   */
  async setAccountHome(username: string, home: AccountHomeSpec): Promise<void> {
    const reply = await fetch(`${BASE}/__mock/accounts/${encodeURIComponent(username)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(home),
    });
    if (!reply.ok) throw new Error(`The stand-in refused the account's home: ${await reply.text()}`);
  },
  /**
   * Makes the signing gateway answer `call` for `email` with this code (and description) until the
   * next reset; the code may be any JSON value, to try one that is no text.
   */
  async setGatewayResult(
    email: string,
    call: GatewayCall,
    resultCode: unknown,
    resultDesc?: unknown,
  ): Promise<void> {
    const body =
      resultDesc === undefined ? { email, call, resultCode } : { email, call, resultCode, resultDesc };
    await postControl('gateway/results', body, 'the gateway result');
  },
  /** The lifetime of the gateway tokens issued from now on. */
  async setGatewayTokenLifetime(ms: number): Promise<void> {
    await postControl('gateway/token-lifetime', { ms }, 'the token lifetime');
  },
  /** Makes every gateway token issued so far count as expired. */
  async expireGatewayTokens(): Promise<void> {
    await postControl('gateway/tokens/expire', {}, 'the token expiry');
  },
  /** The rejection mails sent since the last reset, oldest first. */
  async mailOutbox(): Promise<SentMail[]> {
    return (await (await fetch(`${BASE}/__mock/mail/outbox`)).json()) as SentMail[];
  },
  /** Opens the push stream of `token`, as the device holding it would. */
  listenAsDevice(token: string): ListeningDevice {
    const controller = new AbortController();
    const messages: Record<string, string>[] = [];
    let markConnected = () => undefined as void;
    const connected = new Promise<void>((resolve) => {
      markConnected = resolve;
    });
    void (async () => {
      try {
        const reply = await fetch(`${BASE}/__push/stream?token=${encodeURIComponent(token)}`, {
          signal: controller.signal,
        });
        const reader = reply.body!.getReader();
        const decoder = new TextDecoder();
        let buffer = '';
        for (;;) {
          const { value, done } = await reader.read();
          if (done) return;
          // The stand-in registers the stream in the same turn as it writes the stream's first line.
          markConnected();
          buffer += decoder.decode(value, { stream: true });
          for (let end = buffer.indexOf('\n\n'); end !== -1; end = buffer.indexOf('\n\n')) {
            const event = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            if (event.startsWith('data: ')) {
              messages.push(
                (JSON.parse(event.slice('data: '.length)) as { data: Record<string, string> }).data,
              );
            }
          }
        }
      } catch {
        // Closed by the test, or the stand-in went away.
      }
    })();
    return { messages, connected, close: () => controller.abort() };
  },
};
