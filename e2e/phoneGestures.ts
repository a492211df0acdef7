// What a phone does that a desktop browser does not, for the browser tests: the system back action
// and the keyboard that a tap beside the fields puts away.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The system back action (the back key or the swipe back) as the phone's web view delivers it:
 * Ionic asks the page for handlers and runs the one with the highest priority, the latest of equals.
 * Resolves with how many handlers were offered; 0 means that the page took no part in it.
 */
export function pressSystemBack(page: Page): Promise<number> {
  return page.evaluate(() => {
    const handlers: { priority: number; order: number; run: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register(priority: number, run: (next: () => void) => unknown) {
            handlers.push({ priority, order: handlers.length, run });
          },
        },
      }),
    );
    const ranked = [...handlers].sort((a, b) => b.priority - a.priority || b.order - a.order);
    const next = (index: number): void => {
      const handler = ranked[index];
      if (handler) void handler.run(() => next(index + 1));
    };
    next(0);
    return handlers.length;
  });
}

/**
 * Taps `field`, then taps the page at `beside` (a spot with no field under it): the field loses the
 * focus, which puts the keyboard away. Only the click is sent for the second tap, because a phone's
 * web view leaves the focus where it is on a tap beside the fields (a desktop browser would move it
 * on the press itself); putting the keyboard away is then the page's own doing.
 */
export async function expectTapBesideDropsKeyboard(
  page: Page,
  field: Locator,
  beside: Locator,
): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await beside.dispatchEvent('click');
  await expect(field).not.toBeFocused();
  expect(await page.evaluate(() => document.activeElement?.matches('input, textarea') ?? false)).toBe(false);
}
