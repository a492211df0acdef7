import { formatDistance, isValid, parseISO, type Locale } from 'date-fns';
import { useEffect, useState } from 'react';

/** The Indonesian locale, loaded once on first use, so it stays out of the screens that show no review. */
let indonesian: Promise<Locale> | undefined;
let loaded: Locale | undefined;

function loadIndonesian(): Promise<Locale> {
  indonesian ??= import('date-fns/locale/id').then(({ id }) => (loaded = id));
  return indonesian;
}

/** The Indonesian locale once it is ready; undefined until then. */
export function useIndonesianLocale(): Locale | undefined {
  const [locale, setLocale] = useState(loaded);
  useEffect(() => {
    if (locale) return;
    let live = true;
    void loadIndonesian().then((ready) => {
      if (live) setLocale(ready);
    });
    return () => {
      live = false;
    };
  }, [locale]);
  return locale;
}

/**
 * A review's age in Indonesian ("3 hari yang lalu"); empty while the locale is not ready, and for
 * a time stamp that is absent or cannot be read.
 */
export function reviewAge(
  createdAt: string | undefined,
  locale: Locale | undefined,
  now: () => number = Date.now,
): string {
  if (!locale || !createdAt) return '';
  const at = parseISO(createdAt);
  if (!isValid(at)) return '';
  return formatDistance(at, now(), { locale, addSuffix: true });
}
