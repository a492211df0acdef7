import { BehaviorSubject } from 'rxjs';
import type { ProfileRepository } from '../../profile/repositories/ProfileRepository';
import {
  ubahPasswordState,
  UbahPasswordStateEnum,
  type UbahPasswordField,
  type UbahPasswordState,
} from './UbahPasswordState';

/**
 * At least 8 characters, only ASCII letters and digits, with at least one of each. Without the
 * unicode flag `\d` is 0-9 only, so an accented letter or a non-ASCII digit makes it weak.
 */
const STRONG_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/;

export const WEAK_OR_UNCONFIRMED =
  'Password minimal 8 karakter kombinasi huruf dan angka & konfirmasi password harus sama';
export const FORM_INCOMPLETE = 'Harap lengkapi form ubah password';

/**
 * The dialog text of a failed validation: a lone weak or unconfirmed new password has its own
 * text; any other list (two keys or more, or the old password alone) asks to complete the form.
 */
export function validationDialogText(keys: readonly UbahPasswordField[]): string {
  const [only] = keys;
  return keys.length === 1 && (only === 'weakNewPassword' || only === 'confirmNewPassword')
    ? WEAK_OR_UNCONFIRMED
    : FORM_INCOMPLETE;
}

/** The password page's state holder: the three typed texts, their check and the change request. */
export class UbahPasswordBloc {
  readonly oldPassword = new BehaviorSubject('');
  readonly newPassword = new BehaviorSubject('');
  readonly confirmNewPassword = new BehaviorSubject('');
  readonly state = new BehaviorSubject<UbahPasswordState>(ubahPasswordState(UbahPasswordStateEnum.Ready));

  constructor(private readonly repository: Pick<ProfileRepository, 'ubahPassword'>) {}

  updateOldPassword(text: string): void {
    this.oldPassword.next(text);
  }

  updateNewPassword(text: string): void {
    this.newPassword.next(text);
  }

  updateConfirmNewPassword(text: string): void {
    this.confirmNewPassword.next(text);
  }

  /**
   * The keys in error, in order. An empty new password is also weak, so it gives both of its keys.
   * A non-empty list is published (the fields are marked); an empty one publishes nothing.
   */
  validate(): UbahPasswordField[] {
    const oldPassword = this.oldPassword.value;
    const newPassword = this.newPassword.value;
    const confirm = this.confirmNewPassword.value;
    const keys: UbahPasswordField[] = [];
    if (oldPassword === '') keys.push('oldPassword');
    if (newPassword === '') keys.push('newPassword');
    if (!STRONG_PASSWORD.test(newPassword)) keys.push('weakNewPassword');
    if (confirm === '' || confirm !== newPassword) keys.push('confirmNewPassword');
    if (keys.length > 0) this.state.next(ubahPasswordState(UbahPasswordStateEnum.Ready, keys));
    return keys;
  }

  /**
   * Sends the old and the new password as typed. The state is `Processing` while the request runs
   * and `Success` after it, whatever the answer, which clears the field marks.
   */
  async ubahPassword(): Promise<readonly [error: boolean, message: string]> {
    this.state.next(ubahPasswordState(UbahPasswordStateEnum.Processing));
    const result = await this.repository.ubahPassword(this.oldPassword.value, this.newPassword.value);
    this.state.next(ubahPasswordState(UbahPasswordStateEnum.Success));
    return result;
  }

  dispose(): void {
    for (const subject of [this.oldPassword, this.newPassword, this.confirmNewPassword]) subject.complete();
    this.state.complete();
  }
}
