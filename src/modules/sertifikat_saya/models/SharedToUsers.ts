import { asObject, optString, orNull } from '../../../models/json';

/** Fields of a {@link SharedToUsers}; every one may be absent. */
export interface SharedToUsersFields {
  /** The share's id, which withdraws it. */
  readonly bagiPakaiDokumenId?: string;
  /** When access ends, as the server's date-time text. */
  readonly berakhir?: string;
  readonly emailPenerima?: string;
  readonly userNamePenerima?: string;
}

const KEYS = [
  ['bagiPakaiDokumenId', 'BagiPakaiDokumenId'],
  ['berakhir', 'Berakhir'],
  ['emailPenerima', 'EmailPenerima'],
  ['userNamePenerima', 'UserNamePenerima'],
] as const satisfies readonly (readonly [keyof SharedToUsersFields, string])[];

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface SharedToUsers extends SharedToUsersFields {}

/** One share of a certificate: who holds access and until when. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SharedToUsers {
  constructor(fields: SharedToUsersFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SharedToUsers {
    const json = asObject(value, 'SharedToUsers');
    const fields: Record<string, string | undefined> = {};
    for (const [member, key] of KEYS) fields[member] = optString(json, key);
    return new SharedToUsers(fields);
  }

  /** The four keys in order, null when absent. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [member, key] of KEYS) json[key] = orNull(this[member]);
    return json;
  }
}
