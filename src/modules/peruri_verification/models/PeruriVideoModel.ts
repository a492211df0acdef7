import { orNull } from '../../../models/json';
import { PERURI_SYSTEM_ID } from './PeruriRegister';

/** The selfie-video call's body. */
export class PeruriVideoModel {
  readonly email?: string;
  readonly systemId?: string;
  /** Base64 text of the selfie video. */
  readonly videoStream?: string;

  /** `systemId` is {@link PERURI_SYSTEM_ID} unless given. */
  constructor(fields: { email?: string; systemId?: string; videoStream?: string }) {
    this.email = fields.email;
    this.systemId = fields.systemId ?? PERURI_SYSTEM_ID;
    this.videoStream = fields.videoStream;
  }

  toJson(): Record<string, string | null> {
    return {
      email: orNull(this.email),
      systemId: orNull(this.systemId),
      videoStream: orNull(this.videoStream),
    };
  }
}
