import { useEffect } from 'react';
import { useSubjectValue } from './streamHooks';
import type { UlasanFormBloc } from './UlasanFormBloc';

/** The shared state of a review form, which asks for the storage permission when it opens. */
export function useUlasanForm(bloc: UlasanFormBloc) {
  const rating = useSubjectValue(bloc.rating$);
  const comment = useSubjectValue(bloc.comment$);
  const busy = useSubjectValue(bloc.busy$);
  useEffect(() => {
    void bloc.open();
  }, [bloc]);
  return { rating, comment, busy };
}
