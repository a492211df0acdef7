import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import './theme/variables.css';

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { registerDefaultHooks } from './app/appHooksSetup';
import { installErrorGuard, reportError } from './app/errorGuard';
import { registerAppScreens } from './app/screenTable';
import { SettingsErrorPage } from './app/SettingsErrorPage';
import { startUp } from './app/startUp';
import { getSettings, SettingsError } from './config/settings';
import { installPlatform } from './platform/setup';
import { preloadScreen } from './utils/navigator';

async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  const root = createRoot(container, {
    onUncaughtError: (error) => reportError(error),
    onCaughtError: (error) => reportError(error),
  });
  try {
    getSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      root.render(<SettingsErrorPage problems={error.problems} />);
      return;
    }
    throw error;
  }
  installPlatform();
  installErrorGuard();
  setupIonicReact({ rippleEffect: false });
  registerAppScreens();
  const firstScreen = preloadScreen('LoaderScreen');
  registerDefaultHooks();
  await startUp({ production: import.meta.env.PROD });
  await firstScreen;
  root.render(<App />);
}

void main();
