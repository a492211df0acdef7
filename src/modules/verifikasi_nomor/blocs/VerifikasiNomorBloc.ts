import { BehaviorSubject } from 'rxjs';
import { VerifikasiNomorRepository } from '../repositories/VerifikasiNomorRepository';
import { VerifikasiNomorState } from './VerifikasiNomorState';

/** What the state holder needs of the repository. */
export type VerifikasiNomorChecker = Pick<VerifikasiNomorRepository, 'verifyNumber'>;

/** State holder of the code page: keeps the request id and the code, and runs the check. */
export class VerifikasiNomorBloc {
  readonly state$ = new BehaviorSubject(new VerifikasiNomorState());

  /** @param repository the code check; the app's own over the registered `APIProvider` by default */
  constructor(private readonly repository: VerifikasiNomorChecker = new VerifikasiNomorRepository()) {}

  /**
   * Takes the request id (null keeps the one held) and the code for the next check. The device id
   * is part of the page's hand-over but not of the check, which sends none.
   */
  updateState(_deviceId: string, requestId: string | null, otp: string): void {
    this.state$.next(this.state$.getValue().copyWith({ requestId: requestId ?? undefined, otp }));
  }

  /**
   * Checks the held code; busy meanwhile. True exactly when the back-end confirmed the number (its
   * answer carries "verify"); a refusal or a failed request gives false. Never throws.
   */
  async verifyPhoneNumber(): Promise<boolean> {
    const { requestId, otp } = this.state$.getValue();
    this.state$.next(this.state$.getValue().copyWith({ busy: true }));
    try {
      const result = await this.repository.verifyNumber(requestId ?? '', otp);
      return result.data?.verify instanceof Date;
    } catch {
      return false;
    } finally {
      this.state$.next(this.state$.getValue().copyWith({ busy: false }));
    }
  }

  dispose(): void {
    this.state$.complete();
  }
}
