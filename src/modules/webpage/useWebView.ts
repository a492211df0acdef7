import { useEffect, useRef, useState, type RefObject } from 'react';
import { getPlatform } from '../../platform';
import type { WebView, WebViewController, WebViewEvents } from '../../platform/webView/WebView';
import { navigator as appNavigator } from '../../utils/navigator';

/** What a web page screen needs from outside; the app's own by default, fakes in tests. */
export interface WebPageDeps {
  readonly webView?: WebView;
  readonly navigator?: Pick<typeof appNavigator, 'pop'>;
}

/**
 * Opens `url` in the platform's web view inside `host` for as long as the page is drawn, and gives
 * its controller once the view exists (undefined before). The latest `events` are called. A view
 * laid over the app (phones) is the page itself: when the user closes it, the page is left too.
 */
export function useWebView(
  url: string,
  host: RefObject<HTMLElement | null>,
  events: WebViewEvents,
  deps: WebPageDeps = {},
): WebViewController | undefined {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  const [controller, setController] = useState<WebViewController>();
  const { webView, navigator } = deps;

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const view = webView ?? getPlatform().webView;
    const nav = navigator ?? appNavigator;
    let left = false;
    let opened: WebViewController | undefined;
    view
      .open(url, element, {
        onPageFinished: () => latest.current.onPageFinished?.(),
        onLoadError: () => latest.current.onLoadError?.(),
        onClosed: () => {
          latest.current.onClosed?.();
          if (!left && view.presentation === 'overlay') void nav.pop();
        },
      })
      .then(
        (created) => {
          if (left) created.close();
          else {
            opened = created;
            setController(created);
          }
        },
        // A view that cannot open could not show the page.
        () => {
          if (!left) latest.current.onLoadError?.();
        },
      );
    return () => {
      left = true;
      opened?.close();
      setController(undefined);
    };
  }, [url, host, webView, navigator]);

  return controller;
}
