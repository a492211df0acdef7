/*
 * Drives the browser push client through an in-memory event stream, so no relay is needed. `setup`
 * builds a client whose stream factory hands out fakes and keeps them in an array. A test first
 * calls something that opens the stream, then feeds events through the fake and checks what the
 * listeners, the background handler or `getInitialMessage` receive. localStorage and the platform
 * call records are shared between tests, so both are emptied before each one. Groups that depend
 * on waits run on fake timers.
 */
import { clearPlatformRecords, platformRecords } from '../webRecorder';
import type { PushMessage } from './PushMessaging';
import { type EventSourceLike, WebPush } from './web';

class FakeStream implements EventSourceLike {
  private listener: ((event: MessageEvent) => void) | undefined;
  closed = false;

  constructor(readonly url: string) {}

  /**
   * Holds a single listener, so a second registration would replace the first; `WebPush` adds just
   * one per stream.
   */
  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
  }

  /**
   * Wraps the message in the `{ kind, data }` envelope that `decodeEvent` expects.
   */
  send(kind: string, data: Record<string, unknown>): void {
    this.sendRaw(JSON.stringify({ kind, data }));
  }

  /**
   * Passes the text on untouched, which lets a test send something that is not JSON. The client's
   * callback has run by the time this returns; with no listener yet, the event is dropped.
   */
  sendRaw(data: string): void {
    this.listener?.(new MessageEvent('message', { data }));
  }
}

/**
 * The address ends in a slash because the client appends `stream?token=` to it directly. The waits
 * keep their defaults: 300 ms for the initial message and 0 for the permission prompt.
 */
function setup(relayUrl = 'http://127.0.0.1:8787/__push/') {
  const streams: FakeStream[] = [];
  const push = new WebPush({
    relayUrl,
    storage: localStorage,
    // The slash and the plus both change under `encodeURIComponent`, so a token put into the URL
    // unencoded would show.
    newToken: () => 'tok/en+1',
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
  });
  // Call this after something has opened the stream. Each use also proves again that no second
  // stream was opened.
  const stream = () => {
    expect(streams).toHaveLength(1);
    return streams[0]!;
  };
  return { push, streams, stream };
}

/**
 * The returned array is live: messages delivered later still appear in it.
 */
function collect(subscribe: (listener: (m: PushMessage) => void) => unknown): PushMessage[] {
  const seen: PushMessage[] = [];
  subscribe((message) => seen.push(message));
  return seen;
}

beforeEach(() => {
  localStorage.clear();
  clearPlatformRecords();
});

