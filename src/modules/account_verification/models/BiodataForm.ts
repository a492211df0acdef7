/** The text fields of the verification form, in the order of the form's JSON keys. */
export const BIODATA_TEXT_FIELDS = [
  'name',
  'identityNumber',
  'phoneNumber',
  'identityType',
  'wilayahId',
  'selfiePhoto',
  'identityCardPhoto',
  'nationality',
  'placeOfBirth',
  'dateOfBirth',
  'gender',
  'profession',
  'married',
  'address',
  'rt',
  'rw',
  'zipCode',
] as const;

export type BiodataTextField = (typeof BIODATA_TEXT_FIELDS)[number];

export type BiodataFormFields = { readonly [K in BiodataTextField]: string } & { readonly isperuri: number };

/**
 * The identity-verification form: seventeen texts and the signing-authority flag. The photo fields
 * hold the photos' paths; `dateOfBirth` is "dd-MM-yyyy"; `married` is empty for foreigners.
 */
export class BiodataForm implements BiodataFormFields {
  readonly name!: string;
  readonly identityNumber!: string;
  readonly phoneNumber!: string;
  /** "KTP", "PASSPORT" or "KITAS". */
  readonly identityType!: string;
  /** The village of the domicile. */
  readonly wilayahId!: string;
  readonly selfiePhoto!: string;
  readonly identityCardPhoto!: string;
  readonly nationality!: string;
  readonly placeOfBirth!: string;
  readonly dateOfBirth!: string;
  /** "Laki-laki" or "Perempuan". */
  readonly gender!: string;
  readonly profession!: string;
  readonly married!: string;
  readonly address!: string;
  readonly rt!: string;
  readonly rw!: string;
  readonly zipCode!: string;
  readonly isperuri!: number;

  constructor(fields: Partial<BiodataFormFields> = {}) {
    for (const key of BIODATA_TEXT_FIELDS) (this as Record<string, unknown>)[key] = fields[key] ?? '';
    this.isperuri = fields.isperuri ?? 0;
  }

  /** Every text empty, `isperuri` 0. */
  static empty(): BiodataForm {
    return new BiodataForm();
  }

  /** A copy with the given values; an absent one keeps this form's. */
  copyWith(fields: Partial<BiodataFormFields>): BiodataForm {
    const next: Partial<Record<keyof BiodataFormFields, unknown>> = { ...this };
    for (const [key, value] of Object.entries(fields))
      if (value !== undefined) next[key as keyof BiodataFormFields] = value;
    return new BiodataForm(next as Partial<BiodataFormFields>);
  }

  /** The eighteen keys in the form's order, `isperuri` as an integer. */
  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    for (const key of BIODATA_TEXT_FIELDS) json[key] = this[key];
    json.isperuri = this.isperuri;
    return json;
  }
}
