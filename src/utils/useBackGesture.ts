import { useEffect, useRef } from 'react';

/** Above Ionic's own overlays (100) and the app's alerts, which sit level with them: the page decides first. */
const PAGE_PRIORITY = 150;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * Takes the system back gesture while the calling page or dialog is drawn and `active` holds:
 * `onBack` runs in place of the default pop. A page that refuses the gesture passes a function
 * that does nothing. `priority` places the handler among the others (the highest one runs).
 */
export function useBackGesture(onBack: () => void, active = true, priority = PAGE_PRIORITY): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(priority, () => latest.current());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [active, priority]);
}
