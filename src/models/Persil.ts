import { asObject, JsonTypeError, optInt, optString, orNull, type JsonObject } from './json';

export interface PersilFields {
  readonly batasPersil?: number;
  readonly batasPersilLegal?: number;
  /** The area. */
  readonly luas?: number;
  readonly persilId?: string;
}

/** Keys the legacy lookup sends that carry no value the app knows how to read. */
const ALWAYS_EMPTY = ['Alamat', 'NamaWilayah', 'NomorIndukBidang', 'TipeWilayah'] as const;

function requireEmpty(json: JsonObject, key: string): void {
  const value = json[key];
  if (value !== undefined && value !== null) throw new JsonTypeError(key, 'null', value);
}

/**
 * A parcel as the legacy parcel-id lookup returns it. A record with no field set means that no
 * parcel was found.
 */
export class Persil implements PersilFields {
  readonly batasPersil?: number;
  readonly batasPersilLegal?: number;
  readonly luas?: number;
  readonly persilId?: string;

  constructor(fields: PersilFields = {}) {
    this.batasPersil = fields.batasPersil;
    this.batasPersilLegal = fields.batasPersilLegal;
    this.luas = fields.luas;
    this.persilId = fields.persilId;
  }

  /** "Alamat", "NamaWilayah", "NomorIndukBidang" and "TipeWilayah" are accepted only absent or null. */
  static fromJson(value: unknown): Persil {
    const json = asObject(value, 'Persil');
    for (const key of ALWAYS_EMPTY) requireEmpty(json, key);
    return new Persil({
      batasPersil: optInt(json, 'BatasPersil'),
      batasPersilLegal: optInt(json, 'BatasPersilLegal'),
      luas: optInt(json, 'Luas'),
      persilId: optString(json, 'PersilId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Alamat: null,
      BatasPersil: orNull(this.batasPersil),
      BatasPersilLegal: orNull(this.batasPersilLegal),
      Luas: orNull(this.luas),
      NamaWilayah: null,
      NomorIndukBidang: null,
      PersilId: orNull(this.persilId),
      TipeWilayah: null,
    };
  }
}
