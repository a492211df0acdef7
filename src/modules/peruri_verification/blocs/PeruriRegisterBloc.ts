import { BehaviorSubject, combineLatest, type Observable } from 'rxjs';
import { asObject, optString } from '../../../models/json';
import type { Wilayah } from '../../../models/Wilayah';
import { getPlatform } from '../../../platform';
import type { SecureStore } from '../../../platform/secureStore/SecureStore';
import { StorageKey } from '../../../providers/storageKeys';
import { CommonRepository } from '../../../repositories/CommonRepository';
import type { ListEnvelope } from '../../../repositories/common/regions';
import { debugPrint } from '../../../utils/debugPrint';
import { BiodataForm } from '../../account_verification/models/BiodataForm';
import { FormState, type FormStateFields } from '../models/FormState';
import { NoDataExeption } from '../models/NoDataExeption';
import { PeruriCheckModel } from '../models/PeruriCheckModel';
import { PeruriErrorCode } from '../models/PeruriErrorCode';
import { PERURI_SYSTEM_ID, PeruriRegister, type PeruriRegisterFields } from '../models/PeruriRegister';
import { PeruriSpecimentModel } from '../models/PeruriSpecimentModel';
import { PeruriToken } from '../models/PeruriToken';
import { PeruriVideoModel } from '../models/PeruriVideoModel';
import { GATEWAY_SERVER_ERROR } from '../models/ResponsePeruri';
import { ResponseStatus } from '../models/ResponseStatus';
import { PeruriVerificationRepository } from '../repositories/PeruriVerificationRepository';
import { Gender } from './Gender';
import {
  INITIAL_VIEW_BIODATA_STATE,
  type ViewBiodataInputs,
  type ViewBiodataState,
} from './ViewBiodataState';

/** The agency's answer to a second verification request while the first is still being processed. */
export const VERIFICATION_IN_PROCESS =
  'Anda sudah pernah melakukan permohonan verifikasi akun dan saat ini masih dalam proses';

export const NIK_TAKEN_TEXT =
  'NIK Anda tartaut dengan akun lain, silahkan menggunakan akun Anda sebelumnya. Jika Anda merasa belum melakukan pendaftaran sebelumnya, silahkan menghubungi Kantor Pertanahan setempat untuk menonaktifkan akun dengan NIK tersebut.';
export const NO_PHOTO_TEXT = 'Foto Kosong';
/** What `submitRegister` answers when the gateway already holds the user (code "1002"). */
export const ALREADY_REGISTERED = 'registered';
export const VIDEO_REJECTED_TEXT = 'Verifikasi ditolak. Periksa email untuk informasi lebih lanjut.';

/** The gateway's code for a user it already holds. */
const CODE_REGISTERED = '1002';
/** The gateway's code for a selfie video refused for good: the user gets the rejection mail. */
const CODE_VIDEO_REFUSED = '1041';

/** A submission's answer: whether it stopped, and the text to show. */
export type SubmitResult = readonly [error: boolean, text: string];

/** The region requests the holder sends. */
export type PeruriCommonRequests = Pick<
  CommonRepository,
  'getProvinsi' | 'getKabupatenKota' | 'getKecamatan' | 'getKelurahan'
>;

/** The signing-gateway and agency requests the holder sends. */
export type PeruriRequests = Pick<
  PeruriVerificationRepository,
  | 'getPeruriToken'
  | 'apiRegister'
  | 'apiVideo'
  | 'apiSpeciment'
  | 'apiCheckCertificate'
  | 'isNikNotAvailable'
  | 'setVerified'
  | 'sendVerification'
  | 'sendRejectNotification'
>;

/** What the holder works with; the app passes nothing and gets the registered services. */
export interface PeruriRegisterBlocDeps {
  readonly common?: PeruriCommonRequests;
  readonly repository?: PeruriRequests;
  readonly secureStore?: Pick<SecureStore, 'read' | 'write' | 'delete'>;
  /** The clock the token's expiry is compared with. */
  readonly now?: () => number;
}

/** The form fields the pages set; the rest of the record is fixed. */
type FormInput = Pick<
  PeruriRegisterFields,
  | 'name'
  | 'phone'
  | 'email'
  | 'ktp'
  | 'ktpPhoto'
  | 'address'
  | 'city'
  | 'province'
  | 'gender'
  | 'placeOfBirth'
  | 'dateOfBirth'
