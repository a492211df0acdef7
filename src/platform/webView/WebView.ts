/**
 * What a web view reports to its owner. Each callback may run many times: once per page for the
 * page reports, as the user moves through the site.
 */
export interface WebViewEvents {
  /** A page, the first or one reached from it, has finished loading. */
  onPageFinished?(): void;
  /** The page could not be loaded: its address was unreachable or answered with an HTTP error. */
  onLoadError?(): void;
  /**
   * The user closed the web view itself (an overlay's close button, or the back key on its first
   * page). Never called after {@link WebViewController.close}.
   */
  onClosed?(): void;
}

/** One open web view. */
export interface WebViewController {
  /** One step back in the site's history; does nothing without a step in that direction. */
  goBack(): void;
  /** One step forward in the site's history; does nothing without a step in that direction. */
  goForward(): void;
  /** Removes the web view; its reports stop. A second call does nothing. */
  close(): void;
}

/**
 * Where the pages appear: inside the owner's element ("inline", the browser), or in a browser view
 * laid over the whole app ("overlay", phones), which brings its own toolbar with close, back and
 * forward buttons.
 */
export type WebViewPresentation = 'inline' | 'overlay';

/**
 * Shows remote web pages. Invariant: a page's scripts never reach the app: not its native bridge
 * (secure store, push token), not its storage, not its window. No session header and no cookie of
 * the app goes with the pages, and nothing about them is action-logged.
 */
export interface WebView {
  readonly presentation: WebViewPresentation;
  /**
   * Opens `url` (http or https). Inline, the view fills `host`, which must be positioned; an
   * overlay ignores it. Resolves with the controller once the view exists.
   */
  open(url: string, host: HTMLElement, events: WebViewEvents): Promise<WebViewController>;
}
