import { page, userEvent } from 'vitest/browser';

/** Browser-test helpers for the kit's Ionic sheets. */

// Ionic tells when a modal's entering animation has ended; the mark lets a test wait for exactly that.
const PRESENTED = 'data-test-presented';
document.addEventListener('ionModalDidPresent', (event) =>
  (event.target as Element).setAttribute(PRESENTED, ''),
);
document.addEventListener('ionModalWillDismiss', (event) =>
  (event.target as Element).removeAttribute(PRESENTED),
);

/** The presented modal of that class, once its entering animation has finished. */
export async function presentedSheet(className: string): Promise<HTMLIonModalElement> {
  let modal: HTMLIonModalElement | null = null;
  await expect
    .poll(() => {
      modal = document.querySelector<HTMLIonModalElement>(`ion-modal.${className}`);
      return modal !== null && !modal.classList.contains('overlay-hidden') && modal.hasAttribute(PRESENTED);
    })
    .toBe(true);
  return modal!;
}

/**
 * Resolves once every finite animation and transition on the page has ended (spinners and other
 * endless ones are left running). A busy machine can start an animation late, so a fixed pause
 * before measuring or photographing a page is not enough.
 */
export async function animationsSettled(): Promise<void> {
  for (;;) {
    const running = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState !== 'finished' && animation.effect?.getTiming().iterations !== Infinity,
      );
    if (running.length === 0) return;
    // A cancelled animation rejects its promise; it has ended all the same.
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  }
}

/** Resolves once no modal of that class is presented any more. */
export async function sheetClosed(className: string): Promise<void> {
  await expect
    .poll(() => {
      const modal = document.querySelector(`ion-modal.${className}`);
      return modal === null || modal.classList.contains('overlay-hidden');
    })
    .toBe(true);
}

/** A real tap near the top of the screen, on whatever covers it there (the sheet's backdrop). */
export async function tapOutside(): Promise<void> {
  await userEvent.click(page.elementLocator(document.body), { position: { x: 195, y: 40 }, force: true });
}

/** What Ionic's keyboard watcher sends when the on-screen keyboard has opened. */
export function simulateKeyboard(height: number): void {
  window.dispatchEvent(new CustomEvent('ionKeyboardDidShow', { detail: { keyboardHeight: height } }));
}

export function simulateKeyboardClosed(): void {
  window.dispatchEvent(new CustomEvent('ionKeyboardDidHide'));
}

/** Ionic's overlay events arrive outside React's test scope; their state updates are expected. */
export function quietReactActWarnings(): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
}
