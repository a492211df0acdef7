import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The module's screens, registered after the pending ones. */
export const registrationScreens: { [N in ScreenName]?: ScreenLoader } = {
  RegisterScreen: () => import('./RegisterScreen'),
};
