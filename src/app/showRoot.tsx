import { setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { preloadScreen } from '../utils/navigator';
import { App } from './App';
import { reportError } from './errorGuard';
import { registerAppScreens } from './screenTable';
import { SettingsErrorPage } from './SettingsErrorPage';

/*
 * The drawing half of the start: React, Ionic and the root app, which are most of the start's code.
 * `main` imports this module dynamically and the build preloads it from index.html, so that it
 * downloads and compiles while the entry is still being fetched and run.
 */

/** How long the start waits at most for the brand's frame (a page that is not shown paints none). */
const PAINT_WAIT_LIMIT_MS = 500;

function createAppRoot(): Root {
  return createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => reportError(error),
    onCaughtError: (error) => reportError(error),
  });
}

/** Resolves once the next frame has been painted, or at once when the page is not shown. */
function afterNextPaint(): Promise<void> {
  if (document.visibilityState !== 'visible') return Promise.resolve();
  return new Promise((painted) => {
    const limit = setTimeout(painted, PAINT_WAIT_LIMIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        painted();
      }, 0),
    );
  });
}

/** Shows, instead of the app, the page that lists every missing or wrong built-in setting. */
export function showSettingsError(problems: readonly string[]): void {
  createAppRoot().render(<SettingsErrorPage problems={problems} />);
}

/** The root app on screen with its brand; the nav with the first screen is added by `showNavigation`. */
export interface RootApp {
  /** Adds the nav with the first screen, once that screen's module is at hand, so it draws at once. */
  showNavigation(): Promise<void>;
}

/**
 * Draws the root app with its brand alone, and resolves once that frame has been painted: the
 * start-up steps then run while the brand stands, in the place of the phone's launch screen.
 */
export async function showRootApp(): Promise<RootApp> {
  setupIonicReact({ rippleEffect: false });
  registerAppScreens();
  const root = createAppRoot();
  // Committed now, so that the frame waited for below is one that holds the brand.
  flushSync(() => root.render(<App navigation={false} />));
  await afterNextPaint();
  return {
    async showNavigation() {
      // The loader shows the guest home until its checks answer: both draw at once.
      await Promise.all([preloadScreen('LoaderScreen'), preloadScreen('GuestScreen')]);
      root.render(<App navigation />);
    },
  };
}
