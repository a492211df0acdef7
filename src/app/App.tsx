import { IonApp, IonNav } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type ReactPortal } from 'react';
import { getPlatform } from '../platform';
import { firstScreenShown } from '../utils/firstScreen';
import { navigator, screenComponent, type NavHost } from '../utils/navigator';
import { syncNavDelegate } from './navDelegate';
import { hideLaunchScreen } from './launchScreen';
import { observeRoutes } from './routeObserver';
import './firstPage.css';

/** How long the start waits at most for the nav to report its first page. */
const FIRST_PAGE_LIMIT_MS = 3000;

/**
 * Calls `shown` once the nav holds a page whose content has been drawn (its `ion-content` rendered):
 * the first page shows from then on (see firstPage.css), before the nav's transition has ended.
 */
function watchFirstPage(nav: HTMLElement, shown: () => void): MutationObserver {
  const observer = new MutationObserver(() => {
    const page = nav.querySelector(':scope > .ion-page');
    if (page?.querySelector('ion-content.hydrated')) {
      observer.disconnect();
      shown();
    }
  });
  observer.observe(nav, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  return observer;
}

/**
 * The one `ion-nav` of the app, whose root is the loader screen. There are no named routes; every
 * navigation pushes or replaces screens through the navigator. The phone's launch screen stands above
 * it until its first page has been drawn.
 */
function AppNav() {
  const navRef = useRef<HTMLIonNavElement>(null);
  const root = useMemo(() => screenComponent('LoaderScreen', {}), []);
  // The pages are drawn here, beside the nav element that holds them.
  const [views, setViews] = useState<readonly ReactPortal[]>([]);
  const delegate = useMemo(() => syncNavDelegate(setViews), []);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    navigator.attach(nav as unknown as NavHost);
    // The first page is up (or the start gave up waiting for it): the work it did not need goes on.
    const firstPageShown = () => {
      clearTimeout(firstPageLimit);
      firstPage.disconnect();
      hideLaunchScreen();
      firstScreenShown();
    };
    const firstPageLimit = setTimeout(firstPageShown, FIRST_PAGE_LIMIT_MS);
    const firstPage = watchFirstPage(nav, firstPageShown);
    const sync = () => void navigator.syncWithHost();
    const stopObserving = observeRoutes(nav, (name) => {
      void getPlatform()
        .analytics.logScreenView(name)
        .catch(() => undefined);
    });
    nav.addEventListener('ionNavDidChange', sync);
    return () => {
      clearTimeout(firstPageLimit);
      firstPage.disconnect();
      nav.removeEventListener('ionNavDidChange', sync);
      stopObserving();
      navigator.detach();
    };
  }, []);

  // The wrapper's props do not name `delegate`; given, it replaces the wrapper's own.
  return (
    <>
      <IonNav ref={navRef} root={root} {...({ delegate } as object)} />
      {views}
    </>
  );
}

/** The root app: Ionic's app element holding the nav. */
export function App() {
  return (
    <IonApp>
      <AppNav />
    </IonApp>
  );
}
