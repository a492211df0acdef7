import { registerScreens } from '../utils/screens';

/** Every screen that can be opened by name, each loaded on first use. */
export function registerAppScreens(): void {
  registerScreens({
    LoaderScreen: () => import('./StartScreen'),
    GuestScreen: () => import('./StartScreen'),
  });
}
