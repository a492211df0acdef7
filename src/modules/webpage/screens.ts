import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The module's screens, registered after the pending ones. */
export const webpageScreens: { [N in ScreenName]?: ScreenLoader } = {
  InfoLayananDetailScreen: () => import('./InfoLayananDetailScreen'),
  WebsiteScreen: () => import('./WebsiteScreen'),
};
