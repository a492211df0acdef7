import { useEffect, useRef, useState } from 'react';
import { AuthProvider } from '../../../../providers/AuthProvider';
import { SertifikatBloc } from '../../blocs/SertifikatBloc';
import { SertifikatRepository } from '../../repositories/SertifikatRepository';

/**
 * A detail page's own `SertifikatBloc` (no list kind, so making it asks for nothing) and `start`,
 * run once after the first draw. React may run an effect twice without unmounting (StrictMode);
 * the page's ref, kept between both runs, keeps the requests to one set per opening.
 */
export function useDetailBloc(start: (bloc: SertifikatBloc) => void): SertifikatBloc {
  const [bloc] = useState(() => new SertifikatBloc(new AuthProvider(), new SertifikatRepository()));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start(bloc);
    // `start` is fixed per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
