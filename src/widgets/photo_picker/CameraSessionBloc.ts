import { BehaviorSubject } from 'rxjs';
import type { CameraSession, CapturedPhoto } from '../../platform/camera/CameraPreview';
import type { CameraDescription } from '../../platform/cameras/Cameras';

/** The part of a capture screen's state that the camera steps read and write. */
export interface CameraSessionView {
  /** The photo taken; null while the live preview shows. */
  readonly photo: CapturedPhoto | null;
  /** The camera list the screen works with. */
  readonly cameras: readonly CameraDescription[];
  /** Where the camera switch counts from. */
  readonly cameraIndex: number;
  /** The torch is on. */
  readonly flashOn: boolean;
  /** A camera runs; until then (and during a camera switch) the shutter, torch and switch do nothing. */
  readonly cameraReady: boolean;
}

/** The camera after `index` in a list of `count`, wrapping to the first after the last. */
export function nextCameraIndex(index: number, count: number): number {
  return index < count - 1 ? index + 1 : 0;
}

/**
 * A list read before the page held the camera grant is unusable: browsers give one nameless entry
 * (or none) until then, and a list that failed to load is absent. A phone's list always names its
 * cameras.
 */
export function namesEveryCamera(
  cameras: readonly CameraDescription[] | undefined,
): cameras is CameraDescription[] {
  return cameras !== undefined && cameras.length > 0 && cameras.every((camera) => camera.name !== '');
}

/** A camera switch that has begun: the camera it leaves, and the list as it was then. */
export interface CameraHandover {
  /** The session that ran; the switch starts the next camera from it. */
  readonly session: CameraSession;
  readonly cameras: readonly CameraDescription[];
  /** The index of the camera that ran. */
  readonly cameraIndex: number;
  /** The index of the next camera of the list, after the last the first again. */
  readonly next: number;
}

/**
 * The camera session of a capture screen's state holder: the running camera, the shutter, the torch
 * and the steps of a camera switch, with their guards. `session` holds the camera only while the
 * controls may use it (it is null during a switch and once the screen starts to leave), so a step
 * that ends late finds out that its camera is gone and changes nothing.
 */
export abstract class CameraSessionBloc<S extends CameraSessionView> {
  readonly state$: BehaviorSubject<S>;

  protected session: CameraSession | null = null;
  protected disposed = false;
  /** Set once the screen starts to leave: it is left once only, and a camera starting then is stopped. */
  protected leaving = false;
  private capturing = false;
  private switchingTorch = false;

  protected constructor(initial: S) {
    this.state$ = new BehaviorSubject<S>(initial);
  }

  get state(): S {
    return this.state$.value;
  }

  /**
   * The shutter: the photo replaces the live image. A photo that comes back after its camera has
   * gone, or when `wanted` says no, is released. One capture at a time.
   */
  protected async capturePhoto(wanted: () => boolean = () => true): Promise<void> {
    const session = this.session;
    if (!session || !this.state.cameraReady || this.state.photo || this.capturing) return;
    this.capturing = true;
    try {
      const photo = await session.capture();
      if (this.disposed || !wanted() || this.session !== session) {
        photo.release();
        return;
      }
      this.update({ photo });
      await session.hide();
    } catch {
      // A picture that cannot be taken changes nothing.
    } finally {
      this.capturing = false;
    }
  }

  /** The torch switch: on keeps the light on while the preview runs. One switch at a time. */
  protected async switchTorch(on: boolean): Promise<void> {
    const session = this.session;
    if (!session || !this.state.cameraReady || this.switchingTorch) return;
    this.switchingTorch = true;
    try {
      await session.setTorch(on);
      if (!this.disposed && this.session === session) this.update({ flashOn: session.torch });
    } catch {
      // The switch stays as it was.
    } finally {
      this.switchingTorch = false;
    }
  }

  /**
   * The first step of a camera switch: the running camera leaves the controls' reach, which stay
   * inert until {@link cameraStarted}. Null, with nothing changed, while no camera is ready or a
   * photo shows.
   */
  protected beginSwitch(): CameraHandover | null {
    const session = this.session;
    const { cameras, cameraIndex, cameraReady, photo } = this.state;
    if (!session || !cameraReady || photo) return null;
    this.session = null;
    this.update({ cameraReady: false });
    return { session, cameras, cameraIndex, next: nextCameraIndex(cameraIndex, cameras.length) };
  }

  /**
   * `session` runs, as camera `index` of the list, with its light off; the controls work again.
   * `change` is what the screen shows of it besides.
   */
  protected cameraStarted(session: CameraSession, index: number, change: Partial<S>): void {
    this.session = session;
    this.update({ ...change, cameraIndex: index, flashOn: false, cameraReady: true });
  }

  /**
   * The photo is dropped and the live image of `session` shows again. A phone restarts its camera
   * for it, so the controls wait for the restart, and the torch switch then shows the torch as the
   * camera has it.
   */
  protected showLiveAgain(session: CameraSession): void {
    this.update({ photo: null, cameraReady: false });
    void session
      .show()
      .catch(() => undefined)
      .then(() => {
        if (this.disposed || this.session !== session) return;
        this.update({ flashOn: session.torch, cameraReady: true });
      });
  }

  /**
   * A started camera with its light off, or null when it could not start (nothing changes then)
   * or the screen started to leave meanwhile (the camera is stopped again).
   */
  protected async running(start: () => Promise<CameraSession>): Promise<CameraSession | null> {
    let session: CameraSession;
    try {
      session = await start();
    } catch {
      return null;
    }
    await session.setTorch(false).catch(() => undefined);
    if (this.disposed || this.leaving) {
      void session.stop().catch(() => undefined);
      return null;
    }
    return session;
  }

  /**
   * Stops the camera as soon as the screen starts to leave, so that the light and the live image
   * do not outlast it during the closing animation.
   */
  protected stopCamera(): void {
    void this.session?.stop().catch(() => undefined);
    this.session = null;
    if (this.state.cameraReady) this.update({ cameraReady: false });
  }

  /** Nothing changes once the screen is gone. */
  protected update(change: Partial<S> | Partial<CameraSessionView>): void {
    if (this.disposed) return;
    this.state$.next({ ...this.state, ...change });
  }
}
