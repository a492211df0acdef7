import type { PushMessage, Unsubscribe } from './PushMessaging';

/** How a message reached the app: shown in the foreground, opened from a notification, etc. */
export type PushKind = 'foreground' | 'opened' | 'background' | 'launch';

type Listener = (message: PushMessage) => void;
type BackgroundHandler = (message: PushMessage) => Promise<void> | void;

/** Messages held for a stream that has no listener yet; the oldest are dropped beyond this. */
const MAX_HELD = 50;

/** The data map of a message: its text entries only (push data values are texts by contract). */
export function toPushMessage(data: unknown): PushMessage {
  const map: Record<string, string> = {};
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') map[key] = value;
    }
  }
  return { data: map };
}

/** A listener error must not stop the other listeners; it is raised again outside the loop. */
function raiseLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Routes incoming push messages to the app's listeners, the same way for every platform.
 *
 * - A message that arrives while its stream has no listener (or no background handler) is held and
 *   given to the first one that registers, so start-up order cannot lose a message.
 * - The launch message is kept for {@link takeInitialMessage}, which gives it once. A launch message
 *   that arrives after the app has asked (or a second one) is an opened message.
 */
export class PushRouter {
  private readonly opened = new Set<Listener>();
  private readonly foreground = new Set<Listener>();
  private background: BackgroundHandler | undefined;
  private readonly held: Record<'opened' | 'foreground' | 'background', PushMessage[]> = {
    opened: [],
    foreground: [],
    background: [],
  };
  private launch: PushMessage | null = null;
  private initialAsked = false;
  private initialSettled = false;
  private launchArrived: ((message: PushMessage) => void) | undefined;

  deliver(kind: PushKind, message: PushMessage): void {
    switch (kind) {
      case 'launch':
        if (this.initialSettled || this.launch !== null) {
          this.deliver('opened', message);
        } else if (this.launchArrived) {
          this.launchArrived(message);
        } else {
          this.launch = message;
        }
        return;
      case 'background':
        if (this.background) this.runBackground(this.background, message);
        else this.hold('background', message);
        return;
      case 'opened':
      case 'foreground': {
        const listeners = kind === 'opened' ? this.opened : this.foreground;
        if (listeners.size === 0) {
          this.hold(kind, message);
          return;
        }
        for (const listener of [...listeners]) {
          try {
            listener(message);
          } catch (error) {
            raiseLater(error);
          }
        }
      }
    }
  }

  onOpened(listener: Listener): Unsubscribe {
    return this.subscribe('opened', this.opened, listener);
  }

  onForeground(listener: Listener): Unsubscribe {
    return this.subscribe('foreground', this.foreground, listener);
  }

  setBackgroundHandler(handler: BackgroundHandler): void {
    this.background = handler;
    for (const message of this.held.background.splice(0)) this.runBackground(handler, message);
  }

  /**
   * The launch message, given once: the first call waits up to `waitMs` (on the caller's timer, so
   * fake timers control it) for one still on its way; every later call gives null at once.
   */
  takeInitialMessage(waitMs: number): Promise<PushMessage | null> {
    if (this.initialAsked) return Promise.resolve(null);
    this.initialAsked = true;
    const settle = (message: PushMessage | null) => {
      this.initialSettled = true;
      this.launch = null;
      this.launchArrived = undefined;
      return message;
    };
    if (this.launch !== null || waitMs <= 0) return Promise.resolve(settle(this.launch));
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(settle(null)), waitMs);
      this.launchArrived = (message) => {
        clearTimeout(timer);
        resolve(settle(message));
      };
    });
  }

  private subscribe(
    kind: 'opened' | 'foreground',
    listeners: Set<Listener>,
    listener: Listener,
  ): Unsubscribe {
    // A fresh wrapper per subscription, so the same function registered twice unsubscribes separately.
    const entry: Listener = (message) => listener(message);
    listeners.add(entry);
    for (const message of this.held[kind].splice(0)) {
      try {
        entry(message);
      } catch (error) {
        raiseLater(error);
      }
    }
    return () => {
      listeners.delete(entry);
    };
  }

  private hold(kind: 'opened' | 'foreground' | 'background', message: PushMessage): void {
    const queue = this.held[kind];
    queue.push(message);
    if (queue.length > MAX_HELD) queue.shift();
  }

  private runBackground(handler: BackgroundHandler, message: PushMessage): void {
    // A failing handler fails for this message only; its rejection reaches the page's error guard.
    void Promise.resolve(message).then(handler);
  }
}
