import type { ScreenLoader, ScreenName } from '../../utils/screens';

/** The start routing's screens, registered after the pending ones. */
export const loaderScreens: { [N in ScreenName]?: ScreenLoader } = {};
