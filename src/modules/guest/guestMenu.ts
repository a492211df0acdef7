import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { navigator } from '../../utils/navigator';
import type { HomeMenuProps } from '../../widgets/HomeMenu';
import { menuAssets } from '../../widgets/menuAssets';
import { openMoreMenu } from '../shell/sheets';
import { openSwaploting } from './swaplotingEntry';

/**
 * A tap that is action-logged: the action starts first, not waited for, and the record follows, so
 * it is sent even when the page that opens then fails.
 */
function logged(type: ActionLogType, action: () => unknown): () => void {
  return () => {
    ActionLogger(type, { action, description: 'klik menu' });
  };
}

/**
 * The guest home's eight tiles, in their order. Each opens its page on top of the guest home;
 * "Menu Lainnya" opens the all-services sheet for a guest and is the one tile that logs nothing.
 */
export function getHomeMenu(): HomeMenuProps[] {
  return [
    {
      icon: menuAssets.cariBerkas,
      title: 'Cari Berkas',
      onTap: logged(ActionLogType.CariBerkas, () => navigator.push('FileScreen', {})),
    },
    {
      icon: menuAssets.swaploting,
      title: 'Swaploting',
      onTap: logged(ActionLogType.PlotBidang, () => openSwaploting()),
    },
    {
      icon: menuAssets.infoLayanan,
      title: 'Info Layanan',
      onTap: logged(ActionLogType.InfoLayanan, () => navigator.push('InformationScreen', {})),
    },
    {
      icon: menuAssets.apresiasiSaran,
      title: 'Apresiasi dan Saran',
      onTap: logged(ActionLogType.ApresiasiDanSaran, () => navigator.push('AppreciationScreen', {})),
    },
    {
      icon: menuAssets.validasiSurat,
      title: 'Validasi Surat',
      onTap: logged(ActionLogType.ValidasiSurat, () => navigator.push('LetterScreen', {})),
    },
    {
      icon: menuAssets.antrianOnline,
      title: 'Antrian Online',
      onTap: logged(ActionLogType.AntrianOnline, () => navigator.push('AntrianOnline', {})),
    },
    {
      icon: menuAssets.lokasiBidang,
      title: 'Lokasi Bidang',
      // From the guest home the parcel search always runs in guest mode.
      onTap: logged(ActionLogType.LokasiBidang, () =>
        navigator.push('LokasiBidangTanahScreen', { isGuest: true }),
      ),
    },
    {
      icon: menuAssets.menuLainnya,
      title: 'Menu Lainnya',
      onTap: () => void openMoreMenu({ isGuest: true }),
    },
  ];
}
