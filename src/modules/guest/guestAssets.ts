import { registerAssetImages } from '../../widgets/kit/AssetImage';
import { BannerImage } from './widgets/BannerImage';

/** Asset paths of the pictures only the guest home shows; each is drawn by our own inline SVG. */
export const guestAssets = {
  banner: 'assets/images/banner.png',
} as const;

registerAssetImages({
  [guestAssets.banner]: BannerImage,
});
