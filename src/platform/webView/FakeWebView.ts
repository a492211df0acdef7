import type { WebView, WebViewController, WebViewEvents, WebViewPresentation } from './WebView';

/** One view the fake was asked to open; its events are the owner's callbacks, for the test to call. */
export interface FakeWebViewSession {
  readonly url: string;
  readonly host: HTMLElement;
  readonly events: WebViewEvents;
  /** "back", "forward" and "close", in the order the owner asked for them. */
  readonly calls: string[];
  /** Resolves the owner's `open` (at once unless the fake holds its views). */
  create(): void;
}

/** Web view for unit tests: records each view and lets the test play the page's reports. */
export class FakeWebView implements WebView {
  readonly sessions: FakeWebViewSession[] = [];

  /** `holdOpen`: views exist only once the test calls `create()`. */
  constructor(
    readonly presentation: WebViewPresentation = 'inline',
    private readonly holdOpen = false,
  ) {}

  /** The view opened last. */
  get last(): FakeWebViewSession | undefined {
    return this.sessions.at(-1);
  }

  open(url: string, host: HTMLElement, events: WebViewEvents): Promise<WebViewController> {
    return new Promise((resolve) => {
      const calls: string[] = [];
      const controller: WebViewController = {
        goBack: () => void calls.push('back'),
        goForward: () => void calls.push('forward'),
        close: () => void calls.push('close'),
      };
      const session = { url, host, events, calls, create: () => resolve(controller) };
      this.sessions.push(session);
      if (!this.holdOpen) session.create();
    });
  }
}
