import { registerScreens } from '../utils/screens';
import * as StartScreen from './StartScreen';

/**
 * Every screen that can be opened by name, each loaded on first use. The first screen comes with
 * the entry, so nothing waits for a second download before the app shows.
 */
export function registerAppScreens(): void {
  registerScreens({
    LoaderScreen: () => Promise.resolve(StartScreen),
    GuestScreen: () => Promise.resolve(StartScreen),
    DashboardScreen: () => Promise.resolve(StartScreen),
    UlasanPage: () => import('../widgets/UlasanPage'),
    SuccessSendRatingScreen: () => import('../widgets/SuccessSendRatingScreen'),
  });
}
