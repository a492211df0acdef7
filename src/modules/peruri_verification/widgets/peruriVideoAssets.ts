import { registerAssetImages } from '../../../widgets/kit/AssetImage';
import { OverlaySelfieVideo, SelfieVideo } from './peruriVideoPictures';

/** Asset paths of the selfie-video step's pictures; each is drawn by our own inline SVG. */
export const peruriVideoAssets = {
  overlaySelfieVideo: 'assets/images/overlay_selfie_video.png',
  selfieVideo: 'assets/images/selfie_video.png',
} as const;

registerAssetImages({
  [peruriVideoAssets.overlaySelfieVideo]: OverlaySelfieVideo,
  [peruriVideoAssets.selfieVideo]: SelfieVideo,
});
