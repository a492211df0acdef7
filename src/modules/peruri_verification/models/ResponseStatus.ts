/** The status of the user's signing certificate. Compare values by identity. */
export class ResponseStatus {
  static readonly failed = new ResponseStatus('failed');
  static readonly waiting = new ResponseStatus('waiting');
  static readonly success = new ResponseStatus('success');
  static readonly manual = new ResponseStatus('manual');
  static readonly serverError = new ResponseStatus('serverError');

  /** Every value in order. */
  static readonly values: readonly ResponseStatus[] = [
    ResponseStatus.failed,
    ResponseStatus.waiting,
    ResponseStatus.success,
    ResponseStatus.manual,
    ResponseStatus.serverError,
  ];

  private constructor(readonly name: string) {}

  /** The value's position in {@link ResponseStatus.values}. */
  get index(): number {
    return ResponseStatus.values.indexOf(this);
  }

  /** "ResponseStatus." followed by the name. */
  toString(): string {
    return `ResponseStatus.${this.name}`;
  }
}
