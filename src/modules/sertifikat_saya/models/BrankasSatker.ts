import { BaseModel } from '../../../models/BaseModel';
import { asObject, optInt, optString, orNull } from '../../../models/json';

/** Fields of a {@link BrankasSatker}; every one may be absent. */
export interface BrankasSatkerFields {
  readonly kodeSatkerPusat?: string;
  readonly indukPusat?: string;
  readonly kodeSatkerInduk?: string;
  readonly induk?: string;
  readonly instansiPemerintahId?: string;
  readonly kodeSatker?: string;
  readonly nama?: string;
  readonly shatel?: number;
}

const TEXT_KEYS = [
  'kodeSatkerPusat',
  'indukPusat',
  'kodeSatkerInduk',
  'induk',
  'instansiPemerintahId',
  'kodeSatker',
  'nama',
] as const satisfies readonly (keyof BrankasSatkerFields)[];

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface BrankasSatker extends BrankasSatkerFields {}

/** One work unit of the certificate vault; lower camel case keys only. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BrankasSatker extends BaseModel {
  constructor(fields: BrankasSatkerFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BrankasSatker {
    const json = asObject(value, 'BrankasSatker');
    const fields: Record<string, unknown> = {};
    for (const key of TEXT_KEYS) fields[key] = optString(json, key);
    fields['shatel'] = optInt(json, 'shatel');
    return new BrankasSatker(fields as BrankasSatkerFields);
  }

  /** The eight keys in the vault's order; empty members as null. */
  override toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of TEXT_KEYS) json[key] = orNull(this[key]);
    json['shatel'] = orNull(this.shatel);
    return json;
  }
}
