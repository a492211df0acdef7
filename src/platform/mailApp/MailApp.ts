/** Opens the phone's mail application, so the user can read a message the server just sent. */
export interface MailApp {
  /**
   * Starts the mail application on its own (no message to write, no address).
   * Rejects when the device could not open one.
   */
  open(): Promise<void>;
}

/** The failure of an opening the device refused. */
export class MailAppError extends Error {
  constructor(message = 'No mail application could be opened') {
    super(message);
    this.name = 'MailAppError';
  }
}
