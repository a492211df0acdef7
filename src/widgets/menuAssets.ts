import { IcAntrianOnline } from './icons/menu/IcAntrianOnline';
import { IcApresiasiSaran } from './icons/menu/IcApresiasiSaran';
import { IcCariBerkas } from './icons/menu/IcCariBerkas';
import { IcInfoLayanan } from './icons/menu/IcInfoLayanan';
import { IcLogin } from './icons/menu/IcLogin';
import { IcLokasiBidang } from './icons/menu/IcLokasiBidang';
import { IcMenuLainnya } from './icons/menu/IcMenuLainnya';
import { IcSwaploting } from './icons/menu/IcSwaploting';
import { IcValidasiSurat } from './icons/menu/IcValidasiSurat';
import { registerAssetImages } from './kit/AssetImage';

/**
 * Asset paths of the home menus' tile pictures (the guest home and the signed-in home show the same
 * eight) and of the guest home's sign-in mark. Importing this module registers our own drawings
 * under them, so `HomeMenu` and the app bars draw them inline.
 */
export const menuAssets = {
  cariBerkas: 'assets/images/revamp/svg/ic_cari_berkas.svg',
  swaploting: 'assets/images/revamp/svg/ic_swaploting.svg',
  infoLayanan: 'assets/images/revamp/svg/ic_info_layanan.svg',
  apresiasiSaran: 'assets/images/revamp/svg/ic_apresiasi_saran.svg',
  validasiSurat: 'assets/images/revamp/svg/ic_validasi_surat.svg',
  antrianOnline: 'assets/images/revamp/svg/ic_antrian_online.svg',
  lokasiBidang: 'assets/images/revamp/svg/ic_lokasi_bidang.svg',
  menuLainnya: 'assets/images/revamp/svg/ic_menu_lainnya.svg',
  login: 'assets/images/revamp/svg/ic_login.svg',
} as const;

registerAssetImages({
  [menuAssets.cariBerkas]: IcCariBerkas,
  [menuAssets.swaploting]: IcSwaploting,
  [menuAssets.infoLayanan]: IcInfoLayanan,
  [menuAssets.apresiasiSaran]: IcApresiasiSaran,
  [menuAssets.validasiSurat]: IcValidasiSurat,
  [menuAssets.antrianOnline]: IcAntrianOnline,
  [menuAssets.lokasiBidang]: IcLokasiBidang,
  [menuAssets.menuLainnya]: IcMenuLainnya,
  [menuAssets.login]: IcLogin,
});
