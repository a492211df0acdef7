import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/** The subject's latest value, redrawn on every new one. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.subscribe({ next: onChange });
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  const read = useCallback(() => subject.getValue(), [subject]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A state holder that lives exactly as long as the component: built on its first draw and disposed
 * when it unmounts. Inputs that should build a new holder go into the owner's `key`.
 */
export function useBloc<B extends { dispose(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}
