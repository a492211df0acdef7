import { ButtonCam } from '../icons/ButtonCam';
import { registerAssetImages } from '../kit/AssetImage';

/** The shutter's picture, drawn by our own inline SVG. */
export const BUTTON_CAM = 'assets/images/button_cam.png';

registerAssetImages({ [BUTTON_CAM]: ButtonCam });
