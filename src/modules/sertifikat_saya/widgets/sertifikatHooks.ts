import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { AuthProvider } from '../../../providers/AuthProvider';
import { usePageBloc } from '../../../utils/usePageBloc';
import { SertifikatBloc } from '../blocs/SertifikatBloc';
import { SertifikatRepository } from '../repositories/SertifikatRepository';

/**
 * The list's own `SertifikatBloc` of kind `jenis`, built once after the first draw (undefined
 * until then): its constructor sends the list's request. The bloc has no dispose: it goes with the
 * component.
 */
export function useListBloc(jenis: string): SertifikatBloc | undefined {
  return usePageBloc(() => new SertifikatBloc(new AuthProvider(), new SertifikatRepository(), { jenis }));
}

/** The latest value of a stream, kept for the snapshot of `useSyncExternalStore`. */
class LatestValue<T> {
  private value: T;

  constructor(
    private readonly source: Observable<T> | undefined,
    initial: T,
  ) {
    this.value = initial;
  }

  readonly read = (): T => this.value;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.source?.subscribe((next) => {
      this.value = next;
      onChange();
    });
    return () => subscription?.unsubscribe();
  };
}

/**
 * The latest value `select` gives of the bloc's stream, `initial` until the first emission (and
 * while there is no bloc yet). `select` is read once per bloc: the bloc's combined streams are
 * getters that build a new stream on every read.
 */
export function useBlocStream<T>(
  bloc: SertifikatBloc | undefined,
  select: (bloc: SertifikatBloc) => Observable<T>,
  initial: T,
): T {
  // The stream and its holder are kept per bloc; `select` and `initial` are fixed per call site.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => new LatestValue(bloc && select(bloc), initial), [bloc]);
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}
