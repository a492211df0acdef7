import type { ScreenLoader, ScreenName } from '../../utils/screens';

/** The module's screens, registered after the pending ones. */
export const hubungiKamiScreens: { [N in ScreenName]?: ScreenLoader } = {
  HubungiKami: () => import('./HubungiKami'),
};
