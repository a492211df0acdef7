/*
 * Merges the feature modules' screen tables and two shared widgets into one table and passes it to
 * the screen registry in a single call. The root app's start runs this before it preloads the
 * loader and guest screens by name. The order in which the tables are merged decides which entry a
 * name ends up with.
 */
import { dashboardScreens } from '../modules/dashboard/screens';
import { guestScreens } from '../modules/guest/screens';
import { loaderScreens } from '../modules/loader/screens';
import { loginScreens } from '../modules/login/screens';
import { notificationScreens } from '../modules/notification/screens';
import { profileScreens } from '../modules/profile/screens';
import { pendingScreens } from '../modules/shell/pendingScreens';
import { webpageScreens } from '../modules/webpage/screens';
import { registrationScreens } from '../modules/register/screens';
import { forgotPasswordScreens } from '../modules/forgot_password/screens';
import { verifikasiNomorScreens } from '../modules/verifikasi_nomor/screens';
import { activityScreens } from '../modules/activity/screens';
import { pindahDomisiliScreens } from '../modules/pindah_domisili/screens';
import { ubahPasswordScreens } from '../modules/ubah_password/screens';
import { hubungiKamiScreens } from '../modules/hubungi_kami/screens';
import { videoScreens } from '../modules/video/screens';
import { onboardingScreens } from '../modules/onboarding/screens';
import { sertifikatSayaScreens } from '../modules/sertifikat_saya/screens';
import { lokasiBidangTanahScreens } from '../modules/lokasi_bidang_tanah/screens';
import { plotBidangScreens } from '../modules/plot_bidang/screens';
import { accountVerificationScreens } from '../modules/account_verification/screens';
import { peruriVerificationScreens } from '../modules/peruri_verification/screens';
import { registerScreens } from '../utils/screens';

/**
 * Every screen that can be opened by name, each loaded on first use. The first screen comes with
 * the entry, so nothing waits for a second download before the app shows. Screens not built yet
 * draw the "not yet available" page; each module's own table replaces them.
 */
export function registerAppScreens(): void {
  // With object spread, a later entry replaces an earlier one of the same key. `pendingScreens`
  // must therefore stay first: placed lower, its placeholders would cover finished screens. The
  // same holds between module tables, where a name used twice silently goes to the table further
  // down.
  registerScreens({
    ...pendingScreens,
    // The value is a function around `import()`, so registering the screen does not load its
    // module; calling the function does. A plain import here would pull the widget into the code
    // loaded at the start.
    UlasanPage: () => import('../widgets/UlasanPage'),
    SuccessSendRatingScreen: () => import('../widgets/SuccessSendRatingScreen'),
    ...loginScreens,
    ...loaderScreens,
    ...dashboardScreens,
    ...guestScreens,
    ...profileScreens,
    ...webpageScreens,
    ...notificationScreens,
    ...registrationScreens,
    ...forgotPasswordScreens,
    ...verifikasiNomorScreens,
    ...activityScreens,
    ...pindahDomisiliScreens,
    ...ubahPasswordScreens,
    ...hubungiKamiScreens,
    ...videoScreens,
    ...onboardingScreens,
    ...sertifikatSayaScreens,
    ...lokasiBidangTanahScreens,
    ...plotBidangScreens,
    ...accountVerificationScreens,
    ...peruriVerificationScreens,
  });
}
