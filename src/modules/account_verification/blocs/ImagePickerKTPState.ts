import { getPlatform } from '../../../platform';
import type { CameraPreview, CameraSession, CapturedPhoto } from '../../../platform/camera/CameraPreview';
import type { CameraDescription } from '../../../platform/cameras/Cameras';
import type { TextRecognition } from '../../../platform/textRecognition/TextRecognition';
import type { CameraProvider } from '../../../providers/CameraProvider';
import { services } from '../../../providers/services';
import { PermissionHandlerUtils } from '../../../utils/PermissionHandlerUtils';
import { ToastNotify } from '../../../utils/ToastNotify';
import { CameraSessionBloc, namesEveryCamera } from '../../../widgets/photo_picker/CameraSessionBloc';
import { cekDataKtp, validasiKtp } from '../pages/wni/ktpParser';

/** The answer of the card test, which decides the dialog. */
export type KtpTestResult = 'recognised' | 'notRecognised';

/** What the camera page shows. */
export interface ImagePickerKTPView {
  /** The value list of the last card test; null before the first. */
  readonly values: readonly string[] | null;
  /** The camera list the page works with (read again after the permission answer when nameless). */
  readonly cameras: readonly CameraDescription[];
  /** The photo just taken; null while the live preview shows. Its `path` is what the opener gets. */
  readonly photo: CapturedPhoto | null;
  /** Where the camera switch counts from: 0 once the first camera runs. */
  readonly cameraIndex: number;
  /** The torch is on. */
  readonly flashOn: boolean;
  /** The torch switch is shown. */
  readonly flashAvailable: boolean;
  /** A camera runs; until then (and during a switch) the shutter, torch and switch do nothing. */
  readonly cameraReady: boolean;
  /** The card test of the photo is running. */
  readonly testing: boolean;
  /** The open result dialog, if any. */
  readonly result: KtpTestResult | null;
  /** The "Kamera tidak tersedia" dialog is open. */
  readonly noCameraDialog: boolean;
}

export const initialImagePickerKTPView: ImagePickerKTPView = {
  values: null,
  cameras: [],
  photo: null,
  cameraIndex: 0,
  flashOn: false,
  flashAvailable: true,
  cameraReady: false,
  testing: false,
  result: null,
  noCameraDialog: false,
};

export type ImagePickerKTPPhase = 'starting' | 'live' | 'photo';

/** The control row and the preview follow this: a photo wins over a running camera. */
export function imagePickerKTPPhase(view: ImagePickerKTPView): ImagePickerKTPPhase {
  if (view.photo) return 'photo';
  return view.cameraReady ? 'live' : 'starting';
}

/** The text of the result dialog for a photo of that kind ("ktp", "paspor", "selfie"). */
export function resultMessage(result: KtpTestResult, type: string): string {
  const kind = type.toUpperCase();
  return result === 'recognised'
    ? `${kind} Teridentifikasi`
    : `${kind} tidak teridentifikasi. \nApakah anda ingin tetap menggunakan?`;
}

/** Receives the accepted photo: its path, the card's value list (possibly empty) and the photo itself. */
export type ImagePickerKTPDone = (photoPath: string, values: string[], photo: CapturedPhoto) => void;

/** How the page is left; the page passes its current props at each tap. */
export interface ImagePickerKTPExit {
  /** Closes the page (the sheet it is in). */
  goBack: () => void;
  /** The opener's callback, called before the page closes. */
  onDone?: ImagePickerKTPDone;
}

export interface ImagePickerKTPDeps {
  /** Opens on the last camera of the list and keeps the camera switch away. */
  frontCamera: boolean;
  /** Default: the registered one. */
  cameraProvider?: CameraProvider;
  /** Default: the platform's camera. */
  preview?: CameraPreview;
  /** Default: the platform's text recognition. */
  reader?: () => TextRecognition;
  /** Default: `PermissionHandlerUtils`. */
  permissions?: Pick<typeof PermissionHandlerUtils, 'status'>;
  /** Default: `ToastNotify.show`. */
  toast?: (text: string) => void;
}

/**
 * The torch switch goes with a camera that has a light: not camera "1" (a phone's front camera),
 * nor any camera the platform tells faces the user.
 */
function hasTorch(listed: CameraDescription, running: CameraDescription): boolean {
  return listed.name !== '1' && running.lensDirection !== 'front';
}

