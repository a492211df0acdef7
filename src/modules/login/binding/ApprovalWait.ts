import { BehaviorSubject, distinctUntilChanged, skip, type Subscription } from 'rxjs';
import {
  ApprovalProgress,
  DeviceLoginNotifier,
  NewDeviceStatus,
  setApprovalProgress,
} from './DeviceLoginNotifier';

/** Seconds the bound device has to answer. */
export const WAIT_SECONDS = 30;
/** The count at which "Batalkan" unlocks: five seconds into the wait. */
export const UNLOCK_AT = 25;
/** How long a face that waits for a further message stays before the wait is given up. */
export const STALL_MS = 30_000;

/**
 * The waiting device's approval wait on the login page: the countdown, the cancel lock and the
 * dialog's life. At most one countdown runs; every way the wait ends stops it, so an ended face
 * is never overwritten by the time-out. The face itself follows `DeviceLoginNotifier.state`.
 */
export class ApprovalWait {
  /** Whether the approval dialog is shown. */
  readonly open = new BehaviorSubject(false);
  /** "Batalkan" and the back gesture do nothing while set. */
  readonly locked = new BehaviorSubject(true);

  private countdown: ReturnType<typeof setInterval> | undefined;
  private stall: ReturnType<typeof setTimeout> | undefined;
  private count = WAIT_SECONDS;
  private readonly statusWatch: Subscription;

  /** @param signInAgain runs the sign-in again once the bound device has signed out */
  constructor(private readonly signInAgain: () => void) {
    // Each step runs once per change of the status, however often the dialog redraws.
    this.statusWatch = DeviceLoginNotifier.state
      .pipe(skip(1), distinctUntilChanged())
      .subscribe((status) => this.onStatus(status));
  }

  /** A sign-in answered "WaitingApproval": the dialog opens at 30 seconds, locked. */
  start(): void {
    this.stopTimers();
    this.count = WAIT_SECONDS;
    DeviceLoginNotifier.setCountdown(this.count);
    this.locked.next(true);
    this.countdown = setInterval(() => this.tick(), 1000);
    setApprovalProgress(ApprovalProgress.Waiting);
    // A previous wait may have ended on the same status: pass through "none" so it counts as a change.
    DeviceLoginNotifier.setStatus(NewDeviceStatus.None);
    DeviceLoginNotifier.setStatus(NewDeviceStatus.Waiting);
    this.open.next(true);
  }

  /** "Batalkan": only once unlocked. @returns whether the wait ended */
  cancel(): boolean {
    if (this.locked.value) return false;
    setApprovalProgress(ApprovalProgress.Cancelled);
    this.close();
    return true;
  }

  /**
   * The back gesture while the dialog is shown: refused while locked and on the faces that wait
   * for the other device; while waiting and unlocked it cancels like "Batalkan".
   * @returns whether the dialog closed (the page then keeps its last sign-in state)
   */
  back(): boolean {
    const status = DeviceLoginNotifier.state.value;
    if (status === NewDeviceStatus.Waiting) {
      if (this.locked.value) return false;
      setApprovalProgress(ApprovalProgress.Cancelled);
      this.close();
      return true;
    }
    if (status === NewDeviceStatus.Allowed || status === NewDeviceStatus.Finished) return false;
    this.close();
    return true;
  }

  /** Ends the wait: the timers stop and the dialog closes. */
  close(): void {
    this.stopTimers();
    this.open.next(false);
  }

  dispose(): void {
    this.stopTimers();
    this.statusWatch.unsubscribe();
    this.open.complete();
    this.locked.complete();
  }

  private tick(): void {
    if (this.count > 0) {
      this.count -= 1;
    } else {
      this.stopTimers();
      DeviceLoginNotifier.setStatus(NewDeviceStatus.TimedOut);
    }
    if (this.count === UNLOCK_AT) this.locked.next(false);
    DeviceLoginNotifier.setCountdown(this.count);
  }

  private onStatus(status: number): void {
    if (!this.open.value) return;
    switch (status) {
      case NewDeviceStatus.Refused:
        this.stopTimers();
        return;
      case NewDeviceStatus.Allowed:
        this.stopTimers();
        this.awaitNext();
        return;
      case NewDeviceStatus.TimedOut:
        this.stopTimers();
        setApprovalProgress(ApprovalProgress.TimedOut);
        return;
      case NewDeviceStatus.Finished:
        this.stopTimers();
        this.awaitNext();
        this.signInAgain();
        return;
    }
  }

  /** A message that never comes must not hold the dialog forever: it ends as a time-out. */
  private awaitNext(): void {
    this.stall = setTimeout(() => {
      this.stall = undefined;
      DeviceLoginNotifier.setStatus(NewDeviceStatus.TimedOut);
    }, STALL_MS);
  }

  private stopTimers(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    if (this.stall !== undefined) clearTimeout(this.stall);
    this.countdown = undefined;
    this.stall = undefined;
  }
}
