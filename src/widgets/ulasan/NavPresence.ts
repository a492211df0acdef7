import { useEffect, type RefObject } from 'react';

/** Asks, once no page transition is under way, whether the page is still the one shown. */
export type PageShown = () => Promise<boolean>;

/**
 * Whether a page is still the top page of its `ion-nav`. A page left by the back action (the swipe
 * back, a pop) stays in the DOM, mounted, until the nav's transition has ended, and a swipe back
 * may also be given up half-way; so while a transition runs the answer waits for its end. The nav
 * runs one transition at a time, emitting `ionNavWillChange` before it and `ionNavDidChange` after
 * it, whether it completed or not.
 */
export class NavPresence {
  private readonly nav: HTMLIonNavElement | null;
  /** The nav's own child that holds the page. */
  private readonly view: Element | null;
  private transitioning = false;
  private ended = new Set<() => void>();

  constructor(private readonly page: Element) {
    this.nav = page.closest('ion-nav');
    let view: Element | null = page;
    while (view && view.parentElement !== this.nav) view = view.parentElement;
    this.view = this.nav ? view : null;
    this.nav?.addEventListener('ionNavWillChange', this.willChange);
    this.nav?.addEventListener('ionNavDidChange', this.didChange);
  }

  private readonly willChange = () => {
    this.transitioning = true;
  };

  private readonly didChange = () => {
    this.transitioning = false;
    this.release();
  };

  private release(): void {
    const ended = this.ended;
    this.ended = new Set();
    ended.forEach((resolve) => resolve());
  }

  /** A page outside a nav (drawn alone) counts as shown while it is in the document. */
  readonly shown: PageShown = async () => {
    if (!this.nav || !this.view) return this.page.isConnected;
    // The next queued transition starts as soon as one ends: wait until the nav is still.
    while (this.transitioning) await new Promise<void>((resolve) => this.ended.add(resolve));
    if (!this.view.isConnected) return false;
    const active = await this.nav.getActive();
    return active?.element === this.view;
  };

  dispose(): void {
    this.nav?.removeEventListener('ionNavWillChange', this.willChange);
    this.nav?.removeEventListener('ionNavDidChange', this.didChange);
    this.transitioning = false;
    this.release();
  }
}

/**
 * A page bloc's view of whether its page is still shown: the page hands it its shown-check while it
 * is mounted (`useNavPresence`); without one the page counts as shown until the bloc is gone.
 */
export class PageWatch {
  private shown: PageShown | undefined;

  readonly watchPage = (shown: PageShown | undefined): void => {
    this.shown = shown;
  };

  /** Whether the page is still the one shown, once a transition under way has ended. */
  async stillShown(gone: () => boolean): Promise<boolean> {
    if (gone()) return false;
    const shown = this.shown;
    return (shown === undefined || (await shown())) && !gone();
  }
}

/**
 * Hands `watch` the shown-check of the page drawn at `page` while it is mounted, and none after.
 */
export function useNavPresence(
  page: RefObject<Element | null>,
  watch: (shown: PageShown | undefined) => void,
): void {
  useEffect(() => {
    if (!page.current) return;
    const presence = new NavPresence(page.current);
    watch(presence.shown);
    return () => {
      watch(undefined);
      presence.dispose();
    };
  }, [page, watch]);
}
