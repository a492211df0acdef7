import { registerAssetImages } from '../../../widgets/kit/AssetImage';
import { SertipikatKosong } from './SertipikatKosong';

/** Pictures of the certificate lists, drawn by our own SVG under the paths the lists name. */
export const sertifikatAssets = {
  empty: 'assets/images/ic_sertipikat_kosong.png',
} as const;

registerAssetImages({ [sertifikatAssets.empty]: SertipikatKosong });
