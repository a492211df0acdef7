import { registerAssetImages } from '../../../widgets/kit/AssetImage';
import { OverlayKtp } from './OverlayKtp';
import { OverlaySelfieKtp } from './OverlaySelfieKtp';

/** The camera page's framing overlays, drawn by our own inline SVGs under these asset paths. */
export const ktpOverlayAssets = {
  ktp: 'assets/images/overlay_ktp.png',
  selfieKtp: 'assets/images/overlay_selfie_ktp.png',
} as const;

registerAssetImages({
  [ktpOverlayAssets.ktp]: OverlayKtp,
  [ktpOverlayAssets.selfieKtp]: OverlaySelfieKtp,
});
