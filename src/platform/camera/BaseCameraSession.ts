import type { CameraDescription } from '../cameras/Cameras';
import type {
  CameraPreview,
  CameraSession,
  CameraStartOptions,
  CapturedPhoto,
  CapturedVideo,
} from './CameraPreview';

/**
 * What every camera session shares: it stops once (later stops do nothing), keeps its torch
 * setting, switches camera by stopping itself and starting a new session on the same host, and
 * runs one recording at a time.
 */
export abstract class BaseCameraSession implements CameraSession {
  protected stopped = false;
  /** What {@link torch} reads; each platform keeps it as it switches the light. */
  protected torchOn = false;
  /** A recording has been started and not yet asked to stop. */
  protected recording = false;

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
  /** Releases the camera, abandoning a recording under way; called once. */
  protected abstract release(): Promise<void>;
  /** Starts the platform's recorder; called only while the session runs and records nothing. */
  protected abstract beginRecording(): Promise<void>;
  /** Stops the platform's recorder and gives its video; called once per recording. */
  protected abstract finishRecording(): Promise<CapturedVideo>;

  async startRecording(): Promise<void> {
    if (this.stopped) throw new Error('The camera has been stopped');
    if (this.recording) throw new Error('A recording is already running');
    this.recording = true;
    try {
      await this.beginRecording();
    } catch (error) {
      this.recording = false;
      throw error;
    }
  }

  /** The recording counts as ended from the call on, whether or not its video comes. */
  async stopRecording(): Promise<CapturedVideo> {
    if (!this.recording) throw new Error('No recording is running');
    this.recording = false;
    return this.finishRecording();
  }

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
