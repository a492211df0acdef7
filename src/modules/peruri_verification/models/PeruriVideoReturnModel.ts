/*
 * Converts a reply's payload between raw JSON and a typed object holding one optional error text,
 * which is written back as null when absent.
 */
import { BaseModel } from '../../../models/BaseModel';
import { asObject, optString, orNull } from '../../../models/json';

/** The data of a selfie-video reply. */
export class PeruriVideoReturnModel extends BaseModel {
  constructor(readonly errorMessage?: string) {
    super();
  }

  static fromJson(value: unknown): PeruriVideoReturnModel {
    return new PeruriVideoReturnModel(optString(asObject(value, 'PeruriVideoReturnModel'), 'errorMessage'));
  }

  override toJson(): Record<string, unknown> {
    return { errorMessage: orNull(this.errorMessage) };
  }
}
