import { useEffect, useState, type ReactNode } from 'react';
import { isImageCached, loadImage } from './imageCache';
import './CachedImage.css';

type Shown = 'loading' | 'ready' | 'failed';

export interface CachedImageProps {
  /** The picture's address; absent or empty: nothing is drawn. */
  readonly url: string | undefined;
  /** Drawn while the picture loads. */
  readonly placeholder: ReactNode;
  readonly className?: string;
}

/**
 * A network picture through the app's image cache: a picture already loaded draws at once; another
 * shows `placeholder` until it has arrived, then fades in. A picture that cannot be loaded, or no
 * address, leaves the box empty.
 */
export function CachedImage({ url, placeholder, className }: CachedImageProps) {
  const [state, setState] = useState<{ url: string | undefined; shown: Shown; fade: boolean }>(() =>
    initial(url),
  );
  // A new address starts over (the page of an endless carousel can be handed another banner).
  const current = state.url === url ? state : initial(url);
  if (current !== state) setState(current);

  useEffect(() => {
    if (!url || isImageCached(url)) return;
    let live = true;
    loadImage(url).then(
      () => live && setState({ url, shown: 'ready', fade: true }),
      () => live && setState({ url, shown: 'failed', fade: false }),
    );
    return () => {
      live = false;
    };
  }, [url]);

  if (current.shown === 'loading') return <>{placeholder}</>;
  if (current.shown === 'failed' || !url) return null;
  return (
    <img
      className={[className, current.fade ? 'CachedImage-fadeIn' : undefined].filter(Boolean).join(' ')}
      src={url}
      alt=""
      draggable={false}
    />
  );
}

function initial(url: string | undefined): { url: string | undefined; shown: Shown; fade: boolean } {
  if (!url) return { url, shown: 'failed', fade: false };
  return { url, shown: isImageCached(url) ? 'ready' : 'loading', fade: false };
}
