import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The module's screens, registered after the pending ones. */
export const verifikasiNomorScreens: { [N in ScreenName]?: ScreenLoader } = {
  VerifikasiNomor: () => import('./VerifikasiNomor'),
};
