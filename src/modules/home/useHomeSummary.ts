import { useCallback, useSyncExternalStore } from 'react';
import type { HomeSummary } from '../../models/HomeSummary';
import type { AuthProvider } from '../../providers/AuthProvider';

/** The session store's summary stream as a value: null until the first summary is published. */
export function useHomeSummary(auth: Pick<AuthProvider, 'summary' | 'currentSummary'>): HomeSummary | null {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = auth.summary.subscribe({ next: onChange });
      return () => subscription.unsubscribe();
    },
    [auth],
  );
  const read = useCallback(() => auth.currentSummary, [auth]);
  return useSyncExternalStore(subscribe, read, read);
}
