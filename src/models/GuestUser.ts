/** A visitor identity registered for this device on the queue back-end, as a page hands it on. */
export interface GuestUser {
  readonly name: string;
  readonly identityNumber: string;
  readonly birthDate: string;
  readonly birthPlace: string;
  readonly phoneNumber: string;
}
