import { asObject, optString, orNull } from './json';
import { Wilayah } from './Wilayah';

export interface WilayahLegacyFields {
  readonly kode?: string;
  readonly nama?: string;
  readonly tipeWilayah?: string;
  readonly wilayahId?: string;
}

/** A village as the legacy API names it, with upper-camel-case keys. */
export class WilayahLegacy implements WilayahLegacyFields {
  readonly kode?: string;
  readonly nama?: string;
  readonly tipeWilayah?: string;
  readonly wilayahId?: string;

  constructor(fields: WilayahLegacyFields = {}) {
    this.kode = fields.kode;
    this.nama = fields.nama;
    this.tipeWilayah = fields.tipeWilayah;
    this.wilayahId = fields.wilayahId;
  }

  /** Every key is an optional text; a value of another JSON type fails the record. */
  static fromJson(value: unknown): WilayahLegacy {
    const json = asObject(value, 'WilayahLegacy');
    return new WilayahLegacy({
      kode: optString(json, 'Kode'),
      nama: optString(json, 'Nama'),
      tipeWilayah: optString(json, 'TipeWilayah'),
      wilayahId: optString(json, 'WilayahId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Kode: orNull(this.kode),
      Nama: orNull(this.nama),
      TipeWilayah: orNull(this.tipeWilayah),
      WilayahId: orNull(this.wilayahId),
    };
  }

  /** The village in the current API's form: "WilayahId" as its id, "Nama" as its name. */
  toWilayah(): Wilayah {
    return new Wilayah({ wilayahId: this.wilayahId, namaWilayah: this.nama });
  }
}
