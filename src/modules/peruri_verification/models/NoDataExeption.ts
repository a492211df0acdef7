/** No usable registration form is stored (the key is missing, or its text is not a form). */
export class NoDataExeption extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoDataExeption';
  }

  /** The message alone, as the flow shows it. */
  override toString(): string {
    return this.message;
  }
}
