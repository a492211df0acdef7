import { orNull } from '../../../models/json';
import { PERURI_SYSTEM_ID } from './PeruriRegister';

/** The signature-specimen call's body. */
export class PeruriSpecimentModel {
  readonly email?: string;
  readonly systemId?: string;
  /** Base64 text of the PNG drawing of the signature. */
  readonly speciment?: string;

  /** `systemId` is {@link PERURI_SYSTEM_ID} unless given. */
  constructor(fields: { email?: string; systemId?: string; speciment?: string }) {
    this.email = fields.email;
    this.systemId = fields.systemId ?? PERURI_SYSTEM_ID;
    this.speciment = fields.speciment;
  }

  toJson(): Record<string, string | null> {
    return { email: orNull(this.email), systemId: orNull(this.systemId), speciment: orNull(this.speciment) };
  }
}
