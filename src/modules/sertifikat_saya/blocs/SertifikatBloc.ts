import { BehaviorSubject, combineLatest, type Observable } from 'rxjs';
import type { AuthUser } from '../../../models/AuthUser';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { debugPrint } from '../../../utils/debugPrint';
import { BagikanForm } from '../models/BagikanForm';
import { BagikanPratinjau } from '../models/BagikanPratinjau';
import type { BrankasSatker } from '../models/BrankasSatker';
import type { KotakMasukModel } from '../models/KotakMasukModel';
import { RincianSertifikat } from '../models/RincianSertifikat';
import type { PenerimaSertifikat } from '../models/PenerimaSertifikat';
import type { Sertifikat } from '../models/Sertifikat';
import { SertipikatElektronikDetail } from '../models/SertipikatElektronikDetail';
import { UlasanSertifikat } from '../models/UlasanSertifikat';
import { TIPE_HT, TIPE_WAKAF, type SertifikatRepository } from '../repositories/SertifikatRepository';

/** What the state holder uses of the repository. */
export type SertifikatSource = Pick<
  SertifikatRepository,
  | 'fetchKepemilikan'
  | 'fetchAgunan'
  | 'fetchBerangkas'
  | 'fetchSatker'
  | 'fetchKotakMasuk'
  | 'fetchRincianSertifikat'
  | 'fetchRincianSertifikatEl'
  | 'fetchUlasanSertifikat'
  | 'submitPratinjau'
  | 'submitBagikan'
  | 'fetchPenerimaSertifikat'
>;

/** (isError, message, isLoading, list or record): the owned list and both detail pages. */
export type MessageState<T> = readonly [isError: boolean, message: string, isLoading: boolean, value: T];
/** (isError, isLoading, list): the collateral, waqf and mortgage-right lists. */
export type ListState<T> = readonly [isError: boolean, isLoading: boolean, value: T];

/** (validated flag, form) of the first share sheet. */
export type PratinjauState = readonly [validated: boolean, form: BagikanPratinjau];
/** A field of the first share sheet that can be in error. */
export type PratinjauField = 'username' | 'duration';

/** The share durations offered, in days. */
const DURATIONS: readonly number[] = Array.from({ length: 14 }, (_, i) => i + 1);

/** The national identity number the lists are asked for; "0" stands for a user without one. */
function nikOf(user: AuthUser | undefined): string {
  return user?.nomorIndukKependudukan || '0';
}

/** The fetch each list kind starts at construction. */
const KIND_FETCH: ReadonlyMap<string, (bloc: SertifikatBloc) => Promise<void>> = new Map([
  ['kepemilikan', (bloc) => bloc.fetchKepemilikan()],
  ['agunan', (bloc) => bloc.fetchAgunan()],
  ['kotak-masuk', (bloc) => bloc.fetchKotakMasuk()],
  ['dijual', (bloc) => bloc.fetchKepemilikan()],
  ['satker', (bloc) => bloc.fetchSatker()],
  ['wakaf', (bloc) => bloc.fetchWakaf()],
  ['ht', (bloc) => bloc.fetchHT()],
]);

/**
 * The state holder of the certificate screens. A list passes its kind and gets its list loaded at
 * once; a detail page builds one without a kind and calls the fetches itself. No operation throws:
 * every failure arrives as a failed result and is published. There is no dispose: the subjects go
 * with the screen that built the instance.
 *
 * `isError`, `message` and `isLoading` are shared by the fetches of one instance; `isError` once
 * set stays set. The review fetch touches none of them, so a review problem never hides a loaded
 * detail, and a quick review answer never shows the empty detail before the record arrives.
 */
export class SertifikatBloc {
  readonly jenis: string | undefined;
  readonly isError = new BehaviorSubject(false);
  readonly message = new BehaviorSubject('');
  readonly isLoading = new BehaviorSubject(true);
  readonly kepemilikanList = new BehaviorSubject<readonly Sertifikat[]>([]);
  readonly agunanList = new BehaviorSubject<readonly Sertifikat[]>([]);
  readonly wakafList = new BehaviorSubject<readonly Sertifikat[]>([]);
  readonly htList = new BehaviorSubject<readonly Sertifikat[]>([]);
  readonly satkerList = new BehaviorSubject<readonly BrankasSatker[]>([]);
  readonly kotakMasukList = new BehaviorSubject<readonly KotakMasukModel[]>([]);
  readonly rincian = new BehaviorSubject(RincianSertifikat.empty());
  readonly rincianEl = new BehaviorSubject(new SertipikatElektronikDetail());
  readonly ulasan = new BehaviorSubject(new UlasanSertifikat());
  /** The share durations in days, 1 to 14; never changed. */
  readonly durations = new BehaviorSubject(DURATIONS);
  /** The first share sheet: validated once "Lanjutkan" was pressed, and its form. */
  readonly pratinjau = new BehaviorSubject<PratinjauState>([false, new BagikanPratinjau()]);
  /** True while a lookup or a share is being sent. */
  readonly isSubmitting = new BehaviorSubject(false);
  /** The share the second sheet shows and sends: the last recipient found. */
  readonly bagikanForm = new BehaviorSubject(new BagikanForm());
  /** The recipients of the certificate; none until they arrived. */
  readonly penerima = new BehaviorSubject<PenerimaSertifikat | undefined>(undefined);

