import type { ScreenLoader, ScreenName } from '../../utils/screens';

/** The module's screens, registered after the pending ones. */
export const activityScreens: { [N in ScreenName]?: ScreenLoader } = {};
