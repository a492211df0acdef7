import { getPlatform } from '../../platform';
import type { CameraPreview, CameraSession, CapturedPhoto } from '../../platform/camera/CameraPreview';
import type { CameraDescription } from '../../platform/cameras/Cameras';
import type { CameraProvider } from '../../providers/CameraProvider';
import { services } from '../../providers/services';
import { PermissionHandlerUtils } from '../../utils/PermissionHandlerUtils';
import { ToastNotify } from '../../utils/ToastNotify';
import { CameraSessionBloc, namesEveryCamera } from './CameraSessionBloc';

export { nextCameraIndex } from './CameraSessionBloc';

/** What the capture screen shows. */
export interface PhotoPickerState {
  /** The photo taken; null while the live preview shows. */
  readonly photo: CapturedPhoto | null;
  /** Index in `cameras` of the camera in use; 0 once the first camera runs. */
  readonly cameraIndex: number;
  /** The device's cameras as the camera list gave them after the permission answer. */
  readonly cameras: readonly CameraDescription[];
  /** The torch is on. */
  readonly flashOn: boolean;
  /** The flash switch is shown: not for a front camera, which has no light. */
  readonly flashVisible: boolean;
  /** A camera runs; until then (and during a camera switch) the shutter, flash and switch do nothing. */
  readonly cameraReady: boolean;
  /** How many times the camera snackbar has been asked for; each increase shows it once more. */
  readonly snackbarShows: number;
  /** The dialog explaining why the camera is needed is open. */
  readonly dialogOpen: boolean;
}

export const initialPhotoPickerState: PhotoPickerState = {
  photo: null,
  cameraIndex: 0,
  cameras: [],
  flashOn: false,
  flashVisible: true,
  cameraReady: false,
  snackbarShows: 0,
  dialogOpen: false,
};

export type PhotoPickerPhase = 'starting' | 'live' | 'photo';

/** The row of controls and the preview follow this: a photo wins over a running camera. */
export function photoPickerPhase(state: PhotoPickerState): PhotoPickerPhase {
  if (state.photo) return 'photo';
  return state.cameraReady ? 'live' : 'starting';
}

/**
 * The flash switch is for the cameras with a light: every one but the front camera, as the platform
 * tells the lens of the camera that runs.
 */
function showsFlashSwitch(camera: CameraDescription): boolean {
  return camera.lensDirection !== 'front';
}

/** How the screen is left; the screen passes its current props at each tap. */
export interface PhotoPickerExit {
  /** Leaves the screen: with the chosen photo after "Pakai Foto Ini", with nothing after the close icon. */
  goBack: (photo: CapturedPhoto | undefined) => void;
  /** The owner's callback: receives the chosen photo, right after `goBack`. */
  onPicked?: (photo: CapturedPhoto) => void;
}

export interface PhotoPickerBlocDeps {
  /** Default: the registered one. */
  cameraProvider?: CameraProvider;
  /** Default: the platform's camera. */
  preview?: CameraPreview;
  /** Default: `PermissionHandlerUtils`. */
  permissions?: Pick<typeof PermissionHandlerUtils, 'status' | 'request'>;
  /** Default: `ToastNotify.show`. */
  toast?: (text: string) => void;
}

/**
 * The in-app camera's state holder. It owns the camera session and the photo until the photo is
 * handed over: a dropped photo (taken again, or the screen left without it) is released here, a
 * handed one belongs to the owner.
 */
export class PhotoPickerBloc extends CameraSessionBloc<PhotoPickerState> {
  private readonly provider: CameraProvider;
  private readonly preview: CameraPreview;
  private readonly permissions: Pick<typeof PermissionHandlerUtils, 'status' | 'request'>;
  private readonly toast: (text: string) => void;
  /** The load started at construction; the list is read only after the permission answer. */
  private readonly firstLoad: Promise<void>;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set with `leaving` by "Pakai Foto Ini": the photo then belongs to the owner. */
  private handedOver = false;

  constructor(deps: PhotoPickerBlocDeps = {}) {
    super(initialPhotoPickerState);
    this.provider = deps.cameraProvider ?? services.camera();
    this.preview = deps.preview ?? getPlatform().camera;
    this.permissions = deps.permissions ?? PermissionHandlerUtils;
    this.toast = deps.toast ?? ((text) => ToastNotify.show(text));
    this.firstLoad = this.provider.initialize().catch(() => undefined);
  }

  /**
   * The screen has drawn its first frame with `host`, the element the live image fills: checks
   * the permission (a toast when it is not granted), then on the next turn asks for it again and
   * starts the first camera.
   */
  opened(host: HTMLElement): void {
    if (this.disposed) return;
    void this.checkPermission();
    this.openTimer = setTimeout(() => void this.openCamera(host), 0);
  }

