import { BehaviorSubject } from 'rxjs';
import type { CodeCheckController } from '../../../captcha';
import { JenisHak } from '../../../models/JenisHak';
import type { Kantor } from '../../../models/Kantor';
import { Persil } from '../../../models/Persil';
import { Wilayah } from '../../../models/Wilayah';
import { services } from '../../../providers/services';
import { CommonRepository } from '../../../repositories/CommonRepository';
import { OfficeVillageLoader } from '../../../repositories/common/officeVillages';
import { debugPrint } from '../../../utils/debugPrint';
import { LokasiBidangRepository } from '../repositories/LokasiBidangRepository';
import { LokasiBidangState, type LokasiBidangField } from './LokasiBidangState';

export type LokasiBidangCommonRequests = Pick<CommonRepository, 'listKantah' | 'getWilayahByKantorId'>;
export type LokasiBidangLookups = Pick<LokasiBidangRepository, 'getPersilId'>;

/** What the bloc works with; the app passes nothing and gets repositories on the registered clients. */
export interface LokasiBidangBlocDeps {
  readonly common?: LokasiBidangCommonRequests;
  readonly lokasi?: LokasiBidangLookups;
}

/** The named values of {@link LokasiBidangBloc.updateState}; an omitted one keeps the state's. */
export interface LokasiBidangInputs {
  readonly captcha?: string;
  readonly jenisHak?: string;
  readonly kantor?: Kantor;
  readonly kelurahan?: Wilayah;
  readonly nomorSertipikat?: string;
}

/** The rights types whose certificates name no village: the village field is hidden for them. */
export const JENIS_HAK_TANPA_KELURAHAN: readonly string[] = ['Hak Guna Usaha', 'Hak Pengelolaan'];

const NOMOR_SERTIPIKAT = /^[0-9]{5}$/;

