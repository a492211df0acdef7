import { BaseModel } from '../../../models/BaseModel';
import { asObject, optInt, optString, orNull } from '../../../models/json';

/** Fields of a {@link KotakMasukModel}; every one may be absent. */
export interface KotakMasukFields {
  /** Id of the sharing. */
  readonly bagiPakaiDokumenId?: string;
  /** End of the sharing. */
  readonly berakhir?: string;
  /** End of the right. */
  readonly berakhirHak?: string;
  /** Id of the shared document. */
  readonly dokumenId?: string;
  /** Duration of the sharing. */
  readonly durasi?: number;
  readonly emailPenerima?: string;
  readonly jenisHak?: string;
  readonly nama?: string;
  readonly nomor?: string;
  readonly userNamePenerima?: string;
  readonly validSampai?: string;
  readonly validSejak?: string;
}

/** Members and keys in the server's order; `durasi` is the one whole number. */
const KEYS = [
  ['bagiPakaiDokumenId', 'BagiPakaiDokumenId'],
  ['berakhir', 'Berakhir'],
  ['berakhirHak', 'BerakhirHak'],
  ['dokumenId', 'DokumenId'],
  ['durasi', 'Durasi'],
  ['emailPenerima', 'EmailPenerima'],
  ['jenisHak', 'JenisHak'],
  ['nama', 'Nama'],
  ['nomor', 'Nomor'],
  ['userNamePenerima', 'UserNamePenerima'],
  ['validSampai', 'ValidSampai'],
  ['validSejak', 'ValidSejak'],
] as const satisfies readonly (readonly [keyof KotakMasukFields, string])[];

/** The validity pair is read but never written back. */
const WRITTEN = KEYS.slice(0, 10);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface KotakMasukModel extends KotakMasukFields {}

/** One entry of the share inbox: a certificate another user shared with this one. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class KotakMasukModel extends BaseModel {
  constructor(fields: KotakMasukFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): KotakMasukModel {
    const json = asObject(value, 'KotakMasukModel');
    const fields: Record<string, unknown> = {};
    for (const [member, key] of KEYS) {
      fields[member] = member === 'durasi' ? optInt(json, key) : optString(json, key);
    }
    return new KotakMasukModel(fields as KotakMasukFields);
  }

  /** The first ten keys, in order; "ValidSampai" and "ValidSejak" are left out. */
  override toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [member, key] of WRITTEN) json[key] = orNull(this[member]);
    return json;
  }
}
