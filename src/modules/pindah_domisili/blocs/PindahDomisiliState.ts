import type { Kantor } from '../../../models/Kantor';
import type { Wilayah } from '../../../models/Wilayah';

/** The keys of the fields a validation can find missing, in the order it checks them. */
export type PindahDomisiliField = 'kantor' | 'kelurahan';

export interface PindahDomisiliStateFields {
  /** The land offices to choose from. */
  readonly kantorList: readonly Kantor[];
  /** The villages of the chosen office. */
  readonly kelurahanList: readonly Wilayah[];
  readonly kantor?: Kantor;
  readonly kelurahan?: Wilayah;
  /** The last validation found a missing choice. */
  readonly error: boolean;
  /** The change request runs. */
  readonly busy: boolean;
  readonly errorFields: readonly PindahDomisiliField[];
  /** Set at the first press of the button, never cleared. */
  readonly submitted: boolean;
}

/** The domicile page's state, published whole on every change. */
export class PindahDomisiliState implements PindahDomisiliStateFields {
  readonly kantorList: readonly Kantor[];
  readonly kelurahanList: readonly Wilayah[];
  readonly kantor?: Kantor;
  readonly kelurahan?: Wilayah;
  readonly error: boolean;
  readonly busy: boolean;
  readonly errorFields: readonly PindahDomisiliField[];
  readonly submitted: boolean;

  constructor(fields: Partial<PindahDomisiliStateFields> = {}) {
    this.kantorList = fields.kantorList ?? [];
    this.kelurahanList = fields.kelurahanList ?? [];
    this.kantor = fields.kantor;
    this.kelurahan = fields.kelurahan;
    this.error = fields.error ?? false;
    this.busy = fields.busy ?? false;
    this.errorFields = fields.errorFields ?? [];
    this.submitted = fields.submitted ?? false;
  }

  /** A key given as undefined clears its value (the chosen office or village). */
  copyWith(changes: Partial<PindahDomisiliStateFields>): PindahDomisiliState {
    return new PindahDomisiliState({ ...this, ...changes });
  }
}
