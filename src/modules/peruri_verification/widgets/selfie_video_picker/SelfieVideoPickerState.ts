import { BehaviorSubject } from 'rxjs';
import { getPlatform } from '../../../../platform';
import type {
  CameraPreview,
  CameraSession,
  CapturedPhoto,
  CapturedVideo,
} from '../../../../platform/camera/CameraPreview';
import type { CameraDescription } from '../../../../platform/cameras/Cameras';
import type { Files } from '../../../../platform/files/Files';
import type { Orientation } from '../../../../platform/orientation/Orientation';
import type { CameraProvider } from '../../../../providers/CameraProvider';
import { services } from '../../../../providers/services';
import { debugPrint } from '../../../../utils/debugPrint';
import { PermissionHandlerUtils } from '../../../../utils/PermissionHandlerUtils';
import { ToastNotify } from '../../../../utils/ToastNotify';
import { namesEveryCamera } from '../../../../widgets/photo_picker/CameraSessionBloc';

/** Whole seconds a recording lasts. */
export const RECORDING_SECONDS = 7;

/**
 * How long a stopped recording may take to hand over its video; after that the recording is given
 * up and the shutter comes back.
 */
export const STOP_DEADLINE_MS = 5000;

/** What the sheet shows. */
export interface SelfieVideoView {
  /** The camera list taken from the provider (read again once the camera grant is held). */
  readonly cameras: readonly CameraDescription[];
  /** The camera runs: the preview, its overlay and the shutter show. */
  readonly cameraReady: boolean;
  /** A recording runs (until its video arrives or it is given up). */
  readonly recording: boolean;
  /** The whole seconds left of the recording: 7 at its start, 0 or below once it is being stopped. */
  readonly countdown: number;
  /** The still and the video are being kept; the shutter stays away. */
  readonly saving: boolean;
  /** The kept still picture's path, once the recording has ended. */
  readonly stillPath: string | null;
  /** The kept video's path, once the recording has ended. */
  readonly videoPath: string | null;
}

export const initialSelfieVideoView: SelfieVideoView = {
  cameras: [],
  cameraReady: false,
  recording: false,
  countdown: RECORDING_SECONDS,
  saving: false,
  stillPath: null,
  videoPath: null,
};

export type SelfieVideoPhase = 'preparing' | 'ready' | 'recording' | 'stopping';

export function selfieVideoPhase(view: SelfieVideoView): SelfieVideoPhase {
  if (!view.cameraReady) return 'preparing';
  if (view.saving || (view.recording && view.countdown <= 0)) return 'stopping';
  return view.recording ? 'recording' : 'ready';
}

/** The prompt shown during the recording: blinking for its first three seconds, then the mouth. */
export function instructor(countdown: number): string {
  return countdown >= 5 ? 'Kedipkan Mata' : 'Buka Tutup Mulut';
}

/** Receives the kept still picture's path and the kept video's path. */
export type SelfieVideoDone = (stillPath: string, videoPath: string) => void;

export interface SelfieVideoPickerDeps {
  /** Called once, when the recording has ended and both files are kept. */
  onDone: SelfieVideoDone;
  /** Closes the sheet. */
  goBack: () => void;
  /** Default: the registered one. */
  cameraProvider?: CameraProvider;
  /** Default: the platform's camera. */
  preview?: CameraPreview;
  /** Default: the platform's file facility. */
  files?: Files;
  /** Default: the platform's orientation. */
  orientation?: Orientation;
  /** Default: `PermissionHandlerUtils`. */
  permissions?: Pick<typeof PermissionHandlerUtils, 'status'>;
  /** Default: `ToastNotify.show`. */
  toast?: (text: string) => void;
  /** Default: `Date.now`; names the kept files. */
  now?: () => number;
}

/** The extension of a recorded video's file name ("mp4" when it has none). */
function extensionOf(file: File): string {
  const dot = file.name.lastIndexOf('.');
  return dot > 0 ? file.name.slice(dot + 1) : 'mp4';
}

/**
 * State of the selfie-video sheet. The shutter takes a still picture, then starts a recording that
 * a 1-second countdown from 7 stops once at 0; both files are kept in the app's storage and handed
 * to `onDone` once, and the sheet closes.
 *
 * Each recording is one attempt: a stop that fails, or whose video has not come within
 * {@link STOP_DEADLINE_MS}, ends the attempt (timer stopped, shutter back, nothing delivered), and
 * the sheet closing ends it too. A video or a kept file that belongs to an ended attempt is
 * dropped when it turns up.
 */
