/**
 * The category of an action-log record. The bare name is the analytics event name; the record's
 * "type" is {@link actionLogTypeText}. Only names are ever written, never positions, but the
 * declaration order below is kept as the system lists it.
 */
export const ActionLogType = {
  Beranda: 'Beranda',
  Login: 'Login',
  Logout: 'Logout',
  LupaPassword: 'LupaPassword',
  PersetujuanPengguna: 'PersetujuanPengguna',
  Register: 'Register',
  CariBerkas: 'CariBerkas',
  LokasiBidang: 'LokasiBidang',
  PlotBidang: 'PlotBidang',
  InfoLayanan: 'InfoLayanan',
  PengumumanYuridis: 'PengumumanYuridis',
  SertipikatHilang: 'SertipikatHilang',
  Sertipikat: 'Sertipikat',
  Berkas: 'Berkas',
  Scan: 'Scan',
  Profile: 'Profile',
  RiwayatAktifitas: 'RiwayatAktifitas',
  Notifikasi: 'Notifikasi',
  Verifikasi: 'Verifikasi',
  ParticipatoryMapping: 'ParticipatoryMapping',
  Map: 'Map',
  Umum: 'Umum',
  Ulasan: 'Ulasan',
  Telvanu: 'Telvanu',
  /** Every logged reply of the session-aware clients. */
  HTTP: 'HTTP',
  Bantuan: 'Bantuan',
  ApresiasiDanSaran: 'ApresiasiDanSaran',
  Website: 'Website',
  ValidasiSurat: 'ValidasiSurat',
  BukuTamu: 'BukuTamu',
  AntrianOnline: 'AntrianOnline',
  KantorPertanahan: 'KantorPertanahan',
  VerifikasiOTP: 'VerifikasiOTP',
} as const;

export type ActionLogType = (typeof ActionLogType)[keyof typeof ActionLogType];

/** Every category, in declaration order. */
export const ACTION_LOG_TYPES: readonly ActionLogType[] = Object.values(ActionLogType);

/** The record's "type" text of a category, e.g. "ActionLogType.Login". */
export function actionLogTypeText(type: ActionLogType): string {
  return `ActionLogType.${type}`;
}
