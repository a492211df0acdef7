import type { ScreenLoader, ScreenName } from '../../utils/screens';
import '../profile/screenProps';

/** The module's screens, registered after the pending ones. */
export const pindahDomisiliScreens: { [N in ScreenName]?: ScreenLoader } = {
  PindahDomisiliScreen: () => import('./PindahDomisiliScreen'),
};
