import { BehaviorSubject } from 'rxjs';

/** The waiting device's status, as its approval dialog draws it. */
export const NewDeviceStatus = {
  None: 0,
  Waiting: 1,
  Refused: 2,
  Allowed: 3,
  TimedOut: 4,
  Finished: 5,
} as const;

/** The bound device's status, as its answer dialog draws it. */
export const MainDeviceStatus = {
  Processing: 0,
  Cancelled: 1,
  SigningOut: 2,
  Finished: 3,
} as const;

/**
 * The handshake's process-wide values: the login page and the loader's push handler write them,
 * the two dialogs redraw from them. Only one handshake runs per device at a time.
 */
export const DeviceLoginNotifier = {
  /** Seconds left on the waiting device; a wait starts it at 30. */
  countDown: new BehaviorSubject(10),
  state: new BehaviorSubject<number>(NewDeviceStatus.None),
  mainDeviceState: new BehaviorSubject<number>(MainDeviceStatus.Processing),

  setCountdown(value: number): void {
    this.countDown.next(value);
  },
  setStatus(value: number): void {
    this.state.next(value);
  },
  setMainDeviceStatus(value: number): void {
    this.mainDeviceState.next(value);
  },
};

/** How the waiting device's last wait ended, so that a late approval gets the right answer. */
export const ApprovalProgress = {
  Waiting: 1,
  TimedOut: 2,
  Cancelled: 3,
} as const;

let approvalProgress: number | undefined;

/** Unset until the first wait of this run. */
export function getApprovalProgress(): number | undefined {
  return approvalProgress;
}

export function setApprovalProgress(value: number | undefined): void {
  approvalProgress = value;
}
