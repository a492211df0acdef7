import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The signing registration's pages outside its wizard, registered after the pending screens. */
export const peruriVerificationScreens: { [N in ScreenName]?: ScreenLoader } = {
  SubmitVideo: () => import('./pages/submit_video/SubmitVideo'),
  CheckVerificationStatusPage: () =>
    import('./pages/check_verification_status_page/CheckVerificationStatusPage'),
};
