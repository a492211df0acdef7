import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The module's screens, registered after the pending ones. */
export const notificationScreens: { [N in ScreenName]?: ScreenLoader } = {
  NotificationScreen: () => import('./NotificationScreen'),
};
