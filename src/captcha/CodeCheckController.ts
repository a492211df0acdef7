/** The test of an answer against the code a captcha view shows now. */
export type VerifyFunction = (text: string) => boolean;

/**
 * The form's handle on a captcha view: it tests the user's answer and asks the view for a new code.
 * A change notifier: `refresh()` notifies the listeners, and the attached view, one of them, draws a
 * new code and installs a new `verifyFunction` for it.
 *
 * The code never leaves the view: the controller only holds the function that compares with it.
 */
export class CodeCheckController {
  /** Unset until an attached view makes a code; replaced by the view at every new code. */
  verifyFunction: VerifyFunction | undefined = undefined;

  private readonly listeners = new Set<() => void>();

  /**
   * Whether `text` equals the code shown now, exactly (no trimming, no other normalisation).
   * Before any view has made a code there is nothing to match, and the answer is false.
   */
  verify(text: string): boolean {
    return this.verifyFunction ? this.verifyFunction(text) : false;
  }

  /** Asks the attached view for a new code. */
  refresh(): void {
    this.notifyListeners();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Calls every listener; one that subscribes or unsubscribes meanwhile does not disturb the round. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
