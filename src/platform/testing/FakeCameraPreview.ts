import type { CameraDescription } from '../cameras/Cameras';
import type { CameraPreview, CameraSession, CapturedPhoto } from '../camera/CameraPreview';

/** A photo of the fake camera; `released` tells whether its owner let it go. */
export class FakeCapturedPhoto implements CapturedPhoto {
  readonly file: File;
  readonly path: string;
  readonly url: string;
  released = false;

  constructor(index: number, cameraName: string) {
    // The JPEG start-of-image marker, so the bytes look like what the real camera hands over.
    this.file = new File([new Uint8Array([0xff, 0xd8, 0xff, index])], `photo_${index}.jpg`, {
      type: 'image/jpeg',
    });
    this.path = `blob:fake-camera/${cameraName}/${index}`;
    this.url = this.path;
  }

  release(): void {
    this.released = true;
  }
}

/** One session of the fake camera, inspectable: its torch, whether it is hidden or stopped. */
export class FakeCameraSession implements CameraSession {
  torch = false;
  hidden = false;
  stopped = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly owner: FakeCameraPreview,
    readonly host: HTMLElement,
  ) {}

  async setTorch(on: boolean): Promise<void> {
    this.torch = on;
  }

  async capture(): Promise<CapturedPhoto> {
    const error = this.owner.failNextCapture;
    if (error) {
      this.owner.failNextCapture = null;
      throw error;
    }
    const photo = new FakeCapturedPhoto(this.owner.photos.length + 1, this.camera.name);
    this.owner.photos.push(photo);
    return photo;
  }

  async hide(): Promise<void> {
    this.hidden = true;
  }

  async show(): Promise<void> {
    this.hidden = false;
  }

  async switchTo(camera: CameraDescription): Promise<CameraSession> {
    await this.stop();
    return this.owner.start(camera, this.host);
  }

  async stop(): Promise<void> {
    this.stopped = true;
  }
}

/**
 * A camera for unit tests. `starts` lists the started cameras' names in order; `failNextStart` and
 * `failNextCapture` make the next start or capture fail; with `holdStarts` set a start waits until
 * `finishStarts()` (a camera still initialising).
 */
export class FakeCameraPreview implements CameraPreview {
  readonly starts: string[] = [];
  readonly sessions: FakeCameraSession[] = [];
  readonly photos: FakeCapturedPhoto[] = [];
  failNextStart: Error | null = null;
  failNextCapture: Error | null = null;
  holdStarts = false;
  private held: (() => void)[] = [];

  /** The session that has not been stopped, if any. */
  get running(): FakeCameraSession | undefined {
    return this.sessions.find((session) => !session.stopped);
  }

  async start(camera: CameraDescription, host: HTMLElement): Promise<CameraSession> {
    this.starts.push(camera.name);
    if (this.holdStarts) await new Promise<void>((resolve) => this.held.push(resolve));
    const error = this.failNextStart;
    if (error) {
      this.failNextStart = null;
      throw error;
    }
    const session = new FakeCameraSession(camera, this, host);
    this.sessions.push(session);
    return session;
  }

  /** Lets the held starts finish. */
  finishStarts(): void {
    const held = this.held;
    this.held = [];
    held.forEach((resume) => resume());
  }
}
