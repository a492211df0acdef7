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

interface DisposableBloc {
  dispose(): void;
}

/**
 * One page's bloc: built on first read, disposed by the cleanup of the page's effect, and built
 * anew when that effect runs again after the dispose. React runs an effect's cleanup and the effect
 * again without unmounting (StrictMode's mount, unmount, mount in development; a hidden and shown
 * `<Activity>`), so a page must never go on with the bloc it was given first: that one is finished.
 */
class BlocSlot<B extends DisposableBloc> {
  private bloc: B | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly create: () => B) {}

  /** The live bloc; stable between renders until a dispose is followed by a new mount. */
  readonly current = (): B => (this.bloc ??= this.create());

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  /** The page's effect: replaces a bloc disposed by an earlier cleanup, and disposes the live one on cleanup. */
  readonly retain = (): (() => void) => {
    if (this.disposed) {
      this.bloc = this.create();
      this.disposed = false;
      for (const listener of [...this.listeners]) listener();
    }
    const bloc = this.current();
    return () => {
      if (this.bloc === bloc) this.disposed = true;
      bloc.dispose();
    };
  };
}

/**
 * A state holder that lives as long as the component: built on its first draw and disposed when
 * it unmounts. Should the component's effects be cleaned up and run again while it stays mounted
 * (StrictMode in development), the disposed holder is replaced by a new one and the component
 * redraws with it. `create` is read once per holder; inputs that should build a new holder go into
 * the owner's `key`.
 */
export function useBloc<B extends DisposableBloc>(create: () => B): B {
  const [slot] = useState(() => new BlocSlot(create));
  // Subscribed before the effect below runs, so a replacement made there redraws the component.
  const bloc = useSyncExternalStore(slot.subscribe, slot.current, slot.current);
  useEffect(() => slot.retain(), [slot]);
  return bloc;
}
