import { asObject, optString } from '../../../models/json';

/** A village option of the participatory public API. */
export class District {
  constructor(
    /** The village id, in the server's encrypted form. */
    readonly wilayahId: string = '',
    /** The village name. */
    readonly nama: string = '',
    /** The village code. */
    readonly kode: string = '',
    /** The region type. */
    readonly tipeWilayah: string = '',
  ) {}

  /** Reads the server's upper-camel keys; a missing or null text is "", a non-text fails the record. */
  static fromMap(value: unknown): District {
    const json = asObject(value, 'village');
    return new District(
      optString(json, 'WilayahId') ?? '',
      optString(json, 'Nama') ?? '',
      optString(json, 'Kode') ?? '',
      optString(json, 'TipeWilayah') ?? '',
    );
  }

  toMap(): { wilayahId: string; nama: string; kode: string; tipeWilayah: string } {
    return { wilayahId: this.wilayahId, nama: this.nama, kode: this.kode, tipeWilayah: this.tipeWilayah };
  }

  /** The JSON text of {@link District.toMap}. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