/**
 * State of the identity-card camera page. It owns the camera session and the photo until the
 * photo is handed to the opener: a dropped photo ("Foto Ulang", the cross, the page going) is
 * released here. The opener gets the photo at most once: "Pakai Foto Ini" is ignored while a card
 * test runs or a result dialog is open, and a dialog's accepting button delivers once however often
 * it is tapped.
 */
export class ImagePickerKTPState extends CameraSessionBloc<ImagePickerKTPView> {
  private readonly frontCamera: boolean;
  private readonly provider: CameraProvider;
  private readonly preview: CameraPreview;
  private readonly reader: () => TextRecognition;
  private readonly permissions: Pick<typeof PermissionHandlerUtils, 'status'>;
  private readonly toast: (text: string) => void;
  private opened = false;
  /** Set with `leaving` by a delivered photo: the photo then belongs to the opener. */
  private handedOver = false;
  private noCameraShown = false;

  constructor(deps: ImagePickerKTPDeps) {
    super(initialImagePickerKTPView);
    this.frontCamera = deps.frontCamera;
    this.provider = deps.cameraProvider ?? services.camera();
    this.preview = deps.preview ?? getPlatform().camera;
    this.reader = deps.reader ?? (() => getPlatform().textRecognition);
    this.permissions = deps.permissions ?? PermissionHandlerUtils;
    this.toast = deps.toast ?? ((text) => ToastNotify.show(text));
  }

  /**
   * The page is shown with `host`, the element the live image fills: asks for the camera
   * permission, and opens the last camera of the list with `frontCamera`, else the first. An absent
   * or empty list is no camera: the "Kamera tidak tersedia" dialog, once.
   */
  initPlatformState(host: HTMLElement): void {
    if (this.disposed || this.opened) return;
    this.opened = true;
    const permission = this.checkRequestPermission();
    const listed = this.provider.cameras;
    if (!listed || listed.length === 0) {
      this.showNoCamera();
      return;
    }
    this.update({ cameras: [...listed] });
    void this.openCamera(host, listed, permission);
  }

  /** A toast when the camera permission is not granted; the page goes on trying the camera. */
  async checkRequestPermission(): Promise<void> {
    const granted = await this.permissions.status('camera').catch(() => false);
    if (!granted && !this.disposed) this.toast('Permission camera required');
  }

  /**
   * The shutter: the photo replaces the live image. A photo that comes back once the page has
   * started to leave is dropped.
   */
  takePicture(): Promise<void> {
    return this.capturePhoto(() => !this.leaving);
  }

  /** The torch switch: on keeps the light on while the preview runs. */
  onOffFlashCamera(on: boolean): Promise<void> {
    return this.switchTorch(on);
  }

  /**
   * The camera switch: the next camera of the list, after the last the first again; never with
   * `frontCamera`. A camera that fails to start gives the one before back; when that fails too the
   * controls stay inert.
   */
  async onSwitchCamera(): Promise<void> {
    if (this.frontCamera || this.state.cameras.length === 0) return;
    const handover = this.beginSwitch();
    if (!handover) return;
    const { session, cameras, cameraIndex, next } = handover;
    let index = next;
    let started = await this.running(() => session.switchTo(cameras[next]!));
    if (!started && !this.disposed && !this.leaving) {
      index = cameraIndex;
      started = await this.running(() => session.switchTo(cameras[cameraIndex]!));
    }
    if (!started) return;
    this.cameraStarted(started, index, {
      flashAvailable: index === next ? hasTorch(cameras[index]!, started.camera) : this.state.flashAvailable,
    });
  }

  /** "Foto Ulang": drops the photo; the live image shows again (not while the photo is being tested). */
  retake(): void {
    const { photo, testing, result } = this.state;
    const session = this.session;
    if (!photo || testing || result || this.leaving || this.disposed) return;
    photo.release();
    if (!session) {
      this.update({ photo: null });
      return;
    }
    this.showLiveAgain(session);
  }

  /**
   * "Pakai Foto Ini": tests the photo, then opens the dialog of the answer. Ignored while a test
   * runs or a dialog is open.
   */
  async usePhoto(): Promise<void> {
    const { photo, testing, result } = this.state;
    if (!photo || testing || result || this.leaving || this.disposed) return;
    this.update({ testing: true });
    const recognised = await this.isKtp(photo);
    if (this.disposed || this.leaving || this.state.photo !== photo) return;
    this.update({ testing: false, result: recognised ? 'recognised' : 'notRecognised' });
  }

