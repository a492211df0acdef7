/*
 * Names the contact page's pictures by path and ties each path to the component that draws it. The
 * registration is a side effect of importing the module, so the page that imports the paths also
 * gets the drawings registered.
 */
import { registerAssetImages } from '../../widgets/kit/AssetImage';
import {
  IcCommunity,
  IcEmail,
  IcPhotoAccount,
  IcShortMessage,
  IcShortVideo,
  IcVideoGuide,
  IcWeb,
  LogoPublicInfo,
} from './hubungiKamiIcons';
import { HubungiKamiPicture } from './HubungiKamiPicture';

/** Asset paths of the pictures the contact page shows; each is drawn by our own inline SVG. */
export const hubungiKamiAssets = {
  picture: 'assets/images/hubungikami/hubungi_kami.png',
  email: 'assets/images/hubungikami/ic_email.png',
  web: 'assets/images/hubungikami/ic_web.png',
  instagram: 'assets/images/hubungikami/ic_ig2.png',
  facebook: 'assets/images/hubungikami/ic_fb.png',
  twitter: 'assets/images/hubungikami/ic_twitter.png',
  youtube: 'assets/images/hubungikami/ic_yt.png',
  ppid: 'assets/images/hubungikami/logo_orvo.png',
  tiktok: 'assets/images/hubungikami/ic_tiktok.png',
} as const;

// The computed keys reuse the constants above, so a path can be changed in one place. A picture
// added there also needs an entry here to get its drawing.
registerAssetImages({
  [hubungiKamiAssets.picture]: HubungiKamiPicture,
  [hubungiKamiAssets.email]: IcEmail,
  [hubungiKamiAssets.web]: IcWeb,
  [hubungiKamiAssets.instagram]: IcPhotoAccount,
  [hubungiKamiAssets.facebook]: IcCommunity,
  [hubungiKamiAssets.twitter]: IcShortMessage,
  [hubungiKamiAssets.youtube]: IcVideoGuide,
  [hubungiKamiAssets.ppid]: LogoPublicInfo,
  [hubungiKamiAssets.tiktok]: IcShortVideo,
});
