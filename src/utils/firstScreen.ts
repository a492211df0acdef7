/**
 * The moment the app's first screen has been drawn. Work that the first screen does not need (a list
 * below the fold, say) waits for it during the start, so that it does not hold that screen up; once
 * the screen is up, or outside the app's start (tests, a page opened alone), it waits for nothing.
 */
let pending: { readonly shown: Promise<void>; readonly resolve: () => void } | undefined;

/** Called by the start before it draws: from now on `afterFirstScreen` waits for `firstScreenShown`. */
export function awaitFirstScreen(): void {
  if (pending) return;
  let resolve = () => {};
  const shown = new Promise<void>((done) => (resolve = done));
  pending = { shown, resolve };
}

/** How long the wait lasts at most for the frame that shows the first screen (a hidden page paints none). */
const PAINT_WAIT_LIMIT_MS = 500;

/**
 * The first screen is in the document (or the start gave up waiting for it): the waiting work goes
 * on once the frame that shows it has been painted.
 */
export function firstScreenShown(): void {
  const waiting = pending;
  if (!waiting) return;
  const limit = setTimeout(waiting.resolve, PAINT_WAIT_LIMIT_MS);
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(limit);
      waiting.resolve();
    }, 0),
  );
}

/** Resolves once the first screen is up; at once when no start is waiting for it. */
export function afterFirstScreen(): Promise<void> {
  return pending?.shown ?? Promise.resolve();
}
