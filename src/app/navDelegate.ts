import type { ReactNode, ReactPortal } from 'react';
import { createPortal, flushSync } from 'react-dom';

/** Changes the list of the nav's pages, as React's state setter of the component that draws them. */
export type NavViewsSetter = (update: (views: readonly ReactPortal[]) => readonly ReactPortal[]) => void;

/** What the nav asks of the code that puts its pages in the document. */
export interface NavDelegate {
  attachViewToDom(
    container: HTMLElement,
    component: (props: unknown) => ReactNode,
    props?: unknown,
    cssClasses?: string[],
  ): Promise<HTMLElement>;
  removeViewFromDom(container: HTMLElement, view: HTMLElement): Promise<void>;
}

let views = 0;

/**
 * Puts the nav's pages in the document as React portals, drawn by the component that owns
 * `setViews`. A page is drawn into its element before the element is handed to the nav, so the nav
 * goes on with its transition on a page that is already there rather than waiting for React to get
 * round to it (the app's first screen shows that much sooner).
 */
export function syncNavDelegate(setViews: NavViewsSetter): NavDelegate {
  const portals = new WeakMap<HTMLElement, ReactPortal>();
  return {
    attachViewToDom(container, component, props, cssClasses) {
      const element = document.createElement('div');
      if (cssClasses) element.classList.add(...cssClasses);
      container.appendChild(element);
      const portal = createPortal(component(props), element, `nav-view-${views++}`);
      portals.set(element, portal);
      flushSync(() => setViews((shown) => [...shown, portal]));
      return Promise.resolve(element);
    },
    removeViewFromDom(_container, view) {
      const portal = portals.get(view);
      if (portal) setViews((shown) => shown.filter((p) => p !== portal));
      view.remove();
      return Promise.resolve();
    },
  };
}
