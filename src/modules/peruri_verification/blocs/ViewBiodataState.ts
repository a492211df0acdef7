import type { Wilayah } from '../../../models/Wilayah';
import type { Gender } from './Gender';

/**
 * The view state of the signing registration's biodata step. A new record is published on every
 * change; an absent choice is `undefined`.
 */
export interface ViewBiodataState {
  /** False in every state the holder publishes. */
  readonly error: boolean;
  /** True while the certificate check runs. */
  readonly loading: boolean;
  /** The consent box. */
  readonly isAgree: boolean;
  readonly gender?: Gender;
  /** The date of birth as the date field shows it. */
  readonly date?: string;
  readonly listProvinsi: readonly Wilayah[];
  readonly listKabupatenKota: readonly Wilayah[];
  readonly listKelurahan: readonly Wilayah[];
  readonly listKecamatan: readonly Wilayah[];
  readonly provinsi?: Wilayah;
  readonly kabupatenKota?: Wilayah;
  readonly kelurahan?: Wilayah;
  readonly kecamatan?: Wilayah;
  /** The kept file of the e-KTP photo. */
  readonly photoPath?: string;
  /** The kept file of the selfie video. */
  readonly videoPath?: string;
}

/** The values `updateState` can set; a flag of the holder's own (`error`, `loading`) is not among them. */
export type ViewBiodataInputs = Omit<ViewBiodataState, 'error' | 'loading'>;

export const INITIAL_VIEW_BIODATA_STATE: ViewBiodataState = {
  error: false,
  loading: false,
  isAgree: false,
  listProvinsi: [],
  listKabupatenKota: [],
  listKelurahan: [],
  listKecamatan: [],
};