  /**
   * @param authProvider the session store whose stored user names the lists' owner; screens pass
   *   a new `AuthProvider()`
   * @param jenis the list kind: "kepemilikan" or "dijual" (owned), "agunan", "wakaf", "ht",
   *   "kotak-masuk" (share inbox), "satker" (work units); any other or none loads nothing
   */
  constructor(
    private readonly authProvider: Pick<AuthProvider, 'getUser'>,
    private readonly repository: SertifikatSource,
    { jenis }: { jenis?: string } = {},
  ) {
    this.jenis = jenis;
    const start = jenis === undefined ? undefined : KIND_FETCH.get(jenis);
    if (start) void start(this);
  }

  get kepemilikan(): Observable<MessageState<readonly Sertifikat[]>> {
    return combineLatest([this.isError, this.message, this.isLoading, this.kepemilikanList]);
  }

  get agunan(): Observable<ListState<readonly Sertifikat[]>> {
    return combineLatest([this.isError, this.isLoading, this.agunanList]);
  }

  get wakaf(): Observable<ListState<readonly Sertifikat[]>> {
    return combineLatest([this.isError, this.isLoading, this.wakafList]);
  }

  get ht(): Observable<ListState<readonly Sertifikat[]>> {
    return combineLatest([this.isError, this.isLoading, this.htList]);
  }

  get rincianSertifikat(): Observable<MessageState<RincianSertifikat>> {
    return combineLatest([this.isError, this.message, this.isLoading, this.rincian]);
  }

  get rincianSertifikatEl(): Observable<MessageState<SertipikatElektronikDetail>> {
    return combineLatest([this.isError, this.message, this.isLoading, this.rincianEl]);
  }

  get penerimaSertifikat(): Observable<readonly [boolean, boolean, PenerimaSertifikat | undefined]> {
    return combineLatest([this.isError, this.isLoading, this.penerima]);
  }

  /** The stored user; none when nothing is stored or it cannot be read. */
  private async user(): Promise<AuthUser | undefined> {
    try {
      return await this.authProvider.getUser();
    } catch (error) {
      debugPrint('Reading the stored user failed:', error instanceof Error ? error.name : typeof error);
      return undefined;
    }
  }

  /** The owned list, for the stored user's number and role; nothing is asked without a user. */
  async fetchKepemilikan(): Promise<void> {
    const user = await this.user();
    if (user) {
      const [failed, text, list] = await this.repository.fetchKepemilikan(nikOf(user), user.roleUser ?? '');
      this.publishList(this.kepemilikanList, failed, text, list);
    }
    this.isLoading.next(false);
  }

  /** The collateral list; asked for also without a user (nik "0"). */
  async fetchAgunan(): Promise<void> {
    const [failed, list] = await this.repository.fetchAgunan(nikOf(await this.user()));
    if (failed || !list) {
      this.isLoading.next(false);
      this.isError.next(true);
      return;
    }
    this.agunanList.next(list);
    this.isLoading.next(false);
  }

  /** The waqf list; nothing is asked without a user. */
  fetchWakaf(): Promise<void> {
    return this.fetchVault(TIPE_WAKAF, this.wakafList);
  }

  /** The mortgage-right list; nothing is asked without a user. */
  fetchHT(): Promise<void> {
    return this.fetchVault(TIPE_HT, this.htList);
  }

  /** The vault's work units; nothing is asked without a user. */
  async fetchSatker(): Promise<void> {
    const user = await this.user();
    if (user) {
      const [failed, text, list] = await this.repository.fetchSatker();
      this.publishList(this.satkerList, failed, text, list);
    }
    this.isLoading.next(false);
  }

  /** The share inbox; without a user or a user name nothing is asked and nothing published. */
  async fetchKotakMasuk(): Promise<void> {
    const username = (await this.user())?.username;
    if (!username) return;
    const [failed, list] = await this.repository.fetchKotakMasuk(username);
    if (failed || !list) {
      this.isLoading.next(false);
      this.isError.next(true);
      return;
    }
    this.kotakMasukList.next(list);
    this.isLoading.next(false);
  }

