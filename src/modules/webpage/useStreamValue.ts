import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The stream's latest value, redrawn on each; undefined until its first one reaches the page. */
export function useStreamValue<T>(stream: Observable<T>): T | undefined {
  const [latest, setLatest] = useState<{ stream: Observable<T>; value: T }>();
  useEffect(() => {
    const subscription = stream.subscribe({ next: (value) => setLatest({ stream, value }) });
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest?.stream === stream ? latest.value : undefined;
}
