import { getSettings } from '../../config/settings';
import { debugPrint } from '../../utils/debugPrint';
import { recordPlatformCall } from '../webRecorder';
import type {
  PushMessage,
  PushMessaging,
  PushPermissionOptions,
  PushPermissionState,
  Unsubscribe,
} from './PushMessaging';
import { type PushKind, PushRouter, toPushMessage } from './PushRouter';

const TOKEN_KEY = 'kl.push.token';
const KINDS: readonly PushKind[] = ['foreground', 'opened', 'background', 'launch'];

/** The part of `EventSource` the stand-in uses, so tests can pass their own. */
export interface EventSourceLike {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
}

export interface WebPushOptions {
  /** Where the stand-in back-end relays messages from; "" turns push off. Default: the settings. */
  readonly relayUrl?: string;
  readonly storage?: Storage;
  readonly openStream?: (url: string) => EventSourceLike;
  /** How long the first `getInitialMessage` waits for a launch message still on its way. */
  readonly initialMessageWaitMs?: number;
  /** How long `requestPermission` waits for the user to answer the browser's prompt. */
  readonly permissionWaitMs?: number;
  readonly newToken?: () => string;
}

function decodeEvent(raw: unknown): { kind: PushKind; message: PushMessage } | null {
  if (typeof raw !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { kind, data } = parsed as Record<string, unknown>;
  const known = KINDS.find((k) => k === kind);
  return known ? { kind: known, message: toPushMessage(data) } : null;
}

function permissionState(value: NotificationPermission): PushPermissionState {
  return value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'prompt';
}

/**
 * Push messages in the browser, relayed by the stand-in back-end over Server-Sent Events for this
 * device's token (a random id kept in localStorage). The stream opens on first need (a listener, the
 * background handler, the initial message or the token), and the router holds messages that arrive
 * before their listener, so no start-up order loses one. The token is never logged nor recorded.
 */
export class WebPush implements PushMessaging {
  private readonly router = new PushRouter();
  private readonly relayUrl: string;
  private readonly storage: Storage;
  private readonly openStream: (url: string) => EventSourceLike;
  private readonly initialMessageWaitMs: number;
  private readonly permissionWaitMs: number;
  private readonly newToken: () => string;
  private stream: EventSourceLike | undefined;

  constructor(options: WebPushOptions = {}) {
    this.relayUrl = options.relayUrl ?? getSettings().pushRelayUrl;
    this.storage = options.storage ?? localStorage;
    this.openStream = options.openStream ?? ((url) => new EventSource(url));
    this.initialMessageWaitMs = options.initialMessageWaitMs ?? 300;
    this.permissionWaitMs = options.permissionWaitMs ?? 0;
    this.newToken = options.newToken ?? (() => crypto.randomUUID());
  }

  async requestPermission(options: PushPermissionOptions): Promise<PushPermissionState> {
    let state: PushPermissionState = 'denied';
    if (typeof Notification !== 'undefined') {
      state = permissionState(Notification.permission);
      // Only an undecided permission is asked for: the browser would answer a decided one unchanged.
      if (state === 'prompt') {
        try {
          state = await this.answerWithin(Notification.requestPermission().then(permissionState), state);
        } catch {
          // Some browsers refuse the request outside a user gesture; the current state stands.
        }
      }
    }
    recordPlatformCall('push', 'requestPermission', { options, result: state });
    return state;
  }

  async setForegroundPresentationOptions(options: PushPermissionOptions): Promise<void> {
    recordPlatformCall('push', 'setForegroundPresentationOptions', options);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    if (!this.start()) return this.router.takeInitialMessage(0);
    return this.router.takeInitialMessage(this.initialMessageWaitMs);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.start();
    return this.router.onOpened(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.start();
    return this.router.onForeground(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void> | void): void {
    recordPlatformCall('push', 'setBackgroundHandler', null);
    this.start();
    this.router.setBackgroundHandler(handler);
  }

  async getToken(): Promise<string> {
    if (this.relayUrl === '') throw new Error('Push messaging is turned off in this build');
    const token = this.token();
    this.start();
    return token;
  }

  /** Closes the stream (tests; the app keeps it for the life of the page). */
  dispose(): void {
    this.stream?.close();
    this.stream = undefined;
  }

  private token(): string {
    let token = this.storage.getItem(TOKEN_KEY);
    if (!token) {
      token = this.newToken();
      this.storage.setItem(TOKEN_KEY, token);
    }
    return token;
  }

  /**
   * Start-up waits for this answer, but a browser prompt can stay open for as long as the user
   * ignores it: after a while the current state is answered and the prompt is left to the user.
   */
  private answerWithin(answer: Promise<PushPermissionState>, meanwhile: PushPermissionState) {
    return new Promise<PushPermissionState>((resolve, reject) => {
      const timer = setTimeout(() => resolve(meanwhile), this.permissionWaitMs);
      answer.then(
        (state) => {
          clearTimeout(timer);
          resolve(state);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** Opens the stream once; false when push is off or the browser has no way to receive. */
  private start(): boolean {
    if (this.stream) return true;
    if (this.relayUrl === '') return false;
    try {
      const stream = this.openStream(`${this.relayUrl}stream?token=${encodeURIComponent(this.token())}`);
      stream.addEventListener('message', (event) => {
        const decoded = decodeEvent(event.data);
        if (decoded) this.router.deliver(decoded.kind, decoded.message);
        else debugPrint('::WebPush ignored a relayed message it could not read');
      });
      this.stream = stream;
      return true;
    } catch {
      debugPrint('::WebPush could not open the relay stream');
      return false;
    }
  }
}
