/*
 * Gives each picture path used by the verification pages an inline SVG component to draw it. The
 * path table is the one place where the paths are written; the registration below it reuses them
 * as keys. Importing this module is enough to run the registration, since it happens at the top
 * level.
 */
import { IcInfo } from '../../../widgets/icons/IcInfo';
import { registerAssetImages } from '../../../widgets/kit/AssetImage';
import {
  KtpNo,
  KtpYes,
  PasporFalse,
  PasporTrue,
  SelfieNo,
  SelfiePasporFalse,
  SelfiePasporTrue,
  SelfieYes,
} from './stepPictures';
import { ChecklistIc, Waiting } from './verificationIcons';

/** Asset paths of the verification pages' pictures; each is drawn by our own inline SVG. */
export const verificationAssets = {
  ktpYes: 'assets/images/ktp_yes.png',
  ktpNo: 'assets/images/ktp_no.png',
  pasporTrue: 'assets/images/passpor_true.png',
  pasporFalse: 'assets/images/paspor-false.png',
  selfieYes: 'assets/images/selfie_yes_2.png',
  selfieNo: 'assets/images/selfie_no_2.png',
  selfiePasporTrue: 'assets/images/selfie_paspor_true.png',
  selfiePasporFalse: 'assets/images/selfie_paspor_false.png',
  checklist: 'assets/images/checklist_ic.png',
  info: 'assets/images/ic_info.png',
  waiting: 'assets/images/waiting.png',
} as const;

// Runs once, when the module is first loaded. A path changed in the table follows here by itself,
// but a newly added one stays unregistered until it gets its own entry.
registerAssetImages({
  [verificationAssets.ktpYes]: KtpYes,
  [verificationAssets.ktpNo]: KtpNo,
  [verificationAssets.pasporTrue]: PasporTrue,
  [verificationAssets.pasporFalse]: PasporFalse,
  [verificationAssets.selfieYes]: SelfieYes,
  [verificationAssets.selfieNo]: SelfieNo,
  [verificationAssets.selfiePasporTrue]: SelfiePasporTrue,
  [verificationAssets.selfiePasporFalse]: SelfiePasporFalse,
  [verificationAssets.checklist]: ChecklistIc,
  // The same "i" the sign-in and registration pages register under this path.
  [verificationAssets.info]: IcInfo,
  [verificationAssets.waiting]: Waiting,
});
