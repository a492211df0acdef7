/** The eight tiles of the guest home and of the signed-in home (for a citizen), in order. */
export const MENU_TILES = [
  'Cari Berkas',
  'Swaploting',
  'Info Layanan',
  'Apresiasi dan Saran',
  'Validasi Surat',
  'Antrian Online',
  'Lokasi Bidang',
  'Menu Lainnya',
];
