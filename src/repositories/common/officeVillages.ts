import type { Kantor } from '../../models/Kantor';
import type { Wilayah } from '../../models/Wilayah';
import { debugPrint } from '../../utils/debugPrint';
import type { CommonRepository } from '../CommonRepository';

export type OfficeVillageRequests = Pick<CommonRepository, 'listKantah' | 'getWilayahByKantorId'>;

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

  /** @param isGuest a visitor: both lists go through the plain client */
  constructor(
    private readonly common: OfficeVillageRequests,
    private readonly isGuest = false,
  ) {}

  /** The offices; undefined when the list failed or had another shape. */
  async offices(): Promise<Kantor[] | undefined> {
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
   * request, or {@link cancel}, overtook this one.
   */
  async villages(kantor: Kantor): Promise<Wilayah[] | undefined> {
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

  /** Drops the replies of every village request under way. */
  cancel(): void {
    this.seq += 1;
  }
}
