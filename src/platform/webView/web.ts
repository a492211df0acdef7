import { FrameHistory } from './FrameHistory';
import { probePage, type FetchLike } from './probePage';
import type { WebView, WebViewController, WebViewEvents } from './WebView';

/**
 * Scripts, forms and pop-ups run; nothing else. Without "allow-same-origin" the page gets an opaque
 * origin, so it can reach neither the app's storage nor its window; without "allow-top-navigation"
 * it cannot take the app's own page away.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

export interface WebWebViewOptions {
  /** The tab's session history, which the frame's steps go through. */
  readonly history?: Pick<History, 'back' | 'forward'>;
  readonly fetchPage?: FetchLike;
}

/** The browser's web view: a sandboxed frame inside the owner's element. */
export class WebWebView implements WebView {
  readonly presentation = 'inline';
  private readonly history: Pick<History, 'back' | 'forward'>;
  private readonly fetchPage: FetchLike | undefined;

  constructor(options: WebWebViewOptions = {}) {
    this.history = options.history ?? window.history;
    this.fetchPage = options.fetchPage;
  }

  async open(url: string, host: HTMLElement, events: WebViewEvents): Promise<WebViewController> {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    // No camera, microphone, location or unmuted autoplay for the page.
    frame.setAttribute('allow', '');
    frame.title = url;
    Object.assign(frame.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
    });
    const steps = new FrameHistory();
    let closed = false;
    frame.addEventListener('load', () => {
      if (closed) return;
      steps.loaded();
      events.onPageFinished?.();
    });

    // The frame goes in only with its address: a frame without one would first load (and
    // report) an empty page.
    void probePage(url, this.fetchPage).then((loadable) => {
      if (closed) return;
      if (!loadable) events.onLoadError?.();
      frame.src = url;
      host.append(frame);
    });

    return {
      goBack: () => {
        if (!closed && steps.back()) this.history.back();
      },
      goForward: () => {
        if (!closed && steps.forward()) this.history.forward();
      },
      close: () => {
        closed = true;
        frame.remove();
      },
    };
  }
}
