/** What the code page's state holder publishes: the request being checked, the code, and a check under way. */
export class VerifikasiNomorState {
  constructor(
    /** The request id the code belongs to; undefined until the page hands one over. */
    readonly requestId?: string,
    readonly otp: string = '',
    readonly busy: boolean = false,
  ) {}

  copyWith(changes: { requestId?: string; otp?: string; busy?: boolean }): VerifikasiNomorState {
    return new VerifikasiNomorState(
      changes.requestId ?? this.requestId,
      changes.otp ?? this.otp,
      changes.busy ?? this.busy,
    );
  }
}
