import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The profile's screens, registered after the pending ones. */
export const profileScreens: { [N in ScreenName]?: ScreenLoader } = {
  ProfileScreen: () => import('./ProfileScreen'),
};
