import type { ScreenLoader, ScreenName } from '../../utils/screens';

/** The guest home's screens, registered after the pending ones. */
export const guestScreens: { [N in ScreenName]?: ScreenLoader } = {
  GuestScreen: () => import('./GuestScreen'),
};
