import { Ownership } from '../../models/Ownership';

const NAMES: Partial<Record<Ownership, string>> = {
  [Ownership.HakMilik]: 'Hak Milik',
  [Ownership.HakGunaUsaha]: 'Hak Guna Usaha',
  [Ownership.HakGunaBangunan]: 'Hak Guna Bangunan',
  [Ownership.HakPakai]: 'Hak Pakai',
  [Ownership.HakPengelolaan]: 'Hak Pengelolaan',
  [Ownership.HakWakaf]: 'Hak Wakaf',
};

/** The name of a parcel's rights, as the tap on a parcel tells it; "Belum Terdaftar" for any other. */
export function rightsName(type: Ownership): string {
  return NAMES[type] ?? 'Belum Terdaftar';
}

/** A 0xAARRGGBB colour as the map's "#RRGGBB" and opacity. */
export function mapColour(argb: number): { color: string; opacity: number } {
  const rgb = (argb >>> 0) & 0xffffff;
  return {
    color: `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`,
    opacity: Number((((argb >>> 24) & 0xff) / 255).toFixed(3)),
  };
}
