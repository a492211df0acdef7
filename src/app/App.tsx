import { IonApp, IonNav } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { getPlatform } from '../platform';
import { navigator, screenComponent, type NavHost } from '../utils/navigator';
import { StartBrand } from './StartBrand';

/** How long the splash may stand at most, should the nav never report its first page. */
const SPLASH_LIMIT_MS = 3000;

/** Screen name of the active page, for the analytics route observer. */
async function activeScreenName(nav: HTMLIonNavElement): Promise<string | undefined> {
  const view = await nav.getActive();
  const component = view?.component as (ComponentType & { displayName?: string }) | undefined;
  return component?.displayName;
}

/**
 * Calls `shown` once the nav holds a page that has entered (Ionic drops `ion-page-invisible`) and
 * whose screen has drawn its content.
 */
function watchFirstPage(nav: HTMLElement, shown: () => void): MutationObserver {
  const observer = new MutationObserver(() => {
    const page = nav.querySelector(':scope > .ion-page');
    if (page && !page.classList.contains('ion-page-invisible') && page.querySelector('ion-content')) {
      observer.disconnect();
      shown();
    }
  });
  observer.observe(nav, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  return observer;
}

/**
 * The root app: one `ion-nav` whose root is the loader screen. There are no named routes; every
 * navigation pushes or replaces screens through the navigator.
 */
export function App() {
  const navRef = useRef<HTMLIonNavElement>(null);
  const root = useMemo(() => screenComponent('LoaderScreen', {}), []);
  // The nav's first page takes a while to enter; the brand shows at once above it until then.
  const [navReady, setNavReady] = useState(false);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    navigator.attach(nav as unknown as NavHost);
    let lastScreen: string | undefined;
    const splashLimit = setTimeout(() => setNavReady(true), SPLASH_LIMIT_MS);
    const firstPage = watchFirstPage(nav, () => setNavReady(true));
    const onChange = () => {
      void navigator.syncWithHost();
      void activeScreenName(nav).then((name) => {
        if (!name || name === lastScreen) return;
        lastScreen = name;
        void getPlatform()
          .analytics.logScreenView(name)
          .catch(() => undefined);
      });
    };
    nav.addEventListener('ionNavDidChange', onChange);
    return () => {
      clearTimeout(splashLimit);
      firstPage.disconnect();
      nav.removeEventListener('ionNavDidChange', onChange);
      navigator.detach();
    };
  }, []);

  return (
    <IonApp>
      <IonNav ref={navRef} root={root} />
      {!navReady && (
        <div className="start-splash" aria-hidden="true">
          <StartBrand />
        </div>
      )}
    </IonApp>
  );
}
