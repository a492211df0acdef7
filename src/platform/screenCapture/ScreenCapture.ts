/** Android's window flag that keeps the window out of screenshots, recordings and the app switcher. */
export const FLAG_SECURE = 8192;

/**
 * Blocking of screen capture while a page shows certificates. On Android this is the window flag
 * {@link FLAG_SECURE}: it covers the whole window, so it stays set until someone clears it, whichever
 * page is shown by then. Callers ask for it on Android only.
 */
export interface ScreenCapture {
  /** Sets FLAG_SECURE on the app's window. */
  setFlag(): Promise<void>;
  /** Clears FLAG_SECURE again; clearing a flag that is not set does nothing. */
  clearFlag(): Promise<void>;
}
