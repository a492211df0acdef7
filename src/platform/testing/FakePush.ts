import type {
  PushMessage,
  PushMessaging,
  PushPermissionOptions,
  PushPermissionState,
  Unsubscribe,
} from '../push/PushMessaging';

type Listener = (message: PushMessage) => void;
type BackgroundHandler = (message: PushMessage) => Promise<void> | void;

/** Push messaging for unit tests: set what the platform answers, then emit messages by hand. */
export class FakePush implements PushMessaging {
  /** What `getToken` gives; null makes it reject. Change it to rotate the token. */
  token: string | null = 'fake-push-token';
  /** How many times `getToken` was called. */
  tokenRequests = 0;
  /** What `requestPermission` answers. */
  permission: PushPermissionState = 'granted';
  /** What the first `getInitialMessage` gives; later calls give null. */
  initialMessage: PushMessage | null = null;
  readonly permissionRequests: PushPermissionOptions[] = [];
  presentationOptions: PushPermissionOptions | null = null;
  backgroundHandler: BackgroundHandler | null = null;
  private readonly opened = new Set<Listener>();
  private readonly foreground = new Set<Listener>();

  async requestPermission(options: PushPermissionOptions): Promise<PushPermissionState> {
    this.permissionRequests.push({ ...options });
    return this.permission;
  }

  async setForegroundPresentationOptions(options: PushPermissionOptions): Promise<void> {
    this.presentationOptions = { ...options };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpened(listener: Listener): Unsubscribe {
    return this.add(this.opened, listener);
  }

  onForegroundMessage(listener: Listener): Unsubscribe {
    return this.add(this.foreground, listener);
  }

  setBackgroundHandler(handler: BackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.token === null) throw new Error('No push token');
    return this.token;
  }

  emitForeground(data: Record<string, string>): void {
    for (const listener of [...this.foreground]) listener({ data });
  }

  emitOpened(data: Record<string, string>): void {
    for (const listener of [...this.opened]) listener({ data });
  }

  /** Runs the background handler as the platform would; rejects when none is set. */
  async emitBackground(data: Record<string, string>): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background handler is set');
    await this.backgroundHandler({ data });
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  get openedListenerCount(): number {
    return this.opened.size;
  }

  private add(set: Set<Listener>, listener: Listener): Unsubscribe {
    const entry: Listener = (message) => listener(message);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }
}
