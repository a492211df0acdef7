import type { ScreenLoader, ScreenName } from '../../utils/screens';
import './screenProps';

/** The certificate screens built so far, registered after the pending ones. */
export const sertifikatSayaScreens: { [N in ScreenName]?: ScreenLoader } = {
  SertipikatSayaNew: () => import('./SertipikatSayaNew'),
  SertifikatSayaDetail: () => import('./SertifikatSayaDetail'),
  SertipikatInformasi: () => import('./SertipikatInformasi'),
  PenerimaSertifikatSayaScreen: () => import('./PenerimaSertifikatSayaScreen'),
};
