import { useCallback, useState, useSyncExternalStore } from 'react';
import { navigator } from '../utils/navigator';

/**
 * Whether a page has been pushed over the page this control sits on: the navigator holds more
 * pages now than when the control was first drawn. Pages beneath stay mounted (hidden), so their
 * timers would otherwise go on running.
 */
export function useCoveredByPage(): boolean {
  const [depthAtMount] = useState(() => navigator.depth);
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), []);
  return useSyncExternalStore(subscribe, () => navigator.depth > depthAtMount);
}
