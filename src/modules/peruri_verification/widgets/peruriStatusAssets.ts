import { registerAssetImages } from '../../../widgets/kit/AssetImage';
import { kitAssets } from '../../../widgets/kit/kitAssets';
import { verificationAssets } from '../../account_verification/widgets/verificationAssets';
import { FailedImg } from './FailedImg';

/** Asset paths of the certificate status pictures; each is drawn by our own inline SVG. */
export const peruriStatusAssets = {
  topCard: kitAssets.sheetHandle,
  success: kitAssets.success,
  waiting: verificationAssets.waiting,
  failed: 'assets/images/failed_img.png',
} as const;

registerAssetImages({ [peruriStatusAssets.failed]: FailedImg });
