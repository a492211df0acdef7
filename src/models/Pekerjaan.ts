import { BaseModel } from './BaseModel';
import { asObject, optInt, optString, orNull } from './json';

export interface PekerjaanFields {
  readonly tipePekerjaanId?: number;
  /** The occupation's name, shown as the option text. */
  readonly tipe?: string;
}

/** An occupation option. */
export class Pekerjaan extends BaseModel implements PekerjaanFields {
  readonly tipePekerjaanId?: number;
  readonly tipe?: string;

  constructor(fields: PekerjaanFields = {}) {
    super();
    this.tipePekerjaanId = fields.tipePekerjaanId;
    this.tipe = fields.tipe;
  }

  /** "tipePekerjaanId" must be a JSON integer and "tipe" a text; either may be missing or null. */
  static fromJson(value: unknown): Pekerjaan {
    const json = asObject(value, 'Pekerjaan');
    return new Pekerjaan({ tipePekerjaanId: optInt(json, 'tipePekerjaanId'), tipe: optString(json, 'tipe') });
  }

  override toJson(): Record<string, unknown> {
    return { tipePekerjaanId: orNull(this.tipePekerjaanId), tipe: orNull(this.tipe) };
  }
}
