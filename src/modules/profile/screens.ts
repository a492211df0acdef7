import type { ScreenLoader, ScreenName } from '../../utils/screens';

/** The profile's screens, registered after the pending ones. */
export const profileScreens: { [N in ScreenName]?: ScreenLoader } = {};
