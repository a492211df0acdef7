import { asObject, optInt, optString } from '../../../models/json';

/** The text keys of the stored registration form, with `isPeruri` in its place, in the stored order. */
export const FORM_STATE_KEYS = [
  'wilayahId',
  'address',
  'identityNumber',
  'phoneNumber',
  'name',
  'email',
  'identityCardPhoto',
  'selfiePhoto',
  'identityType',
  'nationality',
  'isPeruri',
  'dateOfBirth',
  'placeOfBirth',
  'gender',
  'profession',
  'married',
  'rt',
  'rw',
  'zipCode',
  'provinsi',
  'kabupaten',
  'kecamatan',
  'kelurahan',
] as const;

export type FormStateKey = (typeof FORM_STATE_KEYS)[number];
type TextKey = Exclude<FormStateKey, 'isPeruri'>;

export type FormStateFields = { readonly [K in TextKey]?: string } & { readonly isPeruri?: number };

/** One stored value: a text, the integer flag, or null for an absent one. */
export type FormStateValue = string | number | null;

/** A 32-bit hash of a text, stable across runs (31-based, as the usual string hash). */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function valueHash(value: string | number | undefined): number {
  if (value === undefined) return 0;
  return typeof value === 'string' ? textHash(value) : value | 0;
}

/**
 * The signing registration form kept on the device between the wizard's steps and across restarts,
 * as the JSON text of {@link FormState.toMap}. The photo fields hold kept-file paths; the four region
 * fields hold the JSON text of the chosen region ({"wilayahId", "namaWilayah"}).
 */
export class FormState {
  readonly wilayahId?: string;
  readonly address?: string;
  /** The NIK: never put it in a log. */
  readonly identityNumber?: string;
  readonly phoneNumber?: string;
  readonly name?: string;
  readonly email?: string;
  readonly identityCardPhoto?: string;
  readonly selfiePhoto?: string;
  readonly identityType?: string;
  readonly nationality?: string;
  readonly isPeruri?: number;
  readonly dateOfBirth?: string;
  readonly placeOfBirth?: string;
  /** "LAKI-LAKI" or "PEREMPUAN". */
  readonly gender?: string;
  readonly profession?: string;
  readonly married?: string;
  readonly rt?: string;
  readonly rw?: string;
  readonly zipCode?: string;
  readonly provinsi?: string;
  readonly kabupaten?: string;
  readonly kecamatan?: string;
  readonly kelurahan?: string;

  constructor(fields: FormStateFields = {}) {
    const target = this as Record<FormStateKey, unknown>;
    for (const key of FORM_STATE_KEYS) target[key] = fields[key];
  }

  /**
   * Decodes a stored map. A missing key or null is an absent value; a value of another type (a
   * number for a text, a text or a fraction for `isPeruri`) fails the whole form.
   */
  static fromMap(value: unknown): FormState {
    const map = asObject(value, 'FormState');
    const fields: Record<string, string | number | undefined> = {};
    for (const key of FORM_STATE_KEYS)
      fields[key] = key === 'isPeruri' ? optInt(map, key) : optString(map, key);
    return new FormState(fields as FormStateFields);
  }

  /** Parses the stored JSON text; text that is not JSON fails as {@link FormState.fromMap} does. */
  static fromJson(text: string): FormState {
    return FormState.fromMap(JSON.parse(text) as unknown);
  }

  /** All 23 keys in the stored order, an absent value as null. */
  toMap(): Record<FormStateKey, FormStateValue> {
    const map = {} as Record<FormStateKey, FormStateValue>;
    for (const key of FORM_STATE_KEYS) map[key] = this[key] ?? null;
    return map;
  }

  /** The JSON text that is stored. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with the given values; a value left out (or undefined) keeps this form's. */
  copyWith(fields: FormStateFields): FormState {
    const next: Record<string, unknown> = {};
    for (const key of FORM_STATE_KEYS) next[key] = fields[key] ?? this[key];
    return new FormState(next as FormStateFields);
  }

  /** Same type and all 23 values equal. */
  equals(other: unknown): boolean {
    return other instanceof FormState && FORM_STATE_KEYS.every((key) => other[key] === this[key]);
  }

  /** The exclusive or of the 23 values' hashes; equal forms give equal codes. */
  hashCode(): number {
    return FORM_STATE_KEYS.reduce((hash, key) => hash ^ valueHash(this[key]), 0);
  }

  /** "FormState(wilayahId: …, address: …, …)", an absent value as "null". */
  toString(): string {
    const parts = FORM_STATE_KEYS.map((key) => `${key}: ${this[key] ?? 'null'}`);
    return `FormState(${parts.join(', ')})`;
  }
}
