import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import './theme/variables.css';

import { registerDefaultHooks } from './app/appHooksSetup';
import { installErrorGuard } from './app/errorGuard';
import { startUp } from './app/startUp';
import { getSettings, SettingsError } from './config/settings';
import { installPlatform } from './platform/setup';
import { awaitFirstScreen } from './utils/firstScreen';

// React, Ionic and the root app come in a chunk of their own, which index.html preloads: it downloads
// and compiles in the background while this entry is fetched and run.
const rootApp = import('./app/showRoot');

/**
 * The start: the settings check (a page listing what is wrong stops it there), the platform and the
 * error guard, the start-up steps in their order while the phone's launch screen stands, and then
 * the root app with the nav and the first screen.
 */
async function main(): Promise<void> {
  try {
    getSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      (await rootApp).showSettingsError(error.problems);
      return;
    }
    throw error;
  }
  awaitFirstScreen();
  installPlatform();
  installErrorGuard();
  registerDefaultHooks();
  await startUp({ production: import.meta.env.PROD });
  await (await rootApp).showRootApp();
}

void main();
