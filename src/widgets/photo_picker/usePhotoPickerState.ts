/*
 * Connects a bloc to React: `state$` only signals that something changed, and the value itself is
 * read from `bloc.state`.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { PhotoPickerBloc, PhotoPickerState } from './PhotoPickerBloc';

/** The bloc's screen state, redrawn on every change. */
export function usePhotoPickerState(bloc: PhotoPickerBloc): PhotoPickerState {
  // Stable per bloc, because React subscribes anew whenever it is given a different function.
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = bloc.state$.subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}
