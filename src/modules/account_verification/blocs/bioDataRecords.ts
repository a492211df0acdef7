import type { Observable } from 'rxjs';
import type { Pekerjaan } from '../../../models/Pekerjaan';
import type { Wilayah } from '../../../models/Wilayah';
import type { BiodataForm } from '../models/BiodataForm';

/** The two gender choices of the biodata pages, and the text the form receives for each. */
export const Gender = { laki2: 'laki2', perempuan: 'perempuan' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];
export const GENDER_TEXT: Readonly<Record<Gender, string>> = { laki2: 'Laki-laki', perempuan: 'Perempuan' };

/** The citizen's marital options, as shown; the form receives the chosen one upper-cased. */
export const MARRIED_OPTIONS: readonly string[] = ['Belum Menikah', 'Menikah', 'Cerai Mati', 'Cerai Hidup'];

/** The region pickers' options and choices, and the busy flag of the page's button. */
export interface ViewBiodataState {
  readonly busy: boolean;
  readonly listProvinsi: readonly Wilayah[];
  readonly listKabupatenKota: readonly Wilayah[];
  readonly listKecamatan: readonly Wilayah[];
  readonly listKelurahan: readonly Wilayah[];
  readonly provinsi?: Wilayah;
  readonly kabupatenKota?: Wilayah;
  readonly kecamatan?: Wilayah;
  readonly kelurahan?: Wilayah;
}

export const EMPTY_VIEW_BIODATA: ViewBiodataState = {
  busy: false,
  listProvinsi: [],
  listKabupatenKota: [],
  listKecamatan: [],
  listKelurahan: [],
};

/** The citizen's occupation options and choice. */
export interface ViewPekerjaanState {
  readonly listPekerjaan: readonly Pekerjaan[];
  readonly pekerjaan?: Pekerjaan;
}

/** The citizen's marital options and choice. */
export interface ViewMarriedState {
  readonly listMarried: readonly string[];
  readonly married?: string;
}

/** One flag per value the foreigner's checks test; a set flag gives its input the error look. */
export interface BioDataFormErrorWNA {
  readonly name: boolean;
  readonly identityNumber: boolean;
  readonly phoneNumber: boolean;
  readonly nationality: boolean;
  readonly placeOfBirth: boolean;
  readonly dateOfBirth: boolean;
  readonly profession: boolean;
  readonly gender: boolean;
  readonly address: boolean;
  readonly wilayahId: boolean;
  readonly rt: boolean;
  readonly rw: boolean;
  readonly zipCode: boolean;
}

/** One flag per value the citizen's checks test; `wilayahId` is shown on the domicile step. */
export interface BioDataFormErrorWNI {
  readonly name: boolean;
  readonly identityNumber: boolean;
  readonly placeOfBirth: boolean;
  readonly dateOfBirth: boolean;
  readonly phoneNumber: boolean;
  readonly profession: boolean;
  readonly married: boolean;
  readonly gender: boolean;
  readonly wilayahId: boolean;
}

/** The result of a check or a send: whether it stopped, and the text to show. */
export type CheckResult = readonly [error: boolean, message: string];

/** The named values of `updateState`; an absent (or null) one keeps the current value. */
export interface ViewBiodataInputs {
  readonly listProvinsi?: readonly Wilayah[] | null;
  readonly listKabupatenKota?: readonly Wilayah[] | null;
  readonly listKecamatan?: readonly Wilayah[] | null;
  readonly listKelurahan?: readonly Wilayah[] | null;
  readonly provinsi?: Wilayah | null;
  readonly kabupatenKota?: Wilayah | null;
  readonly kecamatan?: Wilayah | null;
  readonly kelurahan?: Wilayah | null;
}

/** What both biodata holders offer the pages: the region cascade, the send, the disposal. */
export interface RegionCascade {
  updateState(inputs: ViewBiodataInputs): void;
  clearState(flags?: { kabupatenKota?: boolean; kecamatan?: boolean }): void;
  fetchProvinsi(): Promise<void>;
  fetchCity(): Promise<void>;
  fetchKecamatan(): Promise<void>;
  fetchKelurahan(): Promise<void>;
  /** A province chosen: published, the choices (and option lists) below dropped, the regencies asked. */
  chooseProvinsi(provinsi: Wilayah): void;
  /** A regency or city chosen: published, district and village dropped, the districts asked. */
  chooseKabupatenKota(kabupatenKota: Wilayah): void;
  /** A district chosen: published, village dropped, the villages asked. */
  chooseKecamatan(kecamatan: Wilayah): void;
  /** A village chosen: published and written as the form's `wilayahId`. */
  chooseKelurahan(kelurahan: Wilayah): void;
  /** Checks the form and sends it; never rejects. */
  submit(): Promise<CheckResult>;
  dispose(): void;
}

/** The foreigner's page state: the regions, the form and the flags, once each has a value. */
export interface BioDataStateWNA {
  readonly view: ViewBiodataState;
  readonly form: BiodataForm;
  readonly errors: BioDataFormErrorWNA;
}

/** The citizen's page state: as the foreigner's, with the occupation and marital pickers. */
export interface BioDataStateWNI {
  readonly view: ViewBiodataState;
  readonly form: BiodataForm;
  readonly errors: BioDataFormErrorWNI;
  readonly pekerjaan: ViewPekerjaanState;
  readonly married: ViewMarriedState;
}

export interface BioDataBlocWNAShape extends RegionCascade {
  readonly state: Observable<BioDataStateWNA>;
}

export interface BioDataBlocWNIShape extends RegionCascade {
  readonly state: Observable<BioDataStateWNI>;
  updatePekerjaanState(inputs: {
    listPekerjaan?: readonly Pekerjaan[] | null;
    pekerjaan?: Pekerjaan | null;
  }): void;
  updateMarriedState(inputs: { listMarried?: readonly string[] | null; married?: string | null }): void;
  fetchPekerjaan(): Promise<void>;
  /** An occupation chosen: published and its `tipe` written as the form's `profession`. */
  choosePekerjaan(pekerjaan: Pekerjaan): void;
  /** A marital status chosen: published and written upper-cased as the form's `married`. */
  chooseMarried(married: string): void;
  /** Checks the personal data; on success the busy flag stays set while the wizard moves on. */
  validateBidodata(): CheckResult;
}
