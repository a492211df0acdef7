/*
 * Carries a parcel location between its JSON form and a read-only object, in both directions.
 * Decoding checks the value and each key before the constructor runs, so a wrong type throws and
 * no half-filled record comes out. An absent field is undefined in memory and null in JSON, so the
 * set of written keys stays the same.
 */
import { BaseModel } from './BaseModel';
import { asObject, optString, orNull } from './json';

export interface LokasiBidangTanahFields {
  readonly persilId?: string;
  readonly kantorId?: string;
  readonly namaKantor?: string;
  readonly wilayahId?: string;
  readonly namaWilayah?: string;
  readonly jenisHak?: string;
  readonly nomorSertipikat?: string;
}

/** A saved parcel location; every field is a text read from and written to the key of its name. */
export class LokasiBidangTanah extends BaseModel implements LokasiBidangTanahFields {
  readonly persilId?: string;
  readonly kantorId?: string;
  readonly namaKantor?: string;
  readonly wilayahId?: string;
  readonly namaWilayah?: string;
  readonly jenisHak?: string;
  readonly nomorSertipikat?: string;

  /**
   * With no argument all seven fields stay undefined, which toJson writes as seven nulls.
   */
  constructor(fields: LokasiBidangTanahFields = {}) {
    super();
    this.persilId = fields.persilId;
    this.kantorId = fields.kantorId;
    this.namaKantor = fields.namaKantor;
    this.wilayahId = fields.wilayahId;
    this.namaWilayah = fields.namaWilayah;
    this.jenisHak = fields.jenisHak;
    this.nomorSertipikat = fields.nomorSertipikat;
  }

  static fromJson(value: unknown): LokasiBidangTanah {
    const json = asObject(value, 'LokasiBidangTanah');
    return new LokasiBidangTanah({
      persilId: optString(json, 'persilId'),
      kantorId: optString(json, 'kantorId'),
      namaKantor: optString(json, 'namaKantor'),
      wilayahId: optString(json, 'wilayahId'),
      namaWilayah: optString(json, 'namaWilayah'),
      jenisHak: optString(json, 'jenisHak'),
      nomorSertipikat: optString(json, 'nomorSertipikat'),
    });
  }

  /**
   * The literal's order is the order of the written keys, which the tests pin. `orNull` matters
   * because JSON.stringify would drop a key whose value is undefined.
   */
  override toJson(): Record<string, unknown> {
    return {
      persilId: orNull(this.persilId),
      kantorId: orNull(this.kantorId),
      namaKantor: orNull(this.namaKantor),
      wilayahId: orNull(this.wilayahId),
      namaWilayah: orNull(this.namaWilayah),
      jenisHak: orNull(this.jenisHak),
      nomorSertipikat: orNull(this.nomorSertipikat),
    };
  }
}
