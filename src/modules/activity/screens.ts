import type { ScreenLoader, ScreenName } from '../../utils/screens';
import '../profile/screenProps';

/** The module's screens, registered after the pending ones. */
export const activityScreens: { [N in ScreenName]?: ScreenLoader } = {
  LogAktifitasScreen: () => import('./LogAktifitasScreen'),
};
