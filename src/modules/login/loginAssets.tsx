import { EyeIcon } from '../../widgets/icons/EyeIcon';
import { IcInfo } from '../../widgets/icons/IcInfo';
import { registerAssetImages, type AssetDrawingProps } from '../../widgets/kit/AssetImage';

/** Asset paths of the pictures the sign-in page shows; each is drawn by our own inline SVG. */
export const loginAssets = {
  show: 'assets/images/ic_show.png',
  info: 'assets/images/ic_info.png',
} as const;

function IcShow({ width, color }: AssetDrawingProps) {
  return <EyeIcon size={width ?? 24} color={color} />;
}

registerAssetImages({
  [loginAssets.show]: IcShow,
  [loginAssets.info]: IcInfo,
});
