import { registerAssetImages } from '../../../widgets/kit/AssetImage';
import { KtpDirection, KtpZone } from './peruriPictures';

/** Asset paths of the signing registration's own pictures; each is drawn by our own inline SVG. */
export const peruriAssets = {
  ktpZone: 'assets/images/ktp_zone.png',
  ktpDirection: 'assets/images/ktp_direction.png',
} as const;

registerAssetImages({
  [peruriAssets.ktpZone]: KtpZone,
  [peruriAssets.ktpDirection]: KtpDirection,
});
