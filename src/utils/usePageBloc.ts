import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/** A state holder owned by one page; one with a dispose is disposed when the page goes. */
interface PageOwnedBloc {
  dispose?(): void;
}

/**
 * The page's one bloc. A bloc's constructor usually sends its first requests, so it is built in an
 * effect, not while drawing, and kept across React running that effect twice without unmounting
 * (StrictMode): the cleanup only schedules the dispose, and a run that follows at once takes the
 * bloc back. Each page thus sends its first requests once.
 */
class PageBloc<B extends object> {
  private bloc: B | undefined;
  private disposal: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly create: () => B) {}

  readonly read = (): B | undefined => this.bloc;

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  readonly retain = (): (() => void) => {
    clearTimeout(this.disposal);
    this.disposal = undefined;
    if (!this.bloc) {
      this.bloc = this.create();
      for (const listener of [...this.listeners]) listener();
    }
    return () => {
      this.disposal = setTimeout(() => (this.bloc as PageOwnedBloc | undefined)?.dispose?.(), 0);
    };
  };
}

/**
 * The page's bloc, made by `create` once the page has mounted (undefined until then) and disposed
 * when the page goes. `create` is read once per page.
 */
export function usePageBloc<B extends object>(create: () => B): B | undefined {
  const [slot] = useState(() => new PageBloc(create));
  const bloc = useSyncExternalStore(slot.subscribe, slot.read, slot.read);
  useEffect(() => slot.retain(), [slot]);
  return bloc;
}

/** The latest record of `subject`, redrawn at every emission: the bloc publishes the same record each time. */
export function useEveryValue<T>(subject: BehaviorSubject<T> | undefined): T | undefined {
  const [, setEmissions] = useState(0);
  useEffect(() => {
    const subscription = subject?.subscribe(() => setEmissions((count) => count + 1));
    return () => subscription?.unsubscribe();
  }, [subject]);
  return subject?.value;
}
