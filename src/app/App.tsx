import { IonApp, IonNav } from '@ionic/react';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { getPlatform } from '../platform';
import { navigator, screenComponent, type NavHost } from '../utils/navigator';

/** Screen name of the active page, for the analytics route observer. */
async function activeScreenName(nav: HTMLIonNavElement): Promise<string | undefined> {
  const view = await nav.getActive();
  const component = view?.component as (ComponentType & { displayName?: string }) | undefined;
  return component?.displayName;
}

/**
 * The root app: one `ion-nav` whose root is the loader screen. There are no named routes; every
 * navigation pushes or replaces screens through the navigator.
 */
export function App() {
  const navRef = useRef<HTMLIonNavElement>(null);
  const root = useMemo(() => screenComponent('LoaderScreen', {}), []);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    navigator.attach(nav as unknown as NavHost);
    let lastScreen: string | undefined;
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
      nav.removeEventListener('ionNavDidChange', onChange);
      navigator.detach();
    };
  }, []);

  return (
    <IonApp>
      <IonNav ref={navRef} root={root} />
    </IonApp>
  );
}
