import { format } from 'date-fns';
import { AppFormatter } from '../../utils/AppFormatter';
import type { Kantah, Persil } from './models/RincianSertifikat';
import { UtcDate } from './models/SertipikatElektronikDetail';

/** What the detail pages show for a value the record does not carry. */
export const KOSONG = '-';

/** The end of a right that lasts as long as the land is used, as a local date-time. */
const SELAMA_DIPERGUNAKAN_ISO = '9999-12-31T00:00:00.000';

/** The NIB's groups of characters: 2, 2, 9 and 1; anything after the fourteenth is not shown. */
const NIB_GROUPS: readonly (readonly [start: number, end: number])[] = [
  [0, 2],
  [2, 4],
  [4, 13],
  [13, 14],
];

/** A decimal number as the vault writes an area: digits, an optional fraction and exponent. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

const areaFormat = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 3 });

/** The text, or "-" when it is absent or empty. */
export function orKosong(text: string | null | undefined): string {
  return text ? text : KOSONG;
}

/**
 * The electronic certificate's NIB in its groups, "12.34.567890123.4". A shorter number shows the
 * groups as far as it reaches ("12.34.5"); an absent or empty one shows "-".
 */
export function formatNib(nibel: string | null | undefined): string {
  if (!nibel) return KOSONG;
  return NIB_GROUPS.map(([start, end]) => nibel.slice(start, end))
    .filter((group) => group !== '')
    .join('.');
}

/**
 * The date-time in its ISO form with milliseconds: a local one as written ("2024-05-02T00:00:00.000"),
 * one the server gave with a zone in UTC with "Z" ("2024-05-01T17:00:00.000Z").
 */
export function isoOf(date: Date): string {
  return date instanceof UtcDate ? date.toISOString() : format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** "dd MMMM yyyy" in Indonesian, or "-" when there is no date. */
export function tanggal(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return KOSONG;
  return AppFormatter.dateOnlyFromString(isoOf(date));
}

/**
 * "Berlaku Sampai": "Selama Dipergunakan" for the local midnight of 31 December 9999, else the date;
 * a UTC midnight of that day is a date.
 */
export function berlakuSampai(berakhirHak: Date | null | undefined): string {
  if (berakhirHak && !Number.isNaN(berakhirHak.getTime()) && isoOf(berakhirHak) === SELAMA_DIPERGUNAKAN_ISO) {
    return 'Selama Dipergunakan';
  }
  return tanggal(berakhirHak);
}

/** "Tanggal SK": only a decree that has a number has a date worth showing. */
export function tanggalSk(noSk: string | null | undefined, date: Date | null | undefined): string {
  return noSk ? tanggal(date) : KOSONG;
}

/** An area held as text, grouped the Indonesian way ("1.234,5"); "-" when it is not a number. */
export function formatLuas(luas: string | null | undefined): string {
  if (luas == null || !DECIMAL.test(luas)) return KOSONG;
  const value = Number(luas);
  return Number.isFinite(value) ? areaFormat.format(value) : KOSONG;
}

/** The last five characters of a certificate number, or all of a shorter one. */
export function lastFive(nomor: string | null | undefined): string {
  return (nomor ?? '').slice(-5);
}

/** The address of an analog parcel: its own, or its region's type and name when it has none. */
export function alamatPersil(persil: Pick<Persil, 'alamat' | 'tipeWilayah' | 'namaWilayah'>): string {
  return persil.alamat === '' ? `${persil.tipeWilayah} ${persil.namaWilayah}` : persil.alamat;
}

/** The name of the last land office of the record, or "-" when there is none or it has no name. */
export function namaKantahTerakhir(kantah: readonly Pick<Kantah, 'nama'>[] | undefined): string {
  return orKosong(kantah?.at(-1)?.nama);
}

/** The action-log description of a tap on a parcel preview; `nomor` may be empty. */
export function lokasiLogDescription(nomor: string, persilId: string): string {
  return `klik lokasi bidang tanah sertipikat ${nomor} ${persilId}`;
}

/** The electronic certificate's document on the web API, its id passed as an encoded parameter. */
export function dokumenSertipikatUrl(webApiBase: string, sertipikatId: string): string {
  const url = new URL('dokumen/getdokumen', webApiBase);
  url.searchParams.set('id', sertipikatId);
  url.searchParams.set('tipe', 'SERTIPIKATELEKTRONIK');
  return url.toString();
}
