import { BaseModel } from './BaseModel';
import { asObject, optString, orNull } from './json';

export interface WilayahFields {
  readonly wilayahId?: string;
  readonly namaWilayah?: string;
}

/**
 * A region at any level: province, regency or city, district, village. Screens also build one by
 * hand (a name alone, or an id and a name) to hand a chosen village on.
 */
export class Wilayah extends BaseModel implements WilayahFields {
  readonly wilayahId?: string;
  readonly namaWilayah?: string;

  constructor(fields: WilayahFields = {}) {
    super();
    this.wilayahId = fields.wilayahId;
    this.namaWilayah = fields.namaWilayah;
  }

  /** Both keys are optional texts; a value of another JSON type fails the record. */
  static fromJson(value: unknown): Wilayah {
    const json = asObject(value, 'Wilayah');
    return new Wilayah({
      wilayahId: optString(json, 'wilayahId'),
      namaWilayah: optString(json, 'namaWilayah'),
    });
  }

  override toJson(): Record<string, unknown> {
    return { wilayahId: orNull(this.wilayahId), namaWilayah: orNull(this.namaWilayah) };
  }
}