describe('WebPush', () => {
  it('opens one stream for the persisted token, encoded, and never records the token', async () => {
    const { push, streams, stream } = setup();
    // Building the client opens nothing; the first need does.
    expect(streams).toHaveLength(0);

    expect(await push.getToken()).toBe('tok/en+1');
    push.onForegroundMessage(() => undefined);
    // This call leaves a record whatever the permission is, so the token check below has something
    // to search.
    await push.requestPermission({ alert: true, badge: true, sound: true });

    expect(stream().url).toBe('http://127.0.0.1:8787/__push/stream?token=tok%2Fen%2B1');
    expect(localStorage.getItem('kl.push.token')).toBe('tok/en+1');
    expect(JSON.stringify(platformRecords())).not.toContain('tok/en');
  });

  it('routes each kind to its own listeners, text entries only', async () => {
    const { push, stream } = setup();
    const foreground = collect((l) => push.onForegroundMessage(l));
    const opened = collect((l) => push.onMessageOpened(l));
    const background = vi.fn();
    push.setBackgroundHandler(background);

    // `count` is a number and is expected to be dropped, while both text entries stay.
    stream().send('foreground', { message: 'halo', title: 'T', count: 3 });
    stream().send('opened', { message: 'buka' });
    stream().send('background', { message: 'latar' });
    // Neither this text nor the unknown kind below decodes to a message, so both must be ignored
    // without throwing.
    stream().sendRaw('not json');
    stream().send('unknown', { message: 'x' });
    await Promise.resolve();

    expect(foreground).toEqual([{ data: { message: 'halo', title: 'T' } }]);
    expect(opened).toEqual([{ data: { message: 'buka' } }]);
    expect(background).toHaveBeenCalledExactlyOnceWith({ data: { message: 'latar' } });
  });

  it('holds messages until a listener or handler registers, and stops after unsubscribe', async () => {
    const { push, stream } = setup();
    // Asking for the token opens the stream while nobody listens, so the next two messages have to
    // be held.
    await push.getToken();
    stream().send('foreground', { message: 'early' });
    stream().send('background', { message: 'early bg' });

    const background = vi.fn();
    push.setBackgroundHandler(background);
    const seen: PushMessage[] = [];
    const unsubscribe = push.onForegroundMessage((m) => seen.push(m));
    stream().send('foreground', { message: 'late' });
    unsubscribe();
    stream().send('foreground', { message: 'after' });
    await Promise.resolve();

    expect(seen.map((m) => m.data.message)).toEqual(['early', 'late']);
    expect(background).toHaveBeenCalledExactlyOnceWith({ data: { message: 'early bg' } });
  });

  describe('getInitialMessage', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives a launch message that arrived before asking, once', async () => {
      const { push, stream } = setup();
      const opened = collect((l) => push.onMessageOpened(l));
      stream().send('launch', { message: 'mulai' });

      expect(await push.getInitialMessage()).toEqual({ data: { message: 'mulai' } });
      // The first call consumed the message. Time stands still here, so this call resolving at all
      // shows that it does not wait again.
      expect(await push.getInitialMessage()).toBeNull();
      expect(opened).toEqual([]);
    });

    it('waits up to 300 ms for a launch message still on its way', async () => {
      const { push, stream } = setup();
      const asked = push.getInitialMessage();
      // One millisecond short of the 300 ms default, so the request is still waiting when the
      // message arrives.
      await vi.advanceTimersByTimeAsync(299);
      stream().send('launch', { message: 'tepat' });

      expect(await asked).toEqual({ data: { message: 'tepat' } });
    });

    it('gives null after the wait, and a launch message after that is an opened one', async () => {
      const { push, stream } = setup();
      const opened = collect((l) => push.onMessageOpened(l));
      const asked = push.getInitialMessage();
      // Exactly the full wait: the request has given up, and the launch message that follows goes
      // to the opened listeners.
      await vi.advanceTimersByTimeAsync(300);
      stream().send('launch', { message: 'sesudah' });

      expect(await asked).toBeNull();
      expect(opened).toEqual([{ data: { message: 'sesudah' } }]);
    });
  });

  describe('requestPermission', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    // `default` maps to `prompt`, the one state in which the client really asks the browser.
    function stubNotification(answer: Promise<NotificationPermission>) {
      vi.stubGlobal('Notification', { permission: 'default', requestPermission: () => answer });
    }

    it('gives the answer and records the request', async () => {
      // The answer is already settled and the fake clock is not advanced, so it beats the 0 ms
      // timer.
      stubNotification(Promise.resolve('granted'));
      const options = { alert: true, badge: true, sound: true };

      expect(await setup().push.requestPermission(options)).toBe('granted');
      expect(platformRecords()).toContainEqual(
        expect.objectContaining({
          facility: 'push',
          method: 'requestPermission',
          args: { options, result: 'granted' },
        }),
      );
    });

    it.each(['granted', 'denied'] as const)(
      'gives a decided permission (%s) without asking',
      async (decided) => {
        const requestPermission = vi.fn();
        vi.stubGlobal('Notification', { permission: decided, requestPermission });

        expect(await setup().push.requestPermission({ alert: true, badge: true, sound: true })).toBe(decided);
        expect(requestPermission).not.toHaveBeenCalled();
      },
    );

    it('does not hold start-up on a prompt nobody answers', async () => {
      // A promise that never settles stands for an ignored prompt; only the timer can end the
      // wait, answering with the state from before the request.
      stubNotification(new Promise(() => undefined));
      const asked = setup().push.requestPermission({ alert: true, badge: true, sound: true });
      await vi.advanceTimersByTimeAsync(5000);

      expect(await asked).toBe('prompt');
    });
  });

  it('is off when the relay address is empty: no stream, no token, no initial message', async () => {
    const { push, streams } = setup('');
    push.onForegroundMessage(() => undefined);

    await expect(push.getToken()).rejects.toThrow();
    // With push off the client asks the router with a wait of 0, so this needs no fake timers.
    expect(await push.getInitialMessage()).toBeNull();
    expect(streams).toHaveLength(0);
  });
});
