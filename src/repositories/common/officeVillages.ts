import type { Kantor } from '../../models/Kantor';
import type { Wilayah } from '../../models/Wilayah';
import { debugPrint } from '../../utils/debugPrint';
import type { CommonRepository } from '../CommonRepository';

export type OfficeVillageRequests = Pick<CommonRepository, 'listKantah' | 'getWilayahByKantorId'>;

/** The fields of a form's state record that the office and village choice fills. */
export interface OfficeVillageFields {
  listKantor?: Kantor[];
  listKelurahan?: Wilayah[];
  kantor?: Kantor;
  kelurahan?: Wilayah;
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The land offices and the villages of one office, as the forms that ask for both load them: no
 * failure escapes, and only the latest village request's reply is handed on, so a form never
 * offers (or sends) a village of an office chosen before.
 */
export class OfficeVillageLoader {
  private seq = 0;
  private closed = false;

  /** @param isGuest a visitor: both lists go through the plain client */
  constructor(
    private readonly common: OfficeVillageRequests,
    private readonly isGuest = false,
  ) {}

  /**
   * Fills the record's office options, then `publish`es; a list that failed or had another shape
   * leaves them as they are (the office field stays disabled).
   */
  async loadOffices(record: OfficeVillageFields, publish: () => void): Promise<void> {
    const offices = await this.offices();
    if (!offices || this.closed) return;
    record.listKantor = offices;
    publish();
  }

  /**
   * The choice of `kantor`: the chosen village and the village options are cleared at once, then
   * the options are set when the request gives at least one village. A failure or an empty list
   * leaves them empty; a reply for an office no longer chosen, or overtaken by a later request, is
   * dropped. `publish` runs after each change.
   */
  async chooseOffice(record: OfficeVillageFields, kantor: Kantor, publish: () => void): Promise<void> {
    record.kelurahan = undefined;
    record.listKelurahan = [];
    publish();
    const villages = await this.villages(kantor);
    if (!villages?.length || record.kantor?.kantorId !== kantor.kantorId) return;
    record.listKelurahan = villages;
    publish();
  }

  /** The offices; undefined when the list failed or had another shape. */
  private async offices(): Promise<Kantor[] | undefined> {
    try {
      const [hasError, offices] = await this.common.listKantah('', { isGuest: this.isGuest });
      return hasError ? undefined : offices;
    } catch (error) {
      debugPrint('Land offices', errorKind(error));
      return undefined;
    }
  }

  /**
   * The villages of `kantor`, empty when the request failed or found none; undefined when a later
   * request, or {@link close}, overtook this one.
   */
  private async villages(kantor: Kantor): Promise<Wilayah[] | undefined> {
    const seq = ++this.seq;
    let villages: Wilayah[] = [];
    try {
      const [hasError, found] = await this.common.getWilayahByKantorId(kantor.kantorId, {
        isGuest: this.isGuest,
      });
      if (!hasError) villages = found.map((village) => village.toWilayah());
    } catch (error) {
      debugPrint('Villages of an office', errorKind(error));
    }
    return seq === this.seq ? villages : undefined;
  }

  /** Drops the replies of every request under way; the record is not touched again. */
  close(): void {
    this.closed = true;
    this.seq += 1;
  }
}
