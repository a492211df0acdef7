import { IcInfo } from '../../widgets/icons/IcInfo';
import { registerAssetImages } from '../../widgets/kit/AssetImage';

/** Asset paths of the pictures the registration page shows; each is drawn by our own inline SVG. */
export const registerAssets = {
  info: 'assets/images/ic_info.png',
} as const;

registerAssetImages({ [registerAssets.info]: IcInfo });
