import { BehaviorSubject } from 'rxjs';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { services } from '../../../providers/services';
import { CommonRepository } from '../../../repositories/CommonRepository';

/** Shown whenever the reset cannot report the server's own words. */
export const RESET_UNKNOWN_ERROR = 'Unknown error';

type ResetRequest = Pick<CommonRepository, 'resetLoginDevice'>;
type WaitingData = Pick<AuthProvider, 'getTempUsername' | 'invalidateWaitingApprovalData'>;

/**
 * The reset page's state: the request that releases the account's device binding. Whatever the
 * outcome, the waiting sign-in's keys are deleted, so the only way on is a fresh sign-in.
 */
export class ResetLoginDeviceState {
  /** Set from the button until the reply is in; the dialog cannot be left while set. */
  readonly busy = new BehaviorSubject(false);
  /** The progress dialog's text; null while the dialog is not shown. */
  readonly dialogText = new BehaviorSubject<string | null>(null);

  constructor(
    private readonly repository: ResetRequest = new CommonRepository(),
    private readonly auth: WaitingData = services.auth(),
  ) {}

  async sendConfirmation(): Promise<void> {
    if (this.busy.value) return;
    this.busy.next(true);
    this.dialogText.next('Sedang Proses...');
    let message: string | undefined;
    try {
      const username = await this.auth.getTempUsername();
      // Without the waiting sign-in's user name there is nothing the server could release.
      if (username) message = (await this.repository.resetLoginDevice(username)).message;
    } catch {
      message = undefined;
    } finally {
      await this.auth.invalidateWaitingApprovalData().catch(() => undefined);
    }
    this.busy.next(false);
    this.dialogText.next(message ? message : RESET_UNKNOWN_ERROR);
  }

  dispose(): void {
    this.busy.complete();
    this.dialogText.complete();
  }
}
