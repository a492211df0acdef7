import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The parcel screens built so far, registered after the pending ones. */
export const lokasiBidangTanahScreens: { [N in ScreenName]?: ScreenLoader } = {
  LokasiBidangTanahScreen: () => import('./LokasiBidangTanahScreen'),
  LokasiBidangTanahMapScreen: () => import('./LokasiBidangTanahMapScreen'),
};
