import { registerAssetImages } from '../../widgets/kit/AssetImage';
import { ReqOtpAnimation } from './ReqOtpAnimation';

/** Asset paths of the pictures the code page shows; each is drawn by our own inline SVG. */
export const verifikasiNomorAssets = {
  reqOtp: 'assets/anim/req_otp.json',
} as const;

registerAssetImages({
  [verifikasiNomorAssets.reqOtp]: ReqOtpAnimation,
});
