import type { ScreenLoader, ScreenName } from '../../utils/screens';

/** The sign-in module's screens, registered after the pending ones. */
export const loginScreens: { [N in ScreenName]?: ScreenLoader } = {
  Login: () => import('./Login'),
};
