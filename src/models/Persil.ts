import { asObject, optInt, optString, orNull } from './json';

export interface PersilFields {
  readonly batasPersil?: number;
  readonly batasPersilLegal?: number;
  /** The area. */
  readonly luas?: number;
  readonly persilId?: string;
}

/**
 * Texts of the legacy lookup that the app does not keep: the service fills them for a found
 * parcel, so they are checked as texts (or null) and then dropped.
 */
const UNKEPT_TEXTS = ['Alamat', 'NamaWilayah', 'NomorIndukBidang', 'TipeWilayah'] as const;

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

  /**
   * "Alamat", "NamaWilayah", "NomorIndukBidang" and "TipeWilayah" must be texts or null and are not
   * kept; the three numbers must be integers and "PersilId" a text. A wrong type fails the record.
   */
  static fromJson(value: unknown): Persil {
    const json = asObject(value, 'Persil');
    for (const key of UNKEPT_TEXTS) optString(json, key);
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
