import { BehaviorSubject } from 'rxjs';
import type { Kantor } from '../../../models/Kantor';
import type { Wilayah } from '../../../models/Wilayah';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { services } from '../../../providers/services';
import { CommonRepository } from '../../../repositories/CommonRepository';
import { debugPrint } from '../../../utils/debugPrint';
import { PindahDomisiliState, type PindahDomisiliField } from './PindahDomisiliState';

export type DomisiliRequests = Pick<
  CommonRepository,
  'listKantah' | 'getWilayahByKantorId' | 'gantiDomisili'
>;

/** What the bloc works with; the app passes nothing and gets its own repository and the registry's store. */
export interface PindahDomisiliBlocDeps {
  readonly common?: DomisiliRequests;
  readonly auth?: Pick<AuthProvider, 'getToken'>;
}

/** The action-log description of a change to `kelurahan` of `kantor`. */
export function domisiliLogDescription(kantor: Kantor | undefined, kelurahan: Wilayah | undefined): string {
  return `pindah domisili ${kantor?.kantorId ?? ''} ${kantor?.nama ?? ''} ${kelurahan?.wilayahId ?? ''} ${kelurahan?.namaWilayah ?? ''}`;
}

/**
 * The domicile page's state holder: the land offices, the villages of the chosen office, the two
 * choices and the change request. It starts loading the offices as soon as it is built.
 *
 * Invariant: the village list always belongs to the office chosen now. A village reply is applied
 * only while it answers the latest office asked for; a reply for an office chosen before would
 * otherwise offer its villages under the new office, and the change would move the user into an
 * office that was never chosen.
 */
export class PindahDomisiliBloc {
  readonly state$ = new BehaviorSubject(new PindahDomisiliState());
  private readonly common: DomisiliRequests;
  private readonly auth: Pick<AuthProvider, 'getToken'>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Numbers the village requests; only the latest one's reply is kept. */
  private villageSeq = 0;
  private disposed = false;

  constructor(deps: PindahDomisiliBlocDeps = {}) {
    this.common = deps.common ?? new CommonRepository();
    this.auth = deps.auth ?? services.auth();
    void this.loadKantor();
  }

  get state(): PindahDomisiliState {
    return this.state$.value;
  }

  private publish(state: PindahDomisiliState): void {
    if (!this.disposed) this.state$.next(state);
  }

  /** All land offices; a failure leaves the list empty (the office field stays disabled). */
  private async loadKantor(): Promise<void> {
    try {
      const [hasError, offices] = await this.common.listKantah();
      if (!hasError) this.publish(this.state.copyWith({ kantorList: offices }));
    } catch (error) {
      debugPrint('Land offices', error instanceof Error ? error.name : typeof error);
    }
  }

  /**
   * Replaces the chosen office and/or village with the values given (an omitted one is kept), and
   * validates once the current event has been handled.
   */
  updateState({ kantor, kelurahan }: { kantor?: Kantor; kelurahan?: Wilayah }): void {
    const held = this.state;
    this.publish(held.copyWith({ kantor: kantor ?? held.kantor, kelurahan: kelurahan ?? held.kelurahan }));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.validate();
    }, 0);
    this.timers.add(timer);
  }

  /**
   * Loads the villages of `kantor`: the chosen village and the list are cleared at once, then the
   * list is set when the request gives at least one village. A failure or an empty answer leaves
   * it empty; a reply overtaken by a later choice of office is dropped.
   */
  async findKelurahanByKantor(kantor: Kantor): Promise<void> {
    const seq = ++this.villageSeq;
    this.publish(this.state.copyWith({ kelurahan: undefined, kelurahanList: [] }));
    let villages: Wilayah[] = [];
    try {
      const [hasError, found] = await this.common.getWilayahByKantorId(kantor.kantorId);
      if (!hasError) villages = found.map((village) => village.toWilayah());
    } catch (error) {
      debugPrint('Villages of an office', error instanceof Error ? error.name : typeof error);
    }
    if (seq !== this.villageSeq || this.state.kantor?.kantorId !== kantor.kantorId) return;
    if (villages.length > 0) this.publish(this.state.copyWith({ kelurahanList: villages }));
  }

  /** Marks the missing choices ("kantor", then "kelurahan"); true when nothing is missing. */
  validate(): boolean {
    const held = this.state;
    const missing: PindahDomisiliField[] = [];
    if (!held.kantor) missing.push('kantor');
    if (!held.kelurahan) missing.push('kelurahan');
    this.publish(held.copyWith({ errorFields: missing, error: missing.length > 0, busy: false }));
    return missing.length === 0;
  }

  /** Notes the press of the button, then validates. */
  canSubmit(): boolean {
    this.publish(this.state.copyWith({ submitted: true }));
    return this.validate();
  }

  /**
   * Sends the chosen village (its id only) with the session's access token. True when the server
   * accepted it; false when it refused or could not be reached. The choices are kept either way.
   */
  async submit(): Promise<boolean> {
    this.publish(this.state.copyWith({ errorFields: [], error: false, busy: true }));
    try {
      const token = await this.auth.getToken();
      return await this.common.gantiDomisili(token?.accessToken ?? '', this.state.kelurahan?.wilayahId ?? '');
    } catch (error) {
      debugPrint('Domicile change', error instanceof Error ? error.name : typeof error);
      return false;
    } finally {
      this.publish(this.state.copyWith({ busy: false }));
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.villageSeq += 1;
    this.state$.complete();
  }
}
