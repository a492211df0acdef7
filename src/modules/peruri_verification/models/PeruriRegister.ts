import { orNull } from '../../../models/json';

/** The agency's identifier at the signing gateway, sent in every gateway body (not a secret). */
export const PERURI_SYSTEM_ID = 'DNGS-MDQVHPOK';

/** The registration's fields, in the order the gateway reads them. */
export const PERURI_REGISTER_FIELDS = [
  'name',
  'phone',
  'email',
  'password',
  'type',
  'ktp',
  'ktpPhoto',
  'npwp',
  'npwpPhoto',
  'selfPhoto',
  'address',
  'city',
  'province',
  'gender',
  'placeOfBirth',
  'dateOfBirth',
  'systemId',
  'orgUnit',
  'workUnit',
  'position',
] as const;

export type PeruriRegisterField = (typeof PERURI_REGISTER_FIELDS)[number];

export type PeruriRegisterFields = { readonly [K in PeruriRegisterField]?: string };

/**
 * The registration at the signing gateway. Every field is a text or absent; the registration never
 * sets `password`, `npwp`, `npwpPhoto`, `selfPhoto`, `orgUnit`, `workUnit` and `position`, which
 * go out as null.
 */
export class PeruriRegister implements PeruriRegisterFields {
  readonly name?: string;
  /** The mobile number as typed. */
  readonly phone?: string;
  /** The signed-in user's e-mail. */
  readonly email?: string;
  readonly password?: string;
  /** "INDIVIDUAL". */
  readonly type?: string;
  /** The NIK. */
  readonly ktp?: string;
  /** Base64 text of the e-KTP photo. */
  readonly ktpPhoto?: string;
  readonly npwp?: string;
  readonly npwpPhoto?: string;
  readonly selfPhoto?: string;
  readonly address?: string;
  /** `namaWilayah` of the regency or city. */
  readonly city?: string;
  /** `namaWilayah` of the province. */
  readonly province?: string;
  /** "M" or "F". */
  readonly gender?: string;
  readonly placeOfBirth?: string;
  /** "dd/MM/yyyy". */
  readonly dateOfBirth?: string;
  /** {@link PERURI_SYSTEM_ID}. */
  readonly systemId?: string;
  readonly orgUnit?: string;
  readonly workUnit?: string;
  readonly position?: string;

  /** Only the fields given are set; an undefined value leaves its field absent. */
  constructor(fields: PeruriRegisterFields = {}) {
    for (const key of PERURI_REGISTER_FIELDS) {
      const value = fields[key];
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  /** All twenty keys in the gateway's order, an absent field as null. */
  toJson(): Record<PeruriRegisterField, string | null> {
    const json = {} as Record<PeruriRegisterField, string | null>;
    for (const key of PERURI_REGISTER_FIELDS) json[key] = orNull(this[key]);
    return json;
  }

  /** "PeruriRegister(name: …, phone: …, …)", an absent field as "null". */
  toString(): string {
    const parts = PERURI_REGISTER_FIELDS.map((key) => `${key}: ${this[key] ?? 'null'}`);
    return `PeruriRegister(${parts.join(', ')})`;
  }
}
