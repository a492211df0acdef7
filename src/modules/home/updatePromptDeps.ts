import { services } from '../../providers/services';
import { MyDeviceInfo } from '../../utils/MyDeviceInfo';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { UpdatePromptDeps } from './blocs/updatePrompt';
import { showHighlightBannerDialog } from './widgets/HighlightBannerDialog';
import { showNewVersionPrompt } from './widgets/NewVersionScreen';

/** The app's own collaborators of the update prompt: the registered settings, the real sheet and dialog. */
export function updatePromptDeps(): UpdatePromptDeps {
  return {
    appSetting: services.appSetting(),
    openPrompt: showNewVersionPrompt,
    openBanner: showHighlightBannerDialog,
    appVersion: async () => (await MyDeviceInfo.fetchVersion()).version,
    // The metrics the home refreshes at every draw.
    screen: () => ({
      width: ScreenUtil.screenWidth ?? window.innerWidth,
      pixelRatio: ScreenUtil.pixelRatio ?? window.devicePixelRatio,
    }),
  };
}