  /** The analog detail of one certificate. */
  async fetchRincianSertifikat(sertifikatId: string): Promise<void> {
    const [failed, text, record] = await this.repository.fetchRincianSertifikat(sertifikatId);
    this.publishDetail(this.rincian, failed, text, record);
  }

  /** The electronic detail of one certificate. */
  async fetchRincianSertifikatEl(sertifikatId: string): Promise<void> {
    const [failed, text, record] = await this.repository.fetchRincianSertifikatEl(sertifikatId);
    this.publishDetail(this.rincianEl, failed, text, record);
  }

  /** The user's last review of one certificate; a failure leaves `ulasan` as it was. */
  async fetchUlasanSertifikat(sertifikatId: string): Promise<void> {
    const [failed, page] = await this.repository.fetchUlasanSertifikat(sertifikatId);
    if (!failed && page) this.ulasan.next(page);
  }

  /** Puts the first share sheet back to an empty, not yet validated form. */
  resetPratinjau(): void {
    this.pratinjau.next([false, new BagikanPratinjau()]);
  }

  /** Replaces the parts given, keeps the others and the validated flag. */
  updatePratinjau({ duration, username }: { duration?: number; username?: string }): void {
    const [validated, form] = this.pratinjau.value;
    this.pratinjau.next([validated, form.copyWith({ duration, username })]);
  }

  /**
   * Marks the form as validated.
   *
   * @returns the fields in error, in this order: "username" (none or empty), "duration" (none or 0)
   */
  validatePratinjau(): PratinjauField[] {
    const [, form] = this.pratinjau.value;
    this.pratinjau.next([true, form]);
    const errors: PratinjauField[] = [];
    if (!form.username) errors.push('username');
    if (!form.duration) errors.push('duration');
    return errors;
  }

  /**
   * Looks up the form's user name and, when the user exists, publishes on `bagikanForm` the found
   * recipient with the certificate id and the chosen duration.
   *
   * @param fallbackSertifikatId the id shared when the loaded `rincian` has none (a reply without
   *   "SertifikatId"): the page passes the id it was opened with
   * @returns (found, the published form or none)
   */
  async submitPratinjau(fallbackSertifikatId?: string): Promise<readonly [boolean, BagikanForm | undefined]> {
    const [, pratinjau] = this.pratinjau.value;
    this.isSubmitting.next(true);
    try {
      const [found, recipient] = await this.repository.submitPratinjau(pratinjau.username ?? '');
      if (!found || !recipient) return [false, undefined];
      const form = recipient.copyWith({
        sertifikatId: this.rincian.value.sertifikatId || fallbackSertifikatId,
        duration: pratinjau.duration,
      });
      this.bagikanForm.next(form);
      return [true, form];
    } finally {
      this.isSubmitting.next(false);
    }
  }

  /** Sends the current `bagikanForm`; (status, the text to show). */
  async submitBagikan(): Promise<readonly [boolean, string]> {
    this.isSubmitting.next(true);
    try {
      return await this.repository.submitBagikan(this.bagikanForm.value);
    } finally {
      this.isSubmitting.next(false);
    }
  }

  /**
   * Loads the recipients of one of the user's certificates into `penerima`. Without a stored user
   * or an identity number nothing is asked and `isLoading` stays as it is.
   */
  async fetchPenerimaSertifikat(sertifikatId: string): Promise<void> {
    const nik = (await this.user())?.nomorIndukKependudukan;
    if (!nik) return;
    this.isLoading.next(true);
    const [failed, record] = await this.repository.fetchPenerimaSertifikat(nik, sertifikatId);
    if (failed || !record) {
      this.isLoading.next(false);
      this.isError.next(true);
      return;
    }
    this.penerima.next(record);
    this.isLoading.next(false);
  }

  private async fetchVault(tipe: string, target: BehaviorSubject<readonly Sertifikat[]>): Promise<void> {
    const user = await this.user();
    if (user) {
      const [failed, text, list] = await this.repository.fetchBerangkas(nikOf(user), tipe);
      this.publishList(target, failed, text, list);
    }
    this.isLoading.next(false);
  }

  private publishList<T>(
    target: BehaviorSubject<readonly T[]>,
    failed: boolean,
    text: string,
    list: readonly T[] | undefined,
  ): void {
    if (failed || !list) {
      this.isError.next(true);
      this.message.next(text);
    } else {
      target.next(list);
    }
  }

  private publishDetail<T>(
    target: BehaviorSubject<T>,
    failed: boolean,
    text: string,
    record: T | undefined,
  ): void {
    if (failed || record === undefined) {
      this.isLoading.next(false);
      this.isError.next(true);
      this.message.next(text);
      return;
    }
    target.next(record);
    this.isLoading.next(false);
    this.message.next(text);
  }
}
