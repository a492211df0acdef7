import { useEffect, useRef } from 'react';

/**
 * Runs `start` once for `key` as soon as the key is there, however often React runs the effect
 * (StrictMode runs a mounted page's effects twice): a page's start writes and requests go out once.
 */
export function useOnce<K extends object>(key: K | undefined, start: (key: K) => void): void {
  const started = useRef<K | undefined>(undefined);
  useEffect(() => {
    if (!key || started.current === key) return;
    started.current = key;
    start(key);
    // `start` belongs to the key it first ran with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
