import { useEffect, useState } from 'react';
import type { Files } from '../../../../platform/files/Files';
import { debugPrint } from '../../../../utils/debugPrint';

/** An object address made for this page; a phone's file address needs no release. */
function release(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}

/**
 * The address an `<img>` shows the kept file at `path` from; undefined while there is no path,
 * while the address is being made, and when the file cannot be shown (gone, or not a kept file).
 * Each address is released when the path changes or the page goes.
 */
export function useKeptPhotoUrl(
  files: Pick<Files, 'displayUrl'>,
  path: string | undefined,
): string | undefined {
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    let made: string | undefined;
    files.displayUrl(path).then(
      (url) => {
        if (!live) {
          release(url);
          return;
        }
        made = url;
        setShown({ path, url });
      },
      (error: unknown) => debugPrint('Card photo not shown', error),
    );
    return () => {
      live = false;
      if (made) release(made);
    };
  }, [files, path]);
  return shown && shown.path === path ? shown.url : undefined;
}
