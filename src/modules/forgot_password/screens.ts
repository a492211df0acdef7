import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The module's screens, registered after the pending ones. */
export const forgotPasswordScreens: { [N in ScreenName]?: ScreenLoader } = {
  ForgotPasswordScreen: () => import('./ForgotPasswordScreen'),
};
