/** The type of right of a map parcel, in declaration order; `BelumTerdaftar` is "not registered". */
export const Ownership = {
  HakMilik: 'HakMilik',
  HakGunaUsaha: 'HakGunaUsaha',
  HakGunaBangunan: 'HakGunaBangunan',
  HakPakai: 'HakPakai',
  HakPengelolaan: 'HakPengelolaan',
  HakWakaf: 'HakWakaf',
  BelumTerdaftar: 'BelumTerdaftar',
} as const;

export type Ownership = (typeof Ownership)[keyof typeof Ownership];

/** Every value in declaration order. */
export const OWNERSHIPS: readonly Ownership[] = Object.values(Ownership);

/** Alpha byte of a parcel's fill: opacity 0.4. */
const FILL_ALPHA = 0x66;

interface RightType {
  readonly type: Ownership;
  /** The full-opacity colour as 0xAARRGGBB. */
  readonly colour: number;
}

/** The server's "TIPEHAK" texts; matched exactly, letter case included. */
const BY_TIPEHAK: ReadonlyMap<string, RightType> = new Map([
  ['Hak Milik', { type: Ownership.HakMilik, colour: 0xfffdc367 }],
  ['Hak Guna Usaha', { type: Ownership.HakGunaUsaha, colour: 0xffcfcb73 }],
  ['Hak Guna Bangunan', { type: Ownership.HakGunaBangunan, colour: 0xffc0d2e7 }],
  ['Hak Pakai', { type: Ownership.HakPakai, colour: 0xff70bb6c }],
  ['Hak Pengelolaan', { type: Ownership.HakPengelolaan, colour: 0xffcd71af }],
  ['Hak Wakaf', { type: Ownership.HakWakaf, colour: 0xff6481bf }],
]);

const UNREGISTERED: RightType = { type: Ownership.BelumTerdaftar, colour: 0xff959595 };

function rightType(tipeHak: string): RightType {
  return BY_TIPEHAK.get(tipeHak) ?? UNREGISTERED;
}

/** The type of right of a "TIPEHAK" text; any text outside the table is `BelumTerdaftar`. */
export function ownershipOf(tipeHak: string): Ownership {
  return rightType(tipeHak).type;
}

/** The fill of a "TIPEHAK" text as 0xAARRGGBB: the table's colour with its alpha byte set to 0x66. */
export function fillColourOf(tipeHak: string): number {
  return ((FILL_ALPHA << 24) | (rightType(tipeHak).colour & 0xffffff)) >>> 0;
}

/** The text form of a value: "Ownership." followed by its name. */
export function ownershipText(type: Ownership): string {
  return `Ownership.${type}`;
}

/** A 0xAARRGGBB colour as a CSS colour, for map styles. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
