import { registerAssetImages } from '../../widgets/kit/AssetImage';
import { NotifKosong } from './NotifKosong';

/** Pictures of the notification page, drawn by our own SVG under the paths the page names. */
export const notificationAssets = {
  empty: 'assets/images/notif_kosong.png',
} as const;

registerAssetImages({ [notificationAssets.empty]: NotifKosong });
