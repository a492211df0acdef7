import type { ScreenLoader, ScreenName } from '../../utils/screens';
import * as GuestScreen from './GuestScreen';

/**
 * The guest home's screens, registered after the pending ones. The guest home is the first screen
 * the loader shows, so it comes with the root app's chunk and draws without a second download.
 */
export const guestScreens: { [N in ScreenName]?: ScreenLoader } = {
  GuestScreen: () => Promise.resolve(GuestScreen),
};
