import type { CameraDescription } from '../cameras/Cameras';
import { lensOf } from '../cameras/web';
import { BaseCameraSession } from './BaseCameraSession';
import {
  PHOTO_QUALITY,
  RESOLUTION_SIZE,
  type CameraPreview,
  type CameraSession,
  type CameraStartOptions,
  type CapturedPhoto,
  type CapturedVideo,
} from './CameraPreview';
import { StreamRecorder, type RecorderClass } from './StreamRecorder';

/** The torch constraint, which the DOM typings do not list yet. */
interface TorchConstraintSet extends MediaTrackConstraintSet {
  torch?: boolean;
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * What the browser is asked for. A camera's name is its device id once the user has let the page
 * see the cameras; a list read before that has nameless entries, for which the lens picks the camera.
 */
export function videoConstraints(
  camera: CameraDescription,
  size: { width: number; height: number },
): MediaTrackConstraints {
  const constraints: MediaTrackConstraints = { width: { ideal: size.width }, height: { ideal: size.height } };
  if (camera.name !== '') constraints.deviceId = { exact: camera.name };
  else if (camera.lensDirection === 'front') constraints.facingMode = 'user';
  else if (camera.lensDirection === 'back') constraints.facingMode = 'environment';
  return constraints;
}

/** What a running video track tells of its camera. */
export interface TrackFacts {
  readonly label: string;
  getSettings(): MediaTrackSettings;
  getCapabilities?(): MediaTrackCapabilities;
}

/**
 * The camera that runs, as its track tells it: the device id the browser opened (a nameless entry
 * was asked for by its lens alone), and its lens from the facing mode, else the label, else the
 * lens asked for.
 */
export function runningCamera(asked: CameraDescription, track: TrackFacts | undefined): CameraDescription {
  if (!track) return asked;
  const settings = track.getSettings();
  const facing = [settings.facingMode ?? '', ...(track.getCapabilities?.().facingMode ?? [])];
  const lens = lensOf(facing, track.label);
  return {
    name: settings.deviceId || asked.name,
    lensDirection: lens === 'external' ? asked.lensDirection : lens,
  };
}

/** "<prefix>_<epoch ms>", made unique within the run should two files share a millisecond. */
function stemNamer(prefix: string, now: () => number): () => string {
  let last = Number.NEGATIVE_INFINITY;
  return () => {
    last = Math.max(now(), last + 1);
    return `${prefix}_${last}`;
  };
}

/** "photo_<epoch ms>.jpg", made unique within the run should two captures share a millisecond. */
export function photoNamer(now: () => number): () => string {
  const next = stemNamer('photo', now);
  return () => `${next()}.jpg`;
}

function previewVideo(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video');
  video.className = 'camera-preview-video';
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  // iOS web views honour only the attribute.
  video.setAttribute('playsinline', '');
  Object.assign(video.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    background: '#000',
  });
  video.srcObject = stream;
  return video;
}

/** Resolves once the video shows frames, so that its size is known and a capture has pixels. */
async function playing(video: HTMLVideoElement): Promise<void> {
  await video.play();
  if (video.videoWidth > 0) return;
  await new Promise<void>((resolve, reject) => {
    video.addEventListener('loadeddata', () => resolve(), { once: true });
    video.addEventListener('error', () => reject(new Error('The camera image could not be shown')), {
      once: true,
    });
  });
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function jpegOf(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) {
    return Promise.reject(new Error('The camera has no image to capture'));
  }
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      PHOTO_QUALITY / 100,
    );
  });
}

/** A photo held in memory, shown through a blob: address that its release revokes. */
function memoryPhoto(file: File): CapturedPhoto {
  const url = URL.createObjectURL(file);
  let released = false;
  return {
    file,
    path: url,
    url,
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}

/** What a browser session is given besides its camera: how it names its files and records. */
interface WebSessionTools {
  readonly nextPhotoName: () => string;
  readonly nextVideoStem: () => string;
  readonly recorderClass: () => RecorderClass | undefined;
}

class WebCameraSession extends BaseCameraSession {
  private recorder: StreamRecorder | null = null;

  constructor(
    camera: CameraDescription,
    owner: WebCameraPreview,
    host: HTMLElement,
    options: CameraStartOptions | undefined,
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly tools: WebSessionTools,
  ) {
    super(camera, owner, host, options);
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (track && capabilities?.torch) {
      const torch: TorchConstraintSet = { torch: on };
      await track.applyConstraints({ advanced: [torch] });
    }
    this.torchOn = on;
  }

  async capture(): Promise<CapturedPhoto> {
    if (this.stopped) throw new Error('The camera has been stopped');
    const blob = await jpegOf(this.video);
    return memoryPhoto(new File([blob], this.tools.nextPhotoName(), { type: 'image/jpeg' }));
  }

  protected async beginRecording(): Promise<void> {
    this.recorder = StreamRecorder.start(this.stream, this.tools.recorderClass());
  }

  protected finishRecording(): Promise<CapturedVideo> {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder) return Promise.reject(new Error('No recording is running'));
    return recorder.stop(this.tools.nextVideoStem());
  }

  /** The track keeps running while hidden, and its torch with it. */
  async hide(): Promise<void> {
    this.video.style.visibility = 'hidden';
  }

  async show(): Promise<void> {
    this.video.style.visibility = 'visible';
  }

  protected async release(): Promise<void> {
    this.recorder?.abandon();
    this.recorder = null;
    stopTracks(this.stream);
    this.video.srcObject = null;
    this.video.remove();
  }
}

/**
 * The camera through getUserMedia into a `<video>` in the page; a capture draws the current frame
 * on a canvas and keeps the JPEG in memory (the browser's temporary storage) as a named file; a
 * recording runs a `MediaRecorder` on the camera's video tracks and keeps the video in memory.
 */
export class WebCameraPreview implements CameraPreview {
  private readonly tools: WebSessionTools;

  constructor(
    private readonly mediaDevices: () => MediaDevices | undefined = () => navigator.mediaDevices,
    now: () => number = () => Date.now(),
    recorderClass: () => RecorderClass | undefined = () => globalThis.MediaRecorder,
  ) {
    this.tools = {
      nextPhotoName: photoNamer(now),
      nextVideoStem: stemNamer('video', now),
      recorderClass,
    };
  }

  async start(
    camera: CameraDescription,
    host: HTMLElement,
    options?: CameraStartOptions,
  ): Promise<CameraSession> {
    const media = this.mediaDevices();
    if (!media?.getUserMedia) throw new Error('This browser gives no access to a camera');
    const size = RESOLUTION_SIZE[options?.resolution ?? 'medium'];
    const stream = await media.getUserMedia({ audio: false, video: videoConstraints(camera, size) });
    const video = previewVideo(stream);
    host.appendChild(video);
    try {
      await playing(video);
    } catch (error) {
      stopTracks(stream);
      video.remove();
      throw error;
    }
    const running = runningCamera(camera, stream.getVideoTracks()[0]);
    return new WebCameraSession(running, this, host, options, stream, video, this.tools);
  }
}