export class SelfieVideoPickerState {
  readonly state$ = new BehaviorSubject<SelfieVideoView>(initialSelfieVideoView);

  private readonly onDone: SelfieVideoDone;
  private readonly goBack: () => void;
  private readonly provider: CameraProvider;
  private readonly preview: CameraPreview;
  private readonly files: Files;
  private readonly orientation: Orientation;
  private readonly permissions: Pick<typeof PermissionHandlerUtils, 'status'>;
  private readonly toast: (text: string) => void;
  private readonly now: () => number;

  private session: CameraSession | null = null;
  private opened = false;
  /**
   * The sheet is closing or gone, or has delivered: the camera is stopped, and nothing is started,
   * shown or delivered any more.
   */
  private closed = false;
  /** A still or a recording start is under way. */
  private starting = false;
  private still: CapturedPhoto | null = null;
  /** Counts the recordings; a late answer of an earlier one is told by its number. */
  private attempt = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private deadline: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: SelfieVideoPickerDeps) {
    this.onDone = deps.onDone;
    this.goBack = deps.goBack;
    this.provider = deps.cameraProvider ?? services.camera();
    this.preview = deps.preview ?? getPlatform().camera;
    this.files = deps.files ?? getPlatform().files;
    this.orientation = deps.orientation ?? getPlatform().orientation;
    this.permissions = deps.permissions ?? PermissionHandlerUtils;
    this.toast = deps.toast ?? ((text) => ToastNotify.show(text));
    this.now = deps.now ?? (() => Date.now());
  }

  get state(): SelfieVideoView {
    return this.state$.value;
  }

  /**
   * The sheet is shown with `host`, the element the live image fills: asks for the camera
   * permission and starts the last camera of the list (the front one on phones). With no camera
   * the preview stays empty and the shutter does nothing.
   */
  initPlatformState(host: HTMLElement): void {
    if (this.closed || this.opened) return;
    this.opened = true;
    const permission = this.checkRequestPermission();
    const listed = this.provider.cameras ?? [];
    if (listed.length === 0) {
      debugPrint('No camera available');
      return;
    }
    this.update({ cameras: [...listed] });
    void this.openCamera(host, listed, permission);
  }

  /** A toast when the camera permission is not granted; the sheet goes on trying the camera. */
  async checkRequestPermission(): Promise<void> {
    const granted = await this.permissions.status('camera').catch(() => false);
    if (!granted && !this.closed) this.toast('Permission camera required');
  }

  /**
   * The shutter: a still picture, then the recording and its countdown. A still or a start that
   * fails leaves the shutter as it was. Ignored while a recording runs or is being started.
   */
  async takePicture(): Promise<void> {
    const session = this.session;
    const { cameraReady, recording, saving } = this.state;
    if (!session || !cameraReady || recording || saving || this.starting || this.closed) return;
    this.starting = true;
    let still: CapturedPhoto | undefined;
    try {
      still = await session.capture();
      if (this.closed) return still.release();
      await session.startRecording();
      if (this.closed) return still.release();
    } catch (error) {
      debugPrint('Selfie video could not start', error);
      still?.release();
      return;
    } finally {
      this.starting = false;
    }
    this.still = still;
    this.attempt++;
    this.update({ recording: true });
    this.videoTimer();
  }

  /** The countdown: from 7, one second a tick; at 0 the recording is asked to stop, once. */
  videoTimer(): void {
    const attempt = this.attempt;
    this.update({ countdown: RECORDING_SECONDS });
    this.ticker = setInterval(() => {
      const countdown = this.state.countdown - 1;
      this.update({ countdown });
      if (countdown === 0) this.stopRecording(attempt);
      debugPrint('Countdown');
    }, 1000);
  }

  /** The cross: leaves without a result, at any moment. */
  close(): void {
    if (this.closed) return;
    this.shutDown();
    this.goBack();
  }

  /**
   * The sheet has started to close by other means (dragged down, the back button), or is gone:
   * camera, recording and countdown end, and nothing is delivered. After a delivery it does nothing.
   */
  dispose(): void {
    if (this.closed) return;
    this.shutDown();
  }

  private shutDown(): void {
    this.closed = true;
    this.endAttempt();
    void this.session?.stop().catch(() => undefined);
    this.session = null;
    this.state$.complete();
  }

  private stopRecording(attempt: number): void {
    const session = this.session;
    if (!session) return;
    this.deadline = setTimeout(() => {
      debugPrint('Selfie video did not arrive');
      this.recordingFailed(attempt);
    }, STOP_DEADLINE_MS);
    session.stopRecording().then(
      (video) => void this.videoArrived(attempt, video),
      (error: unknown) => {
        debugPrint('Selfie video could not be stopped', error);
        this.recordingFailed(attempt);
      },
    );
  }

  private async videoArrived(attempt: number, video: CapturedVideo): Promise<void> {
    const still = this.still;
    if (attempt !== this.attempt || this.closed || !still) return video.release();
    this.stopTimers();
    this.still = null;
    this.update({ recording: false, saving: true });
    const kept = await this.keep(still, video);
    still.release();
    video.release();
    if (!kept) {
      if (!this.closed) this.update({ saving: false });
      return;
    }
    const [stillPath, videoPath] = kept;
    if (this.closed) {
      void this.files.delete(stillPath).catch(() => undefined);
      void this.files.delete(videoPath).catch(() => undefined);
      return;
    }
    this.update({ saving: false, stillPath, videoPath });
    this.shutDown();
    this.onDone(stillPath, videoPath);
    this.goBack();
  }

  /** Both files kept under names of their own, or undefined (and nothing kept) when either fails. */
  private async keep(still: CapturedPhoto, video: CapturedVideo): Promise<[string, string] | undefined> {
    const stamp = this.now();
    const [stillKept, videoKept] = await Promise.allSettled([
      this.files.keep(still.file, `selfie_${stamp}.jpg`),
      this.files.keep(video.file, `selfie_video_${stamp}.${extensionOf(video.file)}`),
    ]);
    if (stillKept.status === 'fulfilled' && videoKept.status === 'fulfilled') {
      return [stillKept.value, videoKept.value];
    }
    debugPrint('Selfie video could not be kept');
    for (const result of [stillKept, videoKept]) {
      if (result.status === 'fulfilled') void this.files.delete(result.value).catch(() => undefined);
    }
    return undefined;
  }

  /** The recording `attempt` ends without a video: the shutter comes back. */
  private recordingFailed(attempt: number): void {
    if (attempt !== this.attempt || this.closed) return;
    this.endAttempt();
    this.update({ recording: false, countdown: RECORDING_SECONDS });
  }

  /** Ends the running attempt: its timers stop, its still is dropped, and its late answers with it. */
  private endAttempt(): void {
    this.attempt++;
    this.stopTimers();
    this.still?.release();
    this.still = null;
  }

  private stopTimers(): void {
    clearInterval(this.ticker);
    clearTimeout(this.deadline);
    this.ticker = undefined;
    this.deadline = undefined;
  }

  /**
   * Waits for the permission answer (a browser names its cameras only once the page holds the
   * grant, so a nameless list is read again then), and starts the last camera of the list.
   */
  private async openCamera(
    host: HTMLElement,
    listed: readonly CameraDescription[],
    permission: Promise<void>,
  ): Promise<void> {
    await permission;
    let cameras = [...listed];
    if (!namesEveryCamera(cameras)) cameras = (await this.readAgain()) ?? cameras;
    if (this.closed) return;
    if (cameras.length === 0) {
      debugPrint('No camera available');
      return;
    }
    this.update({ cameras });
    let session: CameraSession;
    try {
      session = await this.preview.start(cameras[cameras.length - 1]!, host, { resolution: 'medium' });
    } catch (error) {
      debugPrint('Selfie camera could not start', error);
      return;
    }
    if (this.closed) {
      void session.stop().catch(() => undefined);
      return;
    }
    this.session = session;
    await this.orientation.lockPortrait().catch(() => undefined);
    if (!this.closed) this.update({ cameraReady: true });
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

  /** Nothing changes once the sheet is closing. */
  private update(change: Partial<SelfieVideoView>): void {
    if (this.closed) return;
    this.state$.next({ ...this.state, ...change });
  }
}
