import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/**
 * The route selection, the agency's two verification wizards and the signing registration's wizard,
 * registered after the pending screens.
 */
export const accountVerificationScreens: { [N in ScreenName]?: ScreenLoader } = {
  SelectTypePage: () => import('./pages/SelectTypePage'),
  AccountVerificationWNIScreen: () => import('./pages/wni/AccountVerificationWNIScreen'),
  AccountVerificationWNAScreen: () => import('./pages/wna/AccountVerificationWNAScreen'),
  PeruriVerificationPage: () => import('../peruri_verification/pages/PeruriVerificationPage'),
};
