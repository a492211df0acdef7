/** How many pictures stay held at most; the oldest is let go first. */
const CAPACITY = 32;

/**
 * Pictures loaded from the network, by address, held for the life of the app. Holding the decoded
 * element keeps the picture in the browser's memory cache, so a later `<img>` with the same address
 * draws at once, without a spinner and without asking the server again.
 */
const loaded = new Map<string, HTMLImageElement>();
/** Loads under way, so that pages showing one address share one request. */
const loading = new Map<string, Promise<void>>();

/** Whether `url` has been loaded and is held. */
export function isImageCached(url: string): boolean {
  return loaded.has(url);
}

/**
 * Loads and decodes `url` once and holds it. Rejects when the picture cannot be loaded; a failure is
 * not remembered, so the next page that shows the address tries again.
 */
export function loadImage(url: string): Promise<void> {
  if (loaded.has(url)) return Promise.resolve();
  let pending = loading.get(url);
  if (!pending) {
    const image = new Image();
    image.decoding = 'async';
    pending = new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error(`The picture ${url} could not be loaded`));
      image.src = url;
    })
      .then(() => {
        loaded.set(url, image);
        if (loaded.size > CAPACITY) loaded.delete(loaded.keys().next().value as string);
      })
      .finally(() => loading.delete(url));
    loading.set(url, pending);
  }
  return pending;
}
