import { BaseModel } from './BaseModel';
import { orNull } from './json';

/** A land-right choice; only ever built in code and written. */
export class Hak extends BaseModel {
  constructor(
    readonly tipeHakId?: string,
    readonly tipe?: string,
  ) {
    super();
  }

  override toJson(): Record<string, unknown> {
    return { tipeHakId: orNull(this.tipeHakId), tipe: orNull(this.tipe) };
  }
}
