/*
 * Names five picture paths of the home and pairs them with the components that draw them. Keying
 * the registration by `homeAssets` keeps a path and its component from drifting apart.
 */
import { IcPaper } from '../../widgets/icons/IcPaper';
import { IcTime } from '../../widgets/icons/IcTime';
import { IcVerified } from '../../widgets/icons/IcVerified';
import { IcWarning } from '../../widgets/icons/IcWarning';
import { ScanIcon } from '../../widgets/icons/ScanIcon';
import { registerAssetImages } from '../../widgets/kit/AssetImage';

/** Asset paths of the home's own pictures (the menu tiles' pictures belong to the menu's table). */
export const homeAssets = {
  scan: 'assets/images/revamp/Scan.svg',
  time: 'assets/images/ic_time.png',
  verified: 'assets/images/ic_verified.png',
  warning: 'assets/images/ic_warning.png',
  paper: 'assets/images/ic_paper.png',
} as const;

// Runs as a side effect when this module first loads, before an importer can use `homeAssets`.
registerAssetImages({
  [homeAssets.scan]: ScanIcon,
  [homeAssets.time]: IcTime,
  [homeAssets.verified]: IcVerified,
  [homeAssets.warning]: IcWarning,
  [homeAssets.paper]: IcPaper,
});
