import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

function pending(screen: string): ScreenLoader {
  return () => import('../shell/pendingPages').then((pages) => ({ default: pages.pendingPage(screen) }));
}

/** The profile's screens, registered after the pending ones. */
export const profileScreens: { [N in ScreenName]?: ScreenLoader } = {
  ProfileScreen: () => import('./ProfileScreen'),
  // Opened from the profile, built by later modules.
  LogAktifitasScreen: pending('LogAktifitasScreen'),
  PindahDomisiliScreen: pending('PindahDomisiliScreen'),
  UbahPasswordScreen: pending('UbahPasswordScreen'),
  HubungiKami: pending('HubungiKami'),
};
