import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The module's screens, registered after the pending ones. */
export const onboardingScreens: { [N in ScreenName]?: ScreenLoader } = {
  OnBoardingScreen: () => import('./OnBoardingScreen'),
};
