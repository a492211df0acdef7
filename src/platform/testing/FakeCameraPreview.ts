import type { CameraDescription } from '../cameras/Cameras';
import type { CapturedVideo, CameraPreview, CameraSession, CapturedPhoto } from '../camera/CameraPreview';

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
    this.path = `blob:fake-camera/${cameraName || 'unnamed'}/${index}`;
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
  recording = false;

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

  async startRecording(): Promise<void> {
    if (this.stopped || this.recording) throw new Error('The camera cannot record now');
    this.recording = true;
  }

  async stopRecording(): Promise<CapturedVideo> {
    if (!this.recording) throw new Error('No recording runs');
    this.recording = false;
    return {
      file: new File([new Uint8Array([26, 69, 223, 163])], 'video_1.webm', { type: 'video/webm' }),
      release: () => undefined,
    };
  }

  async hide(): Promise<void> {
    this.hidden = true;
  }

  async show(): Promise<void> {
    await this.owner.hold();
    this.hidden = false;
    if (this.owner.loseTorchOnNextShow) {
      this.owner.loseTorchOnNextShow = false;
      this.torch = false;
    }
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
 * A camera for unit tests. `starts` lists the names of the cameras asked for, in order;
 * `failNextStart` and `failNextCapture` make the next start or capture fail; with `hold` set, a
 * start or a show waits until `finishHeld()` (a camera still initialising or restarting);
 * `loseTorchOnNextShow` makes the next show come back with the light off (a restarted phone camera
 * that could not switch it on again).
 *
 * `devices` is what a camera asked for by its lens alone (a nameless entry, read before the camera
 * grant) turns out to be once it runs, as a browser tells: the first device of that lens, else the
 * first; with no devices the session's camera is the one asked for.
 */
export class FakeCameraPreview implements CameraPreview {
  readonly starts: string[] = [];
  readonly sessions: FakeCameraSession[] = [];
  readonly photos: FakeCapturedPhoto[] = [];
  devices: CameraDescription[] = [];
  failNextStart: Error | null = null;
  failNextCapture: Error | null = null;
  loseTorchOnNextShow = false;
  holding = false;
  private held: (() => void)[] = [];

  /** The session that has not been stopped, if any. */
  get running(): FakeCameraSession | undefined {
    return this.sessions.find((session) => !session.stopped);
  }

  async start(camera: CameraDescription, host: HTMLElement): Promise<CameraSession> {
    this.starts.push(camera.name);
    await this.hold();
    const error = this.failNextStart;
    if (error) {
      this.failNextStart = null;
      throw error;
    }
    const session = new FakeCameraSession(this.opened(camera), this, host);
    this.sessions.push(session);
    return session;
  }

  /** Lets the held starts and shows finish. */
  finishHeld(): void {
    const held = this.held;
    this.held = [];
    held.forEach((resume) => resume());
  }

  /** Waits for `finishHeld()` while `holding` is set. */
  async hold(): Promise<void> {
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
  }

  private opened(camera: CameraDescription): CameraDescription {
    if (camera.name !== '' || this.devices.length === 0) return camera;
    const device =
      this.devices.find((candidate) => candidate.lensDirection === camera.lensDirection) ?? this.devices[0]!;
    return { ...device };
  }
}
