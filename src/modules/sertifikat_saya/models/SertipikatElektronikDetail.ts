import {
  asObject,
  JsonTypeError,
  optInt,
  optList,
  optNumber,
  optRecord,
  optString,
  type JsonObject,
} from '../../../models/json';
import { AppFormatter } from '../../../utils/AppFormatter';

/** An ISO 8601 date or date-time: a calendar date first, then an optional time and zone. */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A date-time the server wrote with a zone ("Z" or an offset). It keeps that zone: it is shown in
 * UTC and written back in its ISO form with "Z", so it never reads as a local wall-clock time.
 */
export class UtcDate extends Date {}

const LOCAL_PARTS = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(:\d{2})?(?:\.(\d+))?)?$/;

/** A text without zone is a local wall-clock time, the date-only form included. */
function localDate(text: string): Date | undefined {
  const match = LOCAL_PARTS.exec(text);
  if (!match) return undefined;
  const [, day, time = '00:00', seconds = ':00', fraction = '0'] = match;
  try {
    // The server's own date-time reading, which refuses rolled-over fields ("2024-02-30").
    const date = AppFormatter.stringToDate(`${day}T${time}${seconds}`);
    date.setMilliseconds(Math.round(Number(`0.${fraction}`) * 1000));
    return date;
  } catch {
    return undefined;
  }
}

/** A date-time from an ISO 8601 text; a text that does not parse fails the record. */
function optDate(json: JsonObject, key: string): Date | undefined {
  const text = optString(json, key);
  if (text === undefined) return undefined;
  let date: Date | undefined;
  if (ISO_DATE.test(text)) {
    date = /(Z|[+-]\d{2}:?\d{2})$/.test(text) ? new UtcDate(text.replace(' ', 'T')) : localDate(text);
  }
  if (!date || Number.isNaN(date.getTime())) throw new JsonTypeError(key, 'an ISO 8601 date', text);
  return date;
}

/** A list nested `depth` levels deep with numbers at the innermost level. */
function nestedNumbers(value: unknown, depth: number, key: string): unknown {
  if (depth === 0) {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(key, 'a number', value);
    return value;
  }
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((item) => nestedNumbers(item, depth - 1, key));
}

/** A note row of the electronic detail. */
export class Catatan {
  readonly kolom1?: string;
  readonly kolom2?: string;
  readonly kolom3?: string;
  readonly kolom4?: string;

  constructor(fields: Partial<Pick<Catatan, 'kolom1' | 'kolom2' | 'kolom3' | 'kolom4'>> = {}) {
    Object.assign(this, fields);
  }

  /** An empty object gives a note without values. */
  static fromMap(value: unknown): Catatan {
    const json = asObject(value, 'Catatan');
    return new Catatan({
      kolom1: optString(json, 'kolom1'),
      kolom2: optString(json, 'kolom2'),
      kolom3: optString(json, 'kolom3'),
      kolom4: optString(json, 'kolom4'),
    });
  }

  toMap(): Record<string, string | null> {
    return {
      kolom1: this.kolom1 ?? null,
      kolom2: this.kolom2 ?? null,
      kolom3: this.kolom3 ?? null,
      kolom4: this.kolom4 ?? null,
    };
  }

  /** The JSON text of {@link toMap}. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A dated value: milliseconds since the epoch, as a local date-time. */
export class Tanggalvalidasi {
  constructor(readonly date?: Date) {}

  static fromMap(value: unknown): Tanggalvalidasi {
    const millis = optInt(asObject(value, 'Tanggalvalidasi'), 'date');
    return new Tanggalvalidasi(millis === undefined ? undefined : new Date(millis));
  }
}

/** A parcel boundary: the type and the coordinates of a GeoJSON multipolygon. */
export class Batasbidang {
  constructor(
    readonly type?: string,
    /** Polygons, rings, positions, numbers. */
    readonly coordinates?: readonly (readonly (readonly (readonly number[])[])[])[],
  ) {}