function hasNoVillage(jenisHak: string | undefined): boolean {
  return jenisHak !== undefined && JENIS_HAK_TANPA_KELURAHAN.includes(jenisHak);
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The parcel search's state holder: the office, village and rights-type options, the typed inputs,
 * their validation and the parcel-id lookup. It starts loading the offices as soon as it is built.
 *
 * Invariant: the village options and the chosen village always belong to the office chosen now. A
 * village reply is applied only while it answers the latest office asked for and that office is
 * still the chosen one; a reply overtaken by a later choice is dropped, since it would otherwise
 * offer, and send, a village of another office.
 */
export class LokasiBidangBloc {
  private readonly subject: BehaviorSubject<LokasiBidangState>;
  private readonly record = new LokasiBidangState();
  private readonly common: LokasiBidangCommonRequests;
  private readonly lokasi: LokasiBidangLookups;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly regions: OfficeVillageLoader;
  private disposed = false;

  /** @param isGuest a visitor: offices and villages go through the plain client, and the captcha is checked */
  constructor(isGuest: boolean, deps: LokasiBidangBlocDeps = {}) {
    this.subject = new BehaviorSubject(this.record);
    this.common = deps.common ?? new CommonRepository();
    this.lokasi = deps.lokasi ?? new LokasiBidangRepository(services.api());
    this.record.isGuest = isGuest;
    this.regions = new OfficeVillageLoader(this.common, isGuest);
    this.publish();
    void this.getListKantor();
    this.record.listJenisHak = [...JenisHak.names];
    this.publish();
  }

  /** The state stream; a new listener receives the latest record first. */
  get state(): BehaviorSubject<LokasiBidangState> {
    return this.subject;
  }

  private publish(): void {
    if (!this.disposed) this.subject.next(this.record);
  }

  /**
   * All land offices. A failure, an empty list or a reply of another shape leaves the options empty
   * (the office field stays disabled); nothing is shown and nothing is retried.
   */
  getListKantor(): Promise<void> {
    return this.regions.loadOffices(this.record, () => this.publish());
  }

  /**
   * The villages of `kantor`: the chosen village and the options are cleared at once, then the
   * options are set when the request gives at least one village. A failure, an empty list or a
   * reply of another shape leaves them empty; a reply overtaken by a later office is dropped.
   */
  findKelurahanByKantor(kantor: Kantor): Promise<void> {
    return this.regions.chooseOffice(this.record, kantor, () => this.publish());
  }

  /** Replaces the inputs given, publishes, and validates (without the captcha) once the current event is handled. */
  updateState(inputs: LokasiBidangInputs): void {
    const held = this.record;
    held.captcha = inputs.captcha ?? held.captcha;
    held.jenisHak = inputs.jenisHak ?? held.jenisHak;
    held.kantor = inputs.kantor ?? held.kantor;
    held.kelurahan = inputs.kelurahan ?? held.kelurahan;
    held.nomorSertipikat = inputs.nomorSertipikat ?? held.nomorSertipikat;
    this.publish();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.validate();
    }, 0);
    this.timers.add(timer);
  }

  /**
   * Collects the fields in error in the order of {@link LokasiBidangField}, stores them in `errors`
   * and ends `busy`. For the rights types without village a missing village becomes a placeholder
   * with an empty id. The captcha is checked only for a visitor and only when `controller` is
   * given; a wrong answer makes the controller draw a new code, and the typed text stays.
   *
   * @returns true when no field is in error
   */
  validate({ controller }: { controller?: CodeCheckController } = {}): boolean {
    const held = this.record;
    const keys: LokasiBidangField[] = [];
    if (!held.jenisHak) keys.push('jenisHak');
    if (!held.kantor) keys.push('kantor');
    if (hasNoVillage(held.jenisHak)) {
      if (!held.kelurahan) {
        held.kelurahan = new Wilayah({ wilayahId: '', namaWilayah: '' });
        this.publish();
      }
    } else if (!held.kelurahan?.wilayahId) {
      keys.push('kelurahan');
    }
    if (!NOMOR_SERTIPIKAT.test(held.nomorSertipikat ?? '')) keys.push('nomorSertipikat');
    if (held.isGuest && controller && !controller.verify(held.captcha ?? '')) {
      controller.refresh();
      keys.push('captcha');
    }
    held.errors = keys;
    held.error = keys.length > 0;
    held.busy = false;
    this.publish();
    return keys.length === 0;
  }

  /** Notes the press of the search button, then validates with the captcha `controller`. */
  canSubmit(controller?: CodeCheckController): boolean {
    this.record.submitted = true;
    this.publish();
    return this.validate({ controller });
  }

  /**
   * Looks up the parcel id of the inputs. For the rights types without village the village id goes
   * empty, whatever village is still held from an earlier choice, as the field is hidden for them.
   *
   * @returns the found parcel (its `persilId` not blank), which also clears the captcha and
   *   `submitted`; an empty `Persil` when the reply names no parcel; none when the lookup failed,
   *   and then every input, the typed captcha included, stays
   */
  async submit(): Promise<Persil | undefined> {
    const held = this.record;
    held.errors = [];
    held.error = false;
    held.busy = true;
    this.publish();
    let persil: Persil | undefined;
    try {
      const jenisHak = JenisHak.getId(held.jenisHak ?? '');
      const wilayahId = hasNoVillage(held.jenisHak) ? '' : (held.kelurahan?.wilayahId ?? '');
      const [hasError, found] = await this.lokasi.getPersilId(
        jenisHak,
        held.nomorSertipikat ?? '',
        held.kantor?.kantorId ?? '',
        wilayahId,
      );
      if (!hasError) persil = found;
    } catch (error) {
      debugPrint('Parcel search', errorKind(error));
    }
    held.busy = false;
    if (!persil) {
      this.publish();
      return undefined;
    }
    if ((persil.persilId ?? '').trim() === '') {
      this.publish();
      return new Persil();
    }
    held.captcha = undefined;
    held.submitted = false;
    this.publish();
    return persil;
  }

  /** Completes the state stream, cancels the pending validations and drops any village reply in flight. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.regions.close();
    this.subject.complete();
  }
}