>;

const FORM_INPUTS: readonly (keyof FormInput)[] = [
  'name',
  'phone',
  'email',
  'ktp',
  'ktpPhoto',
  'address',
  'city',
  'province',
  'gender',
  'placeOfBirth',
  'dateOfBirth',
];

/** The stored form's fields the verification request needs; "" counts as present. */
const REQUIRED_FOR_VERIFICATION = [
  'wilayahId',
  'address',
  'identityNumber',
  'phoneNumber',
  'name',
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
] as const satisfies readonly (keyof FormStateFields)[];

const VIEW_INPUTS: readonly (keyof ViewBiodataInputs)[] = [
  'date',
  'gender',
  'isAgree',
  'kabupatenKota',
  'kecamatan',
  'kelurahan',
  'listKabupatenKota',
  'listKecamatan',
  'listKelurahan',
  'listProvinsi',
  'photoPath',
  'provinsi',
  'videoPath',
];

/** A date, or a date and time with seconds and fraction optional, and an optional zone. */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The moment an ISO-8601 date-time names, in milliseconds since the epoch: a date alone is its
 * midnight, a text without a zone is local time. Undefined for any other text, and for a moment
 * that does not exist ("2030-02-30", "25:00").
 */
export function isoMoment(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const f = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  // Date rolls an impossible day or hour over into the next; such a text is unreadable instead.
  const calendar = new Date(Date.UTC(f[0], f[1], f[2], f[3], f[4], f[5], ms));
  const rolled = [
    calendar.getUTCFullYear(),
    calendar.getUTCMonth(),
    calendar.getUTCDate(),
    calendar.getUTCHours(),
    calendar.getUTCMinutes(),
    calendar.getUTCSeconds(),
  ];
  if (rolled.some((value, i) => value !== f[i])) return undefined;
  if (zone === undefined) return new Date(f[0], f[1], f[2], f[3], f[4], f[5], ms).getTime();
  if (zone.toUpperCase() === 'Z') return calendar.getTime();
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return calendar.getTime() - (zone.startsWith('-') ? -offsetMinutes : offsetMinutes) * 60_000;
}

/** The region as the stored form keeps it: the JSON text of {"wilayahId", "namaWilayah"}, or "". */
function regionText(region: Wilayah | undefined): string {
  return region ? JSON.stringify(region.toJson()) : '';
}

