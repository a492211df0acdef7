import { asObject, optNumber, optString } from '../../../models/json';

/** An office option of the participatory public API. */
export class Office {
  constructor(
    /** The office id, in the server's encrypted form. */
    readonly kantorId: string = '',
    /** The office name shown in selection lists. */
    readonly namaKantor: string = '',
    /** The office type; 3 is a land office. */
    readonly tipeKantorId: number = 0,
  ) {}

  /**
   * Reads the server's upper-camel keys. A missing or null text is "", a missing or null type is 0;
   * a value of the wrong JSON type fails the whole record.
   */
  static fromMap(value: unknown): Office {
    const json = asObject(value, 'office');
    const tipe = optNumber(json, 'TipeKantorId');
    return new Office(
      optString(json, 'KantorId') ?? '',
      optString(json, 'NamaKantor') ?? '',
      tipe === undefined ? 0 : Math.trunc(tipe),
    );
  }

  toMap(): { kantorId: string; namaKantor: string; tipeKantorId: number } {
    return { kantorId: this.kantorId, namaKantor: this.namaKantor, tipeKantorId: this.tipeKantorId };
  }

  /** The JSON text of {@link Office.toMap}. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
