import { BehaviorSubject } from 'rxjs';
import type { Wilayah } from '../../../models/Wilayah';
import { CommonRepository } from '../../../repositories/CommonRepository';
import type { ListEnvelope } from '../../../repositories/common/regions';
import { debugPrint } from '../../../utils/debugPrint';
import type { BiodataForm } from '../models/BiodataForm';
import { AccountVerificationRepository } from '../repositories/AccountVerificationRepository';
import {
  EMPTY_VIEW_BIODATA,
  type CheckResult,
  type RegionCascade,
  type ViewBiodataInputs,
  type ViewBiodataState,
} from './bioDataRecords';

/** The shared lists the biodata holders ask for. */
export type BioDataCommonRequests = Pick<
  CommonRepository,
  'getProvinsi' | 'getKabupatenKota' | 'getKecamatan' | 'getKelurahan' | 'getPekerjaan'
>;

/** What a biodata holder works with; the app passes nothing and gets its own repositories. */
export interface BioDataBlocDeps {
  readonly common?: BioDataCommonRequests;
  readonly repository?: Pick<AccountVerificationRepository, 'sendVerification'>;
}

/** The part of the wizard's form holder every biodata holder uses. */
export interface VerificationFormHolder {
  readonly form: BehaviorSubject<BiodataForm>;
  readonly value: BiodataForm;
  updateForm(inputs: { readonly wilayahId?: string }): void;
}

/** A value the checks count as missing: nothing but blanks. The form keeps (and sends) the raw text. */
export function missing(text: string): boolean {
  return text.trim() === '';
}

/** The region level whose options a list request fills, and the choice it belongs to. */
type ListKey = 'listProvinsi' | 'listKabupatenKota' | 'listKecamatan' | 'listKelurahan';
type ChoiceKey = 'provinsi' | 'kabupatenKota' | 'kecamatan';

/**
 * What both biodata holders share: the page's region pickers down to the village, the busy flag,
 * the error flags and the send.
 *
 * Invariants:
 * - the option lists below a region choice belong to it: a new choice empties them at once, and a
 *   list reply for a parent that is no longer chosen is dropped;
 * - the form's `wilayahId` is the chosen village's or empty: dropping the village empties it;
 * - a failed list request (an error reply, or one of the wrong shape) leaves its list as it was;
 * - `submit` never rejects, and whatever happens the busy flag is cleared when it answers.
 */
export abstract class BioDataBlocBase<
  Form extends VerificationFormHolder,
  Errors extends { readonly [K in keyof Errors]: boolean },
