/*
 * Ties the menu pictures' asset paths to the components that draw them. Code that shows a picture
 * can refer to it by its path string, while the drawing itself is an imported component handed to
 * the shared registry in `AssetImage`. The path table is defined first and the registration reads
 * its keys from it, so each path is written in one place only. The registration is a side effect
 * of loading the module, with no function to call.
 */
import { IcAntrianOnline } from './icons/menu/IcAntrianOnline';
import { IcApresiasiSaran } from './icons/menu/IcApresiasiSaran';
import { IcBantuan } from './icons/menu/IcBantuan';
import { IcBukuTamu } from './icons/menu/IcBukuTamu';
import { IcCariBerkas } from './icons/menu/IcCariBerkas';
import { IcInfoLayanan } from './icons/menu/IcInfoLayanan';
import { IcKantorPertanahan } from './icons/menu/IcKantorPertanahan';
import { IcLogin } from './icons/menu/IcLogin';
import { IcLokasiBidang } from './icons/menu/IcLokasiBidang';
import { IcMenuLainnya } from './icons/menu/IcMenuLainnya';
import { IcPengumuman } from './icons/menu/IcPengumuman';
import { IcSertifikatHilang } from './icons/menu/IcSertifikatHilang';
import { IcSwaploting } from './icons/menu/IcSwaploting';
import { IcTelvanu } from './icons/menu/IcTelvanu';
import { IcValidasiSurat } from './icons/menu/IcValidasiSurat';
import { IcWebsite } from './icons/menu/IcWebsite';
import { registerAssetImages } from './kit/AssetImage';

/**
 * Asset paths of the menu tiles' pictures (the guest home and the signed-in home show the same
 * eight, the all-services sheet these and the rest) and of the guest home's sign-in mark. Importing this module registers our own drawings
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
  pengumuman: 'assets/images/revamp/svg/ic_pengumuman.svg',
  sertifikatHilang: 'assets/images/revamp/svg/ic_sertifikat_hilang.svg',
  bukuTamu: 'assets/images/revamp/svg/ic_buku_tamu.svg',
  telvanu: 'assets/images/revamp/svg/ic_telvanu.svg',
  website: 'assets/images/revamp/svg/ic_website.svg',
  bantuan: 'assets/images/revamp/svg/ic_bantuan.svg',
  kantorPertanahan: 'assets/images/revamp/svg/ic_kantor_pertanahan.svg',
} as const;

// Runs once, when the module is first loaded, and must stay below `menuAssets`, whose values it
// reads as computed keys. Adding a picture takes three edits: the import, the path and a row here;
// a path without a row is not registered by this call. Two entries sharing one path would collapse
// into a single key, with the later component winning.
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
  [menuAssets.pengumuman]: IcPengumuman,
  [menuAssets.sertifikatHilang]: IcSertifikatHilang,
  [menuAssets.bukuTamu]: IcBukuTamu,
  [menuAssets.telvanu]: IcTelvanu,
  [menuAssets.website]: IcWebsite,
  [menuAssets.bantuan]: IcBantuan,
  [menuAssets.kantorPertanahan]: IcKantorPertanahan,
});
