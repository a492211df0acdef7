import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest record of the holder's state stream, undefined until it first emits. The stream is
 * read once per holder: a holder's `state` getter may build a new combined stream at each read.
 */
export function useBlocState<S>(bloc: { readonly state: Observable<S> } | undefined): S | undefined {
  const [latest, setLatest] = useState<{ bloc: object; state: S }>();
  useEffect(() => {
    if (!bloc) return;
    const subscription = bloc.state.subscribe((state) => setLatest({ bloc, state }));
    return () => subscription.unsubscribe();
  }, [bloc]);
  return latest && latest.bloc === bloc ? latest.state : undefined;
}
