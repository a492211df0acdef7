import type { ScreenLoader, ScreenName } from '../../utils/screens';

/** The dashboard and home's screens, registered after the pending ones. */
export const dashboardScreens: { [N in ScreenName]?: ScreenLoader } = {
  DashboardScreen: () => import('./DashboardScreen'),
};
