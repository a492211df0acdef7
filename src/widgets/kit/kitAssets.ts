import { IcWarning } from '../icons/IcWarning';
import { LogoMainPage } from '../icons/LogoMainPage';
import { SuksesImg } from '../icons/SuksesImg';
import { TopCard } from '../icons/TopCard';
import { registerAssetImages } from './AssetImage';

/** Asset paths of the pictures the kit itself shows; each is drawn by our own inline SVG. */
export const kitAssets = {
  logoMainPage: 'assets/images/revamp/svg/logo_main_page.svg',
  warning: 'assets/images/3.0x/ic_warning.png',
  sheetHandle: 'assets/images/top_card.png',
  success: 'assets/images/sukses_img.png',
} as const;

registerAssetImages({
  [kitAssets.logoMainPage]: LogoMainPage,
  [kitAssets.warning]: IcWarning,
  [kitAssets.sheetHandle]: TopCard,
  [kitAssets.success]: SuksesImg,
});
