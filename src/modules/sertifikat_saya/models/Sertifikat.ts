import { BaseModel } from '../../../models/BaseModel';
import { asObject, optInt, optString, orNull, type JsonObject } from '../../../models/json';

/** Fields of a {@link Sertifikat}; every one may be absent. */
export interface SertifikatFields {
  /** End of the right. */
  readonly berakhirHak?: string;
  /** Type of right, as text. */
  readonly jenisHak?: string;
  /** Shown as the list row's title. */
  readonly nama?: string;
  /** Certificate number. */
  readonly nomor?: string;
  /** Key of the detail requests. */
  readonly sertifikatId?: string;
  readonly validSampai?: string;
  readonly validSejak?: string;
  /** Electronic status: any value other than 0 marks an electronic certificate. */
  readonly statusEl?: number;
}

/** The record's members with their upper camel case keys, in the order `toJson` writes them. */
const KEYS = [
  ['berakhirHak', 'BerakhirHak'],
  ['jenisHak', 'JenisHak'],
  ['nama', 'Nama'],
  ['nomor', 'Nomor'],
  ['sertifikatId', 'SertifikatId'],
  ['validSampai', 'ValidSampai'],
  ['validSejak', 'ValidSejak'],
] as const satisfies readonly (readonly [keyof SertifikatFields, string])[];

/** The upper camel case key's value, or the lower camel case one when the first is missing or null. */
function either<T>(json: JsonObject, upper: string, read: (json: JsonObject, key: string) => T | undefined) {
  return read(json, upper) ?? read(json, upper.charAt(0).toLowerCase() + upper.slice(1));
}

// The class carries the fields of its interface (declaration merging), set by the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Sertifikat extends SertifikatFields {}

/**
 * One certificate of the owned, collateral, waqf and mortgage-right lists. The legacy list answers
 * in upper camel case and the vault in lower camel case; one record reads both.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Sertifikat extends BaseModel {
  constructor(fields: SertifikatFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Reads each member from its upper camel case key, else from the lower camel case one. A value
   * of the wrong JSON type in either fails the whole record.
   */
  static fromJson(value: unknown): Sertifikat {
    const json = asObject(value, 'Sertifikat');
    const fields: Record<string, unknown> = {};
    for (const [member, key] of KEYS) fields[member] = either(json, key, optString);
    fields['statusEl'] = either(json, 'StatusEl', optInt);
    return new Sertifikat(fields as SertifikatFields);
  }

  /** Electronic when `statusEl` holds a value other than 0; with none or 0 it is analog. */
  get isElektronik(): boolean {
    return this.statusEl !== undefined && this.statusEl !== 0;
  }

  /** The eight upper camel case keys; empty members as null. */
  override toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [member, key] of KEYS) json[key] = orNull(this[member]);
    json['StatusEl'] = orNull(this.statusEl);
    return json;
  }
}