  /**
   * The card test: recognises the photo's text, keeps the parser's value list and answers whether
   * the text is taken for an e-KTP. A recognition that fails, or a parser that fails, is an answer
   * of no (with an empty list); the recogniser is closed whatever happened.
   */
  async isKtp(photo: CapturedPhoto): Promise<boolean> {
    let values: string[] = [];
    let recognised = false;
    let reader: TextRecognition | undefined;
    try {
      reader = this.reader();
      const text = await reader.recognize(photo);
      try {
        values = cekDataKtp(text);
        recognised = validasiKtp(text);
      } catch {
        values = [];
        recognised = false;
      }
    } catch {
      // An unreadable photo or an engine failure: not recognised.
    } finally {
      await reader?.close().catch(() => undefined);
    }
    this.update({ values });
    return recognised;
  }

  /** "Cancel", a tap outside or the back button on a result dialog: the photo stays. */
  closeDialog(): void {
    if (this.state.result) this.update({ result: null });
  }

  /**
   * "OK" or "Tetap Gunakan": hands the photo and the value list to the opener, then closes the
   * page. Once only: later taps (and taps after "Cancel") do nothing.
   */
  accept({ goBack, onDone }: ImagePickerKTPExit): void {
    const { photo, result, values } = this.state;
    if (!photo || !result || this.leaving || this.disposed) return;
    this.leaving = true;
    this.handedOver = true;
    this.update({ result: null });
    this.stopCamera();
    onDone?.(photo.path, [...(values ?? [])], photo);
    goBack();
  }

  /** The cross: leaves without a result, from any state. */
  close({ goBack }: Pick<ImagePickerKTPExit, 'goBack'>): void {
    if (this.leaving || this.disposed) return;
    this.leaving = true;
    this.stopCamera();
    goBack();
  }

  /** The "Kamera tidak tersedia" dialog has closed ("Tutup"): the page goes too. */
  noCameraClosed(exit: Pick<ImagePickerKTPExit, 'goBack'>): void {
    if (!this.state.noCameraDialog) return;
    this.update({ noCameraDialog: false });
    this.close(exit);
  }

  /** The page is gone: the camera stops and a photo that was not handed over is released. */
  dispose(): void {
    if (this.disposed) return;
    this.stopCamera();
    if (!this.handedOver) this.state.photo?.release();
    this.disposed = true;
    this.state$.complete();
  }

  private showNoCamera(): void {
    if (this.noCameraShown || this.disposed) return;
    this.noCameraShown = true;
    this.update({ noCameraDialog: true });
  }

  /**
   * Waits for the permission answer (a browser names its cameras only once the page holds the
   * grant, so a nameless list is read again then), and starts the camera.
   */
  private async openCamera(
    host: HTMLElement,
    listed: readonly CameraDescription[],
    permission: Promise<void>,
  ): Promise<void> {
    await permission;
    let cameras = [...listed];
    if (!namesEveryCamera(cameras)) cameras = (await this.readAgain()) ?? cameras;
    if (this.disposed || this.leaving) return;
    if (cameras.length === 0) {
      this.showNoCamera();
      return;
    }
    this.update({ cameras });
    const camera = this.frontCamera ? cameras[cameras.length - 1]! : cameras[0]!;
    const session = await this.running(() => this.preview.start(camera, host, { resolution: 'medium' }));
    if (!session) return;
    this.cameraStarted(session, 0, { flashAvailable: true });
    if (!namesEveryCamera(cameras)) await this.readAgainWhileRunning(session);
  }

  /** The provider's list loaded anew, or undefined when that fails. */
  private async readAgain(): Promise<CameraDescription[] | undefined> {
    try {
      await this.provider.initialize();
      return this.provider.cameras ? [...this.provider.cameras] : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Some browsers name their cameras only once the page has run one: with it running the list is
   * read again, and the camera in use is found in it, so that the switch goes on from there.
   */
  private async readAgainWhileRunning(session: CameraSession): Promise<void> {
    const cameras = await this.readAgain();
    if (this.disposed || this.session !== session || !namesEveryCamera(cameras)) return;
    const index = cameras.findIndex((camera) => camera.name === session.camera.name);
    this.update({ cameras, cameraIndex: this.frontCamera ? 0 : Math.max(index, 0) });
  }
}
