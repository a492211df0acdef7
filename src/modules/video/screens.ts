import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The module's screens, registered after the pending ones. */
export const videoScreens: { [N in ScreenName]?: ScreenLoader } = {
  VideoPlayScreen: () => import('./VideoPlayScreen'),
};
