import { BaseModel } from './BaseModel';
import { asObject, optString, orNull } from './json';

/** One entry of a map legend. */
export class Legend extends BaseModel {
  constructor(
    readonly label?: string,
    /** The URL of the entry's symbol. */
    readonly imageUrl?: string,
  ) {
    super();
  }

  static fromJson(value: unknown): Legend {
    const json = asObject(value, 'Legend');
    return new Legend(optString(json, 'label'), optString(json, 'imageUrl'));
  }

  override toJson(): Record<string, unknown> {
    return { label: orNull(this.label), imageUrl: orNull(this.imageUrl) };
  }
}
