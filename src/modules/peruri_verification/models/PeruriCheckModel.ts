/*
 * Builds the certificate check's request body from an optional email and a system id with a shared
 * default.
 */
import { orNull } from '../../../models/json';
import { PERURI_SYSTEM_ID } from './PeruriRegister';

/** The certificate check's body. */
export class PeruriCheckModel {
  readonly email?: string;
  readonly systemId?: string;

  /** `systemId` is {@link PERURI_SYSTEM_ID} unless given. */
  constructor(fields: { email?: string; systemId?: string }) {
    this.email = fields.email;
    // Only null or undefined takes the default; an empty text is kept.
    this.systemId = fields.systemId ?? PERURI_SYSTEM_ID;
  }

  toJson(): Record<string, string | null> {
    return { email: orNull(this.email), systemId: orNull(this.systemId) };
  }
}
