import type { ComponentType } from 'react';

/** What the route observer needs of the nav: its change events and its active page. */
export interface ObservedNav extends EventTarget {
  getActive(): Promise<{ component?: unknown } | undefined>;
}

/**
 * The analytics route observer: reports the screen name of the nav's active page at every change of
 * that page, also when a screen is opened on top of another of the same name or the user goes back
 * to one. A change event that leaves the same page on top reports nothing. Returns the unsubscribe.
 */
export function observeRoutes(nav: ObservedNav, report: (screenName: string) => void): () => void {
  let lastView: unknown;
  const onChange = () => {
    void nav.getActive().then((view) => {
      if (!view || view === lastView) return;
      lastView = view;
      const name = (view.component as (ComponentType & { displayName?: string }) | undefined)?.displayName;
      if (name) report(name);
    });
  };
  nav.addEventListener('ionNavDidChange', onChange);
  return () => nav.removeEventListener('ionNavDidChange', onChange);
}
