import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The plot form and its plotting page, registered after the pending screens. */
export const plotBidangScreens: { [N in ScreenName]?: ScreenLoader } = {
  PlotBidangScreen: () => import('./PlotBidangScreen'),
  PlotBidangMapScreen: () => import('./PlotBidangMapScreen'),
};