> implements RegionCascade {
  readonly view = new BehaviorSubject<ViewBiodataState>(EMPTY_VIEW_BIODATA);
  readonly errors: BehaviorSubject<Errors>;
  protected readonly common: BioDataCommonRequests;
  protected readonly repository: Pick<AccountVerificationRepository, 'sendVerification'>;
  protected disposed = false;

  /** The text of a check that stopped the step. */
  protected abstract readonly incompleteText: string;
  /** The text of a send that failed without an answer of the server. */
  protected abstract readonly transportText: string;

  constructor(
    protected readonly formBloc: Form,
    noErrors: Errors,
    deps: BioDataBlocDeps = {},
  ) {
    this.errors = new BehaviorSubject(noErrors);
    this.common = deps.common ?? new CommonRepository();
    this.repository = deps.repository ?? new AccountVerificationRepository();
  }

  /** The flags of the whole form as `submit` tests it; a set flag stops the send. */
  protected abstract submitChecks(form: BiodataForm): Errors;

  // ── Page state ─────────────────────────────────────────────────────────────────────────

  updateState(inputs: ViewBiodataInputs): void {
    const given = Object.fromEntries(Object.entries(inputs).filter(([, value]) => value != null));
    this.publishView({ ...this.view.value, ...given });
  }

  clearState({
    kabupatenKota = false,
    kecamatan = false,
  }: { kabupatenKota?: boolean; kecamatan?: boolean } = {}): void {
    if (this.disposed) return;
    const current = this.view.value;
    this.publishView({
      ...current,
      kabupatenKota: kabupatenKota ? undefined : current.kabupatenKota,
      kecamatan: kecamatan ? undefined : current.kecamatan,
      kelurahan: undefined,
    });
    // The form's village goes with the shown one, so a send never carries a village no longer chosen.
    if (this.formBloc.value.wilayahId !== '') this.formBloc.updateForm({ wilayahId: '' });
  }

  protected setBusy(busy: boolean): void {
    if (this.view.value.busy !== busy) this.publishView({ ...this.view.value, busy });
  }

  private publishView(next: ViewBiodataState): void {
    if (!this.disposed) this.view.next(next);
  }

  // ── Region lists ───────────────────────────────────────────────────────────────────────

  fetchProvinsi(): Promise<void> {
    return this.loadList('listProvinsi', undefined, () => this.common.getProvinsi());
  }

  fetchCity(): Promise<void> {
    return this.loadList('listKabupatenKota', 'provinsi', (id) => this.common.getKabupatenKota(id));
  }

  fetchKecamatan(): Promise<void> {
    return this.loadList('listKecamatan', 'kabupatenKota', (id) => this.common.getKecamatan(id));
  }

  fetchKelurahan(): Promise<void> {
    return this.loadList('listKelurahan', 'kecamatan', (id) => this.common.getKelurahan(id));
  }

  /**
   * Asks for one level's options under the parent chosen now (none for the provinces, which always
   * apply). Without a chosen parent there is nothing to ask.
   */
  private async loadList(
    list: ListKey,
    parent: ChoiceKey | undefined,
    request: (parentId: string | undefined) => Promise<ListEnvelope<Wilayah>>,
  ): Promise<void> {
    const chosen = parent ? this.view.value[parent] : undefined;
    if (parent && !chosen) return;
    const reply = await settled(request(chosen?.wilayahId));
    if (!reply || reply.error !== false || this.disposed) return;
    // Overtaken by a new choice above this level: the reply belongs to a parent no longer shown.
    if (parent && this.view.value[parent]?.wilayahId !== chosen?.wilayahId) return;
    this.updateState({ [list]: reply.data ?? [] });
  }

  // ── Region choices ─────────────────────────────────────────────────────────────────────

  chooseProvinsi(provinsi: Wilayah): void {
    this.updateState({ provinsi, listKabupatenKota: [], listKecamatan: [], listKelurahan: [] });
    this.clearState({ kabupatenKota: true, kecamatan: true });
    void this.fetchCity();
  }

  chooseKabupatenKota(kabupatenKota: Wilayah): void {
    this.updateState({ kabupatenKota, listKecamatan: [], listKelurahan: [] });
    this.clearState({ kecamatan: true });
    void this.fetchKecamatan();
  }

  chooseKecamatan(kecamatan: Wilayah): void {
    this.updateState({ kecamatan, listKelurahan: [] });
    this.clearState();
    void this.fetchKelurahan();
  }

  chooseKelurahan(kelurahan: Wilayah): void {
    if (this.disposed) return;
    this.updateState({ kelurahan });
    this.formBloc.updateForm({ wilayahId: kelurahan.wilayahId ?? '' });
  }

  // ── Checks and send ────────────────────────────────────────────────────────────────────

  /**
   * Publishes `flags` as the new complete error record.
   *
   * @returns true when one of them stops the step
   */
  protected publishErrors(flags: Errors): boolean {
    if (!this.disposed) this.errors.next(flags);
    return Object.values(flags).some(Boolean);
  }

  async submit(): Promise<CheckResult> {
    this.setBusy(true);
    const form = this.formBloc.value;
    if (this.publishErrors(this.submitChecks(form))) {
      this.setBusy(false);
      return [true, this.incompleteText];
    }
    try {
      const [error, message] = await this.repository.sendVerification(form);
      return [error, message];
    } catch (error) {
      // A lost connection, an unreadable photo or a reply of the wrong shape: all end the same way.
      debugPrint('Verification send failed:', error instanceof Error ? error.name : typeof error);
      return [true, this.transportText];
    } finally {
      this.setBusy(false);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.view.complete();
    this.errors.complete();
  }
}

/** The reply of a list request, or undefined when it rejected (a reply of the wrong shape). */
export async function settled<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch (error) {
    debugPrint('List request failed:', error instanceof Error ? error.name : typeof error);
    return undefined;
  }
}