  static fromMap(value: unknown): Batasbidang {
    const json = asObject(value, 'Batasbidang');
    const raw = json['coordinates'];
    const coordinates =
      raw === undefined || raw === null
        ? undefined
        : (nestedNumbers(raw, 4, 'coordinates') as number[][][][]);
    return new Batasbidang(optString(json, 'type'), coordinates);
  }
}

/** Fields of the electronic parcel block; every one may be absent. */
export interface PersilFields {
  readonly persilid?: string;
  readonly wilayahid?: string;
  readonly kodedesa?: string;
  readonly nomor?: string;
  readonly luastertulis?: number;
  readonly luasterhitung?: number;
  readonly validsejak?: Tanggalvalidasi;
  readonly kotak?: string;
  readonly peta?: string;
  readonly nopeta?: string;
  readonly status?: string;
  readonly batasbidang?: Batasbidang;
  readonly luaspeta?: number;
  readonly statusgeometri?: number;
  readonly validatorgeometri?: string;
  readonly validator?: string;
  readonly tanggalvalidasi?: Tanggalvalidasi;
  readonly sumbergeometri?: number;
  readonly tanggalvalidgeom?: Tanggalvalidasi;
  readonly statushapus?: string;
  readonly nibel?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Persil extends PersilFields {}

/** The parcel block of the electronic detail (not the shared parcel record, nor the analog one). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Persil {
  constructor(fields: PersilFields = {}) {
    Object.assign(this, fields);
  }

  /** A whole number is accepted where an area is real. */
  static fromMap(value: unknown): Persil {
    const json = asObject(value, 'Persil');
    return new Persil({
      persilid: optString(json, 'persilid'),
      wilayahid: optString(json, 'wilayahid'),
      kodedesa: optString(json, 'kodedesa'),
      nomor: optString(json, 'nomor'),
      luastertulis: optInt(json, 'luastertulis'),
      luasterhitung: optNumber(json, 'luasterhitung'),
      validsejak: optRecord(json, 'validsejak', Tanggalvalidasi.fromMap),
      kotak: optString(json, 'kotak'),
      peta: optString(json, 'peta'),
      nopeta: optString(json, 'nopeta'),
      status: optString(json, 'status'),
      batasbidang: optRecord(json, 'batasbidang', Batasbidang.fromMap),
      luaspeta: optNumber(json, 'luaspeta'),
      statusgeometri: optInt(json, 'statusgeometri'),
      validatorgeometri: optString(json, 'validatorgeometri'),
      validator: optString(json, 'validator'),
      tanggalvalidasi: optRecord(json, 'tanggalvalidasi', Tanggalvalidasi.fromMap),
      sumbergeometri: optInt(json, 'sumbergeometri'),
      tanggalvalidgeom: optRecord(json, 'tanggalvalidgeom', Tanggalvalidasi.fromMap),
      statushapus: optString(json, 'statushapus'),
      nibel: optString(json, 'nibel'),
    });
  }
}

/** Fields of a {@link SertipikatElektronikDetail}; every one may be absent. */
export interface SertipikatElektronikDetailFields {
  readonly sertipikatId?: string;
  readonly jenisHak?: string;
  /** Parcel identification number of the electronic certificate. */
  readonly nibel?: string;
  readonly letak?: string;
  readonly berakhirHak?: Date;
  readonly tanggalPenerbitan?: Date;
  readonly pemilik?: string;
  readonly kodeSatker?: string;
  /** Area, as text. */
  readonly luas?: string;
  readonly noSk?: string;
  readonly tanggalSk?: Date;
  readonly catatan?: readonly Catatan[];
  readonly persilId?: string;
  readonly persil?: Persil;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface SertipikatElektronikDetail extends SertipikatElektronikDetailFields {}

/** The electronic certificate detail of the web API's vault; lower camel case keys. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SertipikatElektronikDetail {
  constructor(fields: SertipikatElektronikDetailFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): SertipikatElektronikDetail {
    const json = asObject(value, 'SertipikatElektronikDetail');
    return new SertipikatElektronikDetail({
      sertipikatId: optString(json, 'sertipikatId'),
      jenisHak: optString(json, 'jenisHak'),
      nibel: optString(json, 'nibel'),
      letak: optString(json, 'letak'),
      berakhirHak: optDate(json, 'berakhirHak'),
      tanggalPenerbitan: optDate(json, 'tanggalPenerbitan'),
      pemilik: optString(json, 'pemilik'),
      kodeSatker: optString(json, 'kodeSatker'),
      luas: optString(json, 'luas'),
      noSk: optString(json, 'noSk'),
      tanggalSk: optDate(json, 'tanggalSk'),
      catatan: optList(json, 'catatan', Catatan.fromMap),
      persilId: optString(json, 'persilId'),
      persil: optRecord(json, 'persil', Persil.fromMap),
    });
  }
}
