import type { CameraDescription } from '../cameras/Cameras';
import type { CameraPreview, CameraSession, CameraStartOptions, CapturedPhoto } from './CameraPreview';

/**
 * What every camera session shares: it stops once (later stops do nothing), keeps its torch
 * setting, and switches camera by stopping itself and starting a new session on the same host.
 */
export abstract class BaseCameraSession implements CameraSession {
  protected stopped = false;
  /** What {@link torch} reads; each platform keeps it as it switches the light. */
  protected torchOn = false;

  protected constructor(
    readonly camera: CameraDescription,
    private readonly owner: CameraPreview,
    protected readonly host: HTMLElement,
    protected readonly options: CameraStartOptions | undefined,
  ) {}

  get torch(): boolean {
    return this.torchOn;
  }

  abstract setTorch(on: boolean): Promise<void>;
  abstract capture(): Promise<CapturedPhoto>;
  abstract hide(): Promise<void>;
  abstract show(): Promise<void>;
  /** Releases the camera; called once. */
  protected abstract release(): Promise<void>;

  async switchTo(camera: CameraDescription): Promise<CameraSession> {
    await this.stop();
    return this.owner.start(camera, this.host, this.options);
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    await this.release();
  }
}
