import type { LokasiBidangTanah } from '../../../models/LokasiBidangTanah';

/** The outcome of a parcel-location lookup: the reply envelope, or `error` true after a failed request. */
export interface ResponseLokasiBidang {
  /** Copied from the envelope; true when the request failed. */
  readonly error?: boolean;
  /** Copied from the envelope; absent after a failed request. */
  readonly message?: string;
  readonly data?: LokasiBidangTanah;
}