/** How `submitRegister` shows a failure: the exception's message after "Exception: ". */
function failureText(error: unknown): string {
  if (error instanceof NoDataExeption) return error.toString();
  return `Exception: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * The state of the signing registration between its pages: the biodata step's view state, the
 * record sent to the gateway and a busy flag; the gateway token cache; the form kept on the device
 * so the wizard resumes after a restart; and the submissions of the flow.
 *
 * Invariants:
 * - no submission rejects: each answers (true, text) on any failure, and clears the busy flag
 *   whatever happens;
 * - only submissions set the busy flag; region requests never touch it;
 * - the NIK never reaches a debug line (nor, through the clients' filters, an action-log record).
 */
export class PeruriRegisterBloc {
  readonly view = new BehaviorSubject<ViewBiodataState>(INITIAL_VIEW_BIODATA_STATE);
  readonly form = new BehaviorSubject<PeruriRegister>(new PeruriRegister());
  readonly busy = new BehaviorSubject<boolean>(false);
  /** The three streams together; it yields at once, and again whenever any of them changes. */
  readonly state: Observable<readonly [ViewBiodataState, boolean, PeruriRegister]>;

  private readonly common: PeruriCommonRequests;
  private readonly repository: PeruriRequests;
  private readonly secureStore: Pick<SecureStore, 'read' | 'write' | 'delete'>;
  private readonly now: () => number;

  constructor(deps: PeruriRegisterBlocDeps = {}) {
    this.common = deps.common ?? new CommonRepository();
    this.repository = deps.repository ?? new PeruriVerificationRepository();
    this.secureStore = deps.secureStore ?? getPlatform().secureStore;
    this.now = deps.now ?? Date.now;
    this.state = combineLatest([this.view, this.busy, this.form]);
  }

  /** The current registration record. */
  get formData(): PeruriRegister {
    return this.form.value;
  }

  /** The current view state. */
  get viewState(): ViewBiodataState {
    return this.view.value;
  }

  /** Ends the streams; the page that made the holder calls it when it goes. */
  dispose(): void {
    this.view.complete();
    this.form.complete();
    this.busy.complete();
  }

  // ── The view and the form ─────────────────────────────────────────────────────────────

  /**
   * Takes every page field of `changes` that is given ("" included) and keeps the others; the
   * record's type and system id are fixed, the fields no page sets stay absent.
   */
  updateForm(changes: Partial<FormInput>): void {
    const current = this.form.value;
    const next: Record<string, string | undefined> = {};
    for (const key of FORM_INPUTS) next[key] = changes[key] ?? current[key];
    this.form.next(new PeruriRegister({ ...next, type: 'INDIVIDUAL', systemId: PERURI_SYSTEM_ID }));
  }

  /**
   * Takes every given value and keeps the others; `error` becomes false. A value cannot be cleared
   * here: {@link PeruriRegisterBloc.clearState} does that.
   */
  updateState(values: Partial<ViewBiodataInputs>): void {
    const next: Record<string, unknown> = { ...this.view.value, error: false };
    for (const key of VIEW_INPUTS) {
      const value = values[key];
      if (value !== undefined && value !== null) next[key] = value;
    }
    this.view.next(next as unknown as ViewBiodataState);
  }

  /**
   * Drops the village and the consent, and with the flags the regency or city and the district: a
   * new district clears the village, a new regency also the district, a new province all three.
   */
  clearState(flags: { readonly kabupatenKota?: boolean; readonly kecamatan?: boolean } = {}): void {
    const current = this.view.value;
    this.view.next({
      ...current,
      error: false,
      isAgree: false,
      kelurahan: undefined,
      kabupatenKota: flags.kabupatenKota ? undefined : current.kabupatenKota,
      kecamatan: flags.kecamatan ? undefined : current.kecamatan,
    });
  }

  // ── Region choices ────────────────────────────────────────────────────────────────────
  // A choice empties the option lists below it at once, so no select offers the old parent's
  // places while the new list is on its way; the late reply for an old parent is dropped below.

  /** A province chosen: regency, district, village and the consent dropped, the regencies asked. */
  chooseProvinsi(provinsi: Wilayah): void {
    this.updateState({ provinsi, listKabupatenKota: [], listKecamatan: [], listKelurahan: [] });
    this.clearState({ kabupatenKota: true, kecamatan: true });
    void this.fetchCity();
    this.updateForm({ province: provinsi.namaWilayah ?? '' });
  }

  /** A regency or city chosen: district, village and the consent dropped, the districts asked. */
  chooseKabupatenKota(kabupatenKota: Wilayah): void {
    this.updateState({ kabupatenKota, listKecamatan: [], listKelurahan: [] });
    this.clearState({ kecamatan: true });
    void this.fetchKecamatan();
    this.updateForm({ city: kabupatenKota.namaWilayah ?? '' });
  }

  /** A district chosen: village and the consent dropped, the villages asked. */
  chooseKecamatan(kecamatan: Wilayah): void {
    this.updateState({ kecamatan, listKelurahan: [] });
    this.clearState();
    void this.fetchKelurahan();
  }

  /** A village chosen; it is the form's region when the form is stored. */
  chooseKelurahan(kelurahan: Wilayah): void {
    this.updateState({ kelurahan });
  }

  // ── Region lists ──────────────────────────────────────────────────────────────────────
  // A failed request leaves its list as it was. A reply is dropped when the choice it was asked
  // for has changed meanwhile, so a slow answer never fills a list with another parent's regions.

  fetchProvinsi(): Promise<void> {
    return this.fetchRegions(
      'listProvinsi',
      () => this.common.getProvinsi(),
      () => true,
    );
  }

  fetchCity(): Promise<void> {
    const parent = this.view.value.provinsi;
    return this.fetchRegions(
      'listKabupatenKota',
      () => this.common.getKabupatenKota(parent?.wilayahId),
      () => this.view.value.provinsi?.wilayahId === parent?.wilayahId,
    );
  }

  fetchKecamatan(): Promise<void> {
    const parent = this.view.value.kabupatenKota;
    return this.fetchRegions(
      'listKecamatan',
      () => this.common.getKecamatan(parent?.wilayahId),
      () => this.view.value.kabupatenKota?.wilayahId === parent?.wilayahId,
    );
  }

  fetchKelurahan(): Promise<void> {
    const parent = this.view.value.kecamatan;
    return this.fetchRegions(
      'listKelurahan',
      () => this.common.getKelurahan(parent?.wilayahId),
      () => this.view.value.kecamatan?.wilayahId === parent?.wilayahId,
    );
  }

  private async fetchRegions(
    list: 'listProvinsi' | 'listKabupatenKota' | 'listKecamatan' | 'listKelurahan',
    request: () => Promise<ListEnvelope<Wilayah>>,
    stillWanted: () => boolean,
  ): Promise<void> {
    let reply: ListEnvelope<Wilayah>;
    try {
      reply = await request();
    } catch (error) {
      debugPrint('Region list failed', error);
      return;
    }
    if (reply.error !== false || !stillWanted()) return;
    this.view.next({ ...this.view.value, [list]: reply.data ?? [] });
  }

  // ── The stored form ───────────────────────────────────────────────────────────────────

  /** Stores the form as the page shows it now; the latest call wins. */
  async addFormToStorage(): Promise<void> {
    const view = this.view.value;
    const form = this.form.value;
    const state = new FormState({
      wilayahId: view.kelurahan?.wilayahId ?? '',
      address: form.address ?? '',
      identityNumber: form.ktp ?? '',
      phoneNumber: form.phone ?? '',
      name: form.name ?? '',
      email: form.email ?? '',
      identityCardPhoto: view.photoPath ?? '',
      identityType: 'KTP',
      nationality: 'Indonesia',
      isPeruri: 1,
      dateOfBirth: form.dateOfBirth ?? '',
      placeOfBirth: form.placeOfBirth ?? '',
      gender: view.gender === Gender.male ? 'LAKI-LAKI' : 'PEREMPUAN',
      profession: '-',
      married: '-',
      rt: '00',
      rw: '00',
      zipCode: '00000',
      provinsi: regionText(view.provinsi),
      kabupaten: regionText(view.kabupatenKota),
      kecamatan: regionText(view.kecamatan),
      kelurahan: regionText(view.kelurahan),
    });
    await this.secureStore.write(StorageKey.peruriFormState, state.toJson());
  }

  /**
   * The stored form.
   *
   * @throws NoDataExeption "Isi Biodata" when none is stored, or the stored text is not a form
   */
  async getFormFromStorage(): Promise<FormState> {
    const text = await this.secureStore.read(StorageKey.peruriFormState);
    if (text === null) throw new NoDataExeption('Isi Biodata');
    try {
      return FormState.fromJson(text);
    } catch {
      throw new NoDataExeption('Isi Biodata');
    }
  }

  /**
   * Makes `path` the stored form's selfie.
   *
   * @throws NoDataExeption "Isi Biodata" on any failure on the way
   */
  async changeSelfiePhotoFromStorage(path: string): Promise<void> {
    try {
      const state = await this.getFormFromStorage();
      await this.secureStore.write(
        StorageKey.peruriFormState,
        state.copyWith({ selfiePhoto: path }).toJson(),
      );
    } catch (error) {
      if (error instanceof NoDataExeption) throw error;
      throw new NoDataExeption('Isi Biodata');
    }
  }

  /** All bytes of the kept file at `path` as Base64 text. */
  convertToBase64(path: string): Promise<string> {
    return getPlatform().files.readBase64(path);
  }

  // ── Submissions ───────────────────────────────────────────────────────────────────────

  /** Registers the user at the gateway; (true, "registered") when the gateway already holds them. */
  async submitRegister(): Promise<SubmitResult> {
    return this.whileBusy(async () => {
      try {
        if (await this.repository.isNikNotAvailable(this.form.value.ktp ?? '')) return [true, NIK_TAKEN_TEXT];
        await this.getToken();
        // A form stored before the photo was taken prefills an empty path.
        const photoPath = this.view.value.photoPath;
        if (!photoPath) return [true, NO_PHOTO_TEXT];
        const email = await this.getUserEmail();
        const ktpPhoto = await this.convertToBase64(photoPath);
        this.updateForm({ email, ktpPhoto });
        await this.addFormToStorage();
        const reply = await this.repository.apiRegister(this.form.value);
        if (reply.resultCode === CODE_REGISTERED) return [true, ALREADY_REGISTERED];
        const [error, text] = PeruriErrorCode.apiRegistration(reply);
        if (!error) await this.secureStore.write(StorageKey.registerPeruriBiodata, 'true');
        return [error, text !== '' ? text : (reply.resultDesc ?? '')];
      } catch (error) {
        debugPrint('Registration failed', error);
        return [true, failureText(error)];
      }
    });
  }

  /** Sends the selfie video; the still photo taken before it becomes the stored form's selfie. */
  async submitVideo(photoPath: string, videoPath: string): Promise<SubmitResult> {
    return this.whileBusy(async () => {
      try {
        const video = await this.convertToBase64(videoPath);
        await this.changeSelfiePhotoFromStorage(photoPath);
        const email = await this.getUserEmail();
        const reply = await this.repository.apiVideo(
          new PeruriVideoModel({ email, systemId: PERURI_SYSTEM_ID, videoStream: video }),
        );
        const error = PeruriErrorCode.apiVideoVerification(reply);
        if (reply.resultCode === CODE_VIDEO_REFUSED) {
          await this.repository.sendRejectNotification(email, await this.getUsername());
          return [error, VIDEO_REJECTED_TEXT];
        }
        return [error, reply.resultDesc ?? ''];
      } catch (error) {
        debugPrint('Video verification failed', error);
        return error instanceof NoDataExeption ? [true, 'Isi Data'] : [true, 'Internal Error. Coba lagi.'];
      }
    });
  }

  /**
   * Sends the agency's verification request, then the signature specimen (`speciment`: Base64 of
   * the PNG drawing). A request already in process at the agency goes on to the specimen, so a
   * refused specimen can be sent again.
   */
  async submitSpeciment(speciment: string): Promise<SubmitResult> {
    return this.whileBusy(async () => {
      try {
        const email = await this.getUserEmail();
        const [failed, message] = await this.apiRegister();
        if (failed && message !== VERIFICATION_IN_PROCESS) return [true, `${message}. Coba Lagi`];
        const reply = await this.repository.apiSpeciment(
          new PeruriSpecimentModel({ email, systemId: PERURI_SYSTEM_ID, speciment }),
        );
        const desc = reply.resultDesc ?? '';
        return PeruriErrorCode.apiSendSpeciment(reply) ? [true, `${desc}. Coba Lagi`] : [false, desc];
      } catch (error) {
        debugPrint('Specimen failed', error);
        return [true, 'Coba Lagi'];
      }
    });
  }

  /**
   * The path of a user the gateway already holds: sends the agency's verification request with
   * `photoPath` as the selfie, then approves the verification.
   */
  async inputToDatabase(photoPath: string): Promise<SubmitResult> {
    return this.whileBusy(async () => {
      try {
        const email = await this.getUserEmail();
        await this.changeSelfiePhotoFromStorage(photoPath);
        const [failed, message] = await this.apiRegister();
        if (failed && message !== VERIFICATION_IN_PROCESS) return [true, `${message}. Coba lagi.`];
        const [notVerified, reason] = await this.repository.setVerified(email);
        return notVerified ? [true, `${reason}. Coba lagi.`] : [false, ''];
      } catch (error) {
        debugPrint('Approval failed', error);
        return [true, 'Internet Error. Coba lagi.'];
      }
    });
  }

  /**
   * The agency's verification request ("account/verification_request_v3") from the stored form.
   * Its failures are the caller's.
   *
   * @throws NoDataExeption "Isi Biodata" when no complete form is stored
   */
  async apiRegister(): Promise<readonly [boolean, string]> {
    const state = await this.getFormFromStorage();
    if (REQUIRED_FOR_VERIFICATION.some((key) => state[key] === undefined))
      throw new NoDataExeption('Isi Biodata');
    const form = new BiodataForm({
      wilayahId: state.wilayahId,
      address: state.address,
      identityNumber: state.identityNumber,
      phoneNumber: state.phoneNumber,
      name: state.name,
      identityCardPhoto: state.identityCardPhoto,
      selfiePhoto: state.selfiePhoto,
      identityType: state.identityType,
      nationality: state.nationality,
      isperuri: state.isPeruri,
      dateOfBirth: state.dateOfBirth,
      placeOfBirth: state.placeOfBirth,
      gender: state.gender,
      profession: state.profession,
      married: state.married,
      rt: state.rt,
      rw: state.rw,
      zipCode: state.zipCode,
    });
    return this.repository.sendVerification(form);
  }

  /** The certificate's status at the gateway, and the gateway's text; `loading` is set meanwhile. */
  async submitCheck(): Promise<readonly [ResponseStatus, string]> {
    try {
      await this.getToken();
      this.setLoading(true);
      const reply = await this.repository.apiCheckCertificate(
        new PeruriCheckModel({ email: await this.getUserEmail(), systemId: PERURI_SYSTEM_ID }),
      );
      return [PeruriErrorCode.apiCheckSertificate(reply), reply.resultDesc ?? ''];
    } catch (error) {
      debugPrint('Certificate check failed', error);
      return [ResponseStatus.serverError, GATEWAY_SERVER_ERROR];
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Where the wizard starts: (false, 0) until the gateway accepted a registration; then the step
   * the certificate status names, or (true, 0) when the status could not be had.
   */
  async pageCheck(): Promise<readonly [boolean, number]> {
    try {
      const stored = await this.secureStore.read(StorageKey.peruriFormState);
      const registered = await this.secureStore.read(StorageKey.registerPeruriBiodata);
      if (!stored || registered === null || registered === 'false') return [false, 0];
      // The token is renewed only when the check goes out, so a user who never registered does not
      // depend on the gateway to start the wizard.
      await this.getToken();
      const reply = await this.repository.apiCheckCertificate(
        new PeruriCheckModel({ email: await this.getUserEmail(), systemId: PERURI_SYSTEM_ID }),
      );
      if (PeruriErrorCode.apiCheckSertificate(reply) === ResponseStatus.serverError) return [true, 0];
      return [false, PeruriErrorCode.apiCheckPage(reply)];
    } catch (error) {
      debugPrint('Start page check failed', error);
      return [true, 0];
    }
  }

  // ── Internal steps ────────────────────────────────────────────────────────────────────

  /**
   * The gateway token: the stored one while its expiry has not passed (an expiry equal to now is
   * still good), otherwise a new one, stored before it is returned. A missing or unreadable expiry
   * counts as passed. A failed request gives a token without fields and removes both keys, so the
   * next call goes out without a token and the gateway refuses it.
   */
  async getToken(): Promise<PeruriToken> {
    const jwt = await this.secureStore.read(StorageKey.peruriToken);
    const expiredDate = await this.secureStore.read(StorageKey.peruriTokenExp);
    if (jwt !== null && expiredDate !== null) {
      const expiry = isoMoment(expiredDate);
      if (expiry !== undefined && expiry >= this.now()) return new PeruriToken(jwt, expiredDate);
    }
    const token = await this.repository.getPeruriToken();
    await this.store(StorageKey.peruriToken, token.jwt);
    await this.store(StorageKey.peruriTokenExp, token.expiredDate);
    return token;
  }

  /** The stored user's e-mail, "" when none is stored. */
  getUserEmail(): Promise<string> {
    return this.storedUserText('email');
  }

  /** The stored user's username, "" when none is stored. */
  getUsername(): Promise<string> {
    return this.storedUserText('username');
  }

  private async storedUserText(key: 'email' | 'username'): Promise<string> {
    const text = await this.secureStore.read(StorageKey.user);
    if (text === null) return '';
    try {
      return optString(asObject(JSON.parse(text) as unknown), key) ?? '';
    } catch {
      return '';
    }
  }

  /** Stores `value` under `key`; an absent value removes the key. */
  private async store(key: StorageKey, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) await this.secureStore.delete(key);
    else await this.secureStore.write(key, value);
  }

  private setLoading(loading: boolean): void {
    this.view.next({ ...this.view.value, loading });
  }

  /** Runs a submission with the busy flag set; the flag is cleared however it ends. */
  private async whileBusy<T>(run: () => Promise<T>): Promise<T> {
    this.busy.next(true);
    try {
      return await run();
    } finally {
      this.busy.next(false);
    }
  }
}
