import type { PluginListenerHandle } from '@capacitor/core';
import { lazyModule } from '../lazyModule';
import { probePage } from './probePage';
import type { WebView, WebViewController, WebViewEvents } from './WebView';

const plugin = lazyModule(() => import('@capacitor/inappbrowser'));

/**
 * The phone's web view: the in-app browser plugin's own web view, laid over the app. It is a web
 * view of its own, without the app's native bridge, so the pages' scripts cannot reach the secure
 * store or the push token; it gets no custom header, and starts with cleared cookies.
 *
 * The plugin reports loads and the close, not failures: a failure is found by asking for the first
 * page beside the view. Its toolbar carries the back and forward buttons, so the controller's own
 * steps do nothing here.
 */
export class NativeWebView implements WebView {
  readonly presentation = 'overlay';

  async open(url: string, _host: HTMLElement, events: WebViewEvents): Promise<WebViewController> {
    const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions, DefaultiOSWebViewOptions } =
      await plugin();
    let open = true;
    let handles: PluginListenerHandle[] = [];
    const release = () => {
      open = false;
      for (const handle of handles) void handle.remove();
      handles = [];
    };
    const finished = () => {
      if (open) events.onPageFinished?.();
    };
    handles = await Promise.all([
      InAppBrowser.addListener('browserPageLoaded', finished),
      InAppBrowser.addListener('browserPageNavigationCompleted', finished),
      InAppBrowser.addListener('browserClosed', () => {
        if (!open) return;
        release();
        events.onClosed?.();
      }),
    ]);

    void probePage(url).then((loadable) => {
      if (!loadable && open) events.onLoadError?.();
    });
    try {
      await InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showURL: false,
          showToolbar: true,
          showNavigationButtons: true,
          mediaPlaybackRequiresUserAction: true,
          closeButtonText: 'Tutup',
          android: { ...DefaultAndroidWebViewOptions, hardwareBack: true, isIsolated: true },
          iOS: { ...DefaultiOSWebViewOptions, allowInLineMediaPlayback: false },
        },
      });
    } catch (error) {
      release();
      throw error;
    }

    return {
      goBack: () => undefined,
      goForward: () => undefined,
      close: () => {
        if (!open) return;
        release();
        InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}