  /** The shutter: the photo replaces the live image. */
  takePicture(): Promise<void> {
    return this.capturePhoto();
  }

  /** The flash switch: on keeps the light on while the preview runs. */
  setFlash(on: boolean): Promise<void> {
    return this.switchTorch(on);
  }

  /**
   * The camera switch: the next camera of the list, after the last the first again. A camera that
   * fails to start leaves the controls inert.
   */
  async switchCamera(): Promise<void> {
    const handover = this.beginSwitch();
    if (!handover) return;
    const { session, cameras, next } = handover;
    const camera = cameras[next]!;
    const started = await this.running(() => session.switchTo(camera));
    if (!started) return;
    this.cameraStarted(started, next, { flashVisible: showsFlashSwitch(started.camera) });
    if (!namesEveryCamera(cameras)) await this.readAgainWhileRunning(started);
  }

  /**
   * "Foto Ulang": drops the photo; the running camera's live image shows again. A phone restarts
   * its camera for it, so the controls wait for the restart, and the flash switch then shows the
   * torch as the camera has it.
   */
  retake(): void {
    const { photo } = this.state;
    const session = this.session;
    if (!photo || !session || this.leaving) return;
    photo.release();
    this.showLiveAgain(session);
  }

  /**
   * "Pakai Foto Ini": goes back first, then hands the photo to the owner, so that the owner's code
   * runs on the page below. The screen goes back once only, whatever is tapped after.
   */
  usePhoto({ goBack, onPicked }: PhotoPickerExit): void {
    const { photo } = this.state;
    if (!photo || this.leaving || this.disposed) return;
    this.leaving = true;
    this.handedOver = true;
    this.stopCamera();
    goBack(photo);
    onPicked?.(photo);
  }

  /** The close icon: goes back without a photo. */
  close({ goBack }: Pick<PhotoPickerExit, 'goBack'>): void {
    if (this.leaving || this.disposed) return;
    this.leaving = true;
    this.stopCamera();
    goBack(undefined);
  }

  /** The user tapped outside the dialog. */
  closeDialog(): void {
    if (this.state.dialogOpen) this.update({ dialogOpen: false });
  }

  /** The screen is gone: the camera stops and a photo that was not handed over is released. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.openTimer);
    this.stopCamera();
    if (!this.handedOver) this.state.photo?.release();
    this.state$.complete();
  }

  private async checkPermission(): Promise<void> {
    const granted = await this.permissions.status('camera').catch(() => false);
    if (!granted && !this.disposed) this.toast('Permission camera required');
  }

  private async openCamera(host: HTMLElement): Promise<void> {
    const granted = await this.permissions.request('camera').catch(() => false);
    if (this.disposed) return;
    if (!granted) {
      this.update({ snackbarShows: this.state.snackbarShows + 1, dialogOpen: true });
      return;
    }
    const cameras = await this.loadCameras();
    if (this.disposed) return;
    this.update({ cameras });
    const first = cameras[0];
    if (!first) {
      this.update({ snackbarShows: this.state.snackbarShows + 1 });
      return;
    }
    const session = await this.running(() => this.preview.start(first, host, { resolution: 'medium' }));
    if (!session) return;
    this.cameraStarted(session, 0, { flashVisible: showsFlashSwitch(session.camera) });
    if (!namesEveryCamera(cameras)) await this.readAgainWhileRunning(session);
  }

  /**
   * The list loaded at construction (before the permission answer), loaded again when it is not
   * usable yet: a browser where the answer left the page holding the grant lists every camera now.
   */
  private async loadCameras(): Promise<CameraDescription[]> {
    await this.firstLoad;
    if (namesEveryCamera(this.provider.cameras)) return this.provider.cameras;
    await this.provider.initialize().catch(() => undefined);
    return this.provider.cameras ?? [];
  }

  /**
   * Some browsers name their cameras only once the page has run one (the permission answer came
   * from a stored grant), so the first camera was started by its lens alone: with it running the
   * list is read again, and the camera in use is found in it by the id the browser opened, so that
   * the switch goes on from there to every camera.
   */
  private async readAgainWhileRunning(session: CameraSession): Promise<void> {
    await this.provider.initialize().catch(() => undefined);
    const cameras = this.provider.cameras;
    if (this.disposed || this.session !== session || !namesEveryCamera(cameras)) return;
    const index = cameras.findIndex((camera) => camera.name === session.camera.name);
    this.update({ cameras, cameraIndex: Math.max(index, 0) });
  }
}
