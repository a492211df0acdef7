import {
  type LocalNotificationRequest,
  type LocalNotifications,
  type LocalNotificationTap,
  TAP_ACTION_ID,
  type Unsubscribe,
} from '../localNotifications/LocalNotifications';

type Listener = (tap: LocalNotificationTap) => void;

/**
 * Local notifications for unit tests: `shown` and `scheduled` keep each accepted request, `failWith`
 * refuses the next show or schedule, `launchTap` is what the first `getLaunchTap` gives, and
 * `tap`/`pressAction` act as the user. A schedule time not after `now()` is refused, as on a phone.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  readonly scheduled: { request: LocalNotificationRequest; at: Date }[] = [];
  failWith: Error | null = null;
  launchTap: LocalNotificationTap | null = null;
  initializeCount = 0;
  private readonly listeners = new Set<Listener>();

  constructor(readonly now: () => number = () => Date.now()) {}

  async initialize(): Promise<void> {
    this.initializeCount += 1;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.refuseIfAsked();
    this.shown.push({ ...request });
  }

  async schedule(request: LocalNotificationRequest, at: Date): Promise<void> {
    this.refuseIfAsked();
    if (!(at.getTime() > this.now())) throw new RangeError('A notification can only be scheduled ahead');
    this.scheduled.push({ request: { ...request }, at: new Date(at) });
  }

  onTap(listener: Listener): Unsubscribe {
    const entry: Listener = (tap) => listener(tap);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  async getLaunchTap(): Promise<LocalNotificationTap | null> {
    const tap = this.launchTap;
    this.launchTap = null;
    return tap;
  }

  /** A tap on the notification itself. */
  tap(payload?: string): void {
    this.emit(payload === undefined ? { actionId: TAP_ACTION_ID } : { actionId: TAP_ACTION_ID, payload });
  }

  /** A press on one of the notification's action buttons. */
  pressAction(actionId: string, payload?: string): void {
    this.emit(payload === undefined ? { actionId } : { actionId, payload });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private emit(tap: LocalNotificationTap): void {
    for (const listener of [...this.listeners]) listener(tap);
  }

  private refuseIfAsked(): void {
    const error = this.failWith;
    if (error) {
      this.failWith = null;
      throw error;
    }
  }
}
