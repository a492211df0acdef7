import type { ScreenLoader, ScreenName } from '../../utils/screens';
import * as LoaderScreen from './LoaderScreen';

/**
 * The start routing's screens, registered after the pending ones. The loader comes with the root
 * app's chunk, so the first screen waits for no second download.
 */
export const loaderScreens: { [N in ScreenName]?: ScreenLoader } = {
  LoaderScreen: () => Promise.resolve(LoaderScreen),
};
