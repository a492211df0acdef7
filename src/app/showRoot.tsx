import { setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { launchScreenOnly } from '../platform/setup';
import { preloadScreen } from '../utils/navigator';
import { App } from './App';
import { reportError } from './errorGuard';
import { registerAppScreens } from './screenTable';
import { SettingsErrorPage } from './SettingsErrorPage';
import { hideLaunchScreen } from './launchScreen';

/*
 * The drawing half of the start: React, Ionic and the root app, which are most of the start's code.
 * `main` imports this module dynamically and the build preloads it from index.html, so that it
 * downloads and compiles while the entry is still being fetched and run.
 */

function createAppRoot(): Root {
  return createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => reportError(error),
    onCaughtError: (error) => reportError(error),
  });
}

/** Shows, instead of the app, the page that lists every missing or wrong built-in setting. */
export function showSettingsError(problems: readonly string[]): void {
  hideLaunchScreen(launchScreenOnly());
  createAppRoot().render(<SettingsErrorPage problems={problems} />);
}

/**
 * Draws the root app with the nav and its first screen, once that screen's modules are at hand so
 * that it draws at once.
 */
export async function showRootApp(): Promise<void> {
  setupIonicReact({ rippleEffect: false });
  registerAppScreens();
  // The loader shows the guest home until its checks answer: both draw at once.
  await Promise.all([preloadScreen('LoaderScreen'), preloadScreen('GuestScreen')]);
  // Drawn in this task: the first screen need not wait for React's scheduler as well.
  const root = createAppRoot();
  flushSync(() => root.render(<App />));
}
