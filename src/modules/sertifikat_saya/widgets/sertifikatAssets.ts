import { registerAssetImages } from '../../../widgets/kit/AssetImage';
import { IcProfile } from './bagikan/IcProfile';
import { IcBayarGreen } from './detail/IcBayarGreen';
import { PageNotFound } from './detail/PageNotFound';
import { SertipikatKosong } from './SertipikatKosong';

/** Pictures of the certificate screens, drawn by our own SVG under the paths the screens name. */
export const sertifikatAssets = {
  empty: 'assets/images/ic_sertipikat_kosong.png',
  /** A user without a photo, in the share sheets. */
  profile: 'assets/images/ic_profile.png',
  /** The picture at the end of the analog certificate page's app bar. */
  bayar: 'assets/images/ic_bayar_green.png',
  /** Shown by the certificate pages when there are no registration notes. */
  pageNotFound: 'assets/images/page-not-found.png',
} as const;

registerAssetImages({
  [sertifikatAssets.empty]: SertipikatKosong,
  [sertifikatAssets.profile]: IcProfile,
  [sertifikatAssets.bayar]: IcBayarGreen,
  [sertifikatAssets.pageNotFound]: PageNotFound,
});
