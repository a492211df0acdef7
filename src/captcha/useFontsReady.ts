import { useEffect, useState } from 'react';

function fontSpecs(family: string, weights: readonly number[]): string[] {
  return weights.map((weight) => `${weight} 16px "${family}"`);
}

function allLoaded(family: string, weights: readonly number[]): boolean {
  if (typeof document === 'undefined' || !document.fonts) return true;
  return fontSpecs(family, weights).every((spec) => document.fonts.check(spec, '0'));
}

/**
 * Whether the faces of `family` in `weights` are loaded, so that text measured now matches what
 * will be painted. Loads them when they are not; a face that fails to load counts as ready, and the
 * browser's fallback face is measured and painted instead.
 */
export function useFontsReady(family: string, weights: readonly number[]): boolean {
  const key = `${family}:${weights.join(',')}`;
  const [readyKey, setReadyKey] = useState<string | null>(() => (allLoaded(family, weights) ? key : null));
  const ready = readyKey === key;

  useEffect(() => {
    if (ready) return;
    let live = true;
    const settle = () => {
      if (live) setReadyKey(key);
    };
    Promise.all(fontSpecs(family, weights).map((spec) => document.fonts.load(spec, '0123456789'))).then(
      settle,
      settle,
    );
    return () => {
      live = false;
    };
  }, [ready, key, family, weights]);

  return ready;
}
