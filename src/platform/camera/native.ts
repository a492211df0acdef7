import { Capacitor } from '@capacitor/core';
import type { CameraPreviewOptions } from '@capacitor-community/camera-preview';
import type { CameraDescription } from '../cameras/Cameras';
import { BaseCameraSession } from './BaseCameraSession';
import { lazyModule } from '../lazyModule';
import {
  PHOTO_QUALITY,
  RESOLUTION_SIZE,
  type CameraPreview,
  type CameraSession,
  type CameraStartOptions,
  type CapturedPhoto,
  type CapturedVideo,
} from './CameraPreview';

const previewPlugin = lazyModule(() => import('@capacitor-community/camera-preview'));
const filesystemPlugin = lazyModule(() => import('@capacitor/filesystem'));

/** Frames to wait at most for a moving element (a sheet rising) to come to rest. */
const MAX_SETTLE_FRAMES = 60;

/** How long a stopping camera waits at most for an abandoned recording to close its file. */
export const ABANDON_WAIT_MS = 2000;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function boxOf(element: HTMLElement): Box {
  const rect = element.getBoundingClientRect();
  return {
    x: Math.round(rect.left),
    y: Math.round(rect.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  };
}

function sameBox(a: Box, b: Box): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The element's place once it has stopped moving: the native view is laid over the web view at a
 * fixed place, so it must not be taken while a page or a sheet is still sliding in.
 */
async function settledBox(element: HTMLElement): Promise<Box> {
  let box = boxOf(element);
  for (let frame = 0; frame < MAX_SETTLE_FRAMES; frame++) {
    await nextFrame();
    const next = boxOf(element);
    if (sameBox(box, next)) return next;
    box = next;
  }
  return box;
}

function positionOf(camera: CameraDescription): 'front' | 'rear' {
  return camera.lensDirection === 'front' ? 'front' : 'rear';
}

/**
 * The plugin knows a front and a rear camera only (the list of `NativeCameras`). The native view
 * is laid over the web view (not behind it), so no page above it has to be made transparent; it
 * covers the host element's place, in CSS pixels, which both platforms take as points.
 */
function startOptions(camera: CameraDescription, box: Box): CameraPreviewOptions {
  return {
    position: positionOf(camera),
    ...box,
    toBack: false,
    storeToFile: true,
    disableAudio: true,
    lockAndroidOrientation: true,
    enableZoom: false,
  };
}

/** The kind of file the plugin stores: its content type and the extension its name must end in. */
interface StoredKind {
  readonly type: string;
  readonly extension: string;
  /** The name of a path without a last segment. */
  readonly fallback: string;
}

const JPEG: StoredKind = { type: 'image/jpeg', extension: 'jpg', fallback: 'photo' };
const MP4: StoredKind = { type: 'video/mp4', extension: 'mp4', fallback: 'video' };

/** The last segment of a file path or file: URL, ending in the kind's extension. */
function fileNameOf(path: string, kind: StoredKind): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.toLowerCase().endsWith(`.${kind.extension}`)
    ? name
    : `${name || kind.fallback}.${kind.extension}`;
}

function deleteStored(path: string): void {
  void filesystemPlugin()
    .then(({ Filesystem }) => Filesystem.deleteFile({ path }))
    // The system clears its cache folder by itself; a file left behind does no harm.
    .catch(() => undefined);
}

/** A file the plugin stored, read through the web view; releasing it deletes the stored file. */
async function storedFile(path: string, kind: StoredKind) {
  const url = Capacitor.convertFileSrc(path);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The ${kind.fallback} could not be read (status ${response.status})`);
  const file = new File([await response.blob()], fileNameOf(path, kind), { type: kind.type });
  let released = false;
  return {
    file,
    path,
    url,
    release() {
      if (released) return;
      released = true;
      deleteStored(path);
    },
  };
}

const storedPhoto = (path: string): Promise<CapturedPhoto> => storedFile(path, JPEG);

/** The stored video's path in the plugin's answer to a stop (which its typings leave out). */
function videoPathOf(reply: unknown): string {
  const path = (reply as { videoFilePath?: unknown } | null | undefined)?.videoFilePath;
  if (typeof path !== 'string' || path === '') throw new Error('The camera gave no video file');
  return path;
}

/** Settles when `promise` does (which must not fail), or once `ms` have passed. */
function within(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void promise.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

class NativeCameraSession extends BaseCameraSession {
  private running = true;

  constructor(
    camera: CameraDescription,
    owner: NativeCameraPreview,
    host: HTMLElement,
    options: CameraStartOptions | undefined,
  ) {
    super(camera, owner, host, options);
  }

  async setTorch(on: boolean): Promise<void> {
    const { CameraPreview: plugin } = await previewPlugin();
    const { result } = await plugin.getSupportedFlashModes();
    const mode = on ? 'torch' : 'off';
    if (result.includes(mode)) await plugin.setFlashMode({ flashMode: mode });
    this.torchOn = on;
  }

  async capture(): Promise<CapturedPhoto> {
    if (!this.running) throw new Error('The camera is not running');
    const { CameraPreview: plugin } = await previewPlugin();
    const size = RESOLUTION_SIZE[this.options?.resolution ?? 'medium'];
    const { value } = await plugin.capture({ quality: PHOTO_QUALITY, ...size });
    return storedPhoto(value);
  }

  /**
   * The plugin's recorder. Its iOS side has no recording (the calls never answer), so there it is
   * refused at once. On Android the start answers before the recorder runs; a recorder that then
   * fails to start shows as a stop that fails or never answers.
   */
  protected async beginRecording(): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') throw new Error('Video recording is not supported on iOS');
    if (!this.running) throw new Error('The camera is not running');
    const { CameraPreview: plugin } = await previewPlugin();
    await plugin.startRecordVideo({ position: positionOf(this.camera) });
  }

  /** The recorder switches the light off as it stops. */
  protected async finishRecording(): Promise<CapturedVideo> {
    const { CameraPreview: plugin } = await previewPlugin();
    const reply: unknown = await (plugin.stopRecordVideo() as Promise<unknown>);
    this.torchOn = false;
    return storedFile(videoPathOf(reply), MP4);
  }

  /** The native view lies over the page, so a shown photo needs the camera's view gone. */
  async hide(): Promise<void> {
    if (!this.running || this.stopped) return;
    this.running = false;
    const { CameraPreview: plugin } = await previewPlugin();
    await plugin.stop();
  }

  /**
   * Starts the camera again; the restarted camera has its light off, so a torch that was on is
   * switched on again (and reads off when that fails).
   */
  async show(): Promise<void> {
    if (this.running || this.stopped) return;
    const torch = this.torchOn;
    this.torchOn = false;
    const { CameraPreview: plugin } = await previewPlugin();
    await plugin.start(startOptions(this.camera, await settledBox(this.host)));
    if (this.stopped) {
      // Stopped while it restarted: the stop found no camera running, so this one is stopped here.
      await plugin.stop();
      return;
    }
    this.running = true;
    if (torch) await this.setTorch(true).catch(() => undefined);
  }

  protected async release(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    const { CameraPreview: plugin } = await previewPlugin();
    if (this.recording) {
      // The recorder gets its file closed (and the file is dropped) before the camera goes.
      this.recording = false;
      const stopping = (plugin.stopRecordVideo() as Promise<unknown>)
        .then((reply) => deleteStored(videoPathOf(reply)))
        .catch(() => undefined);
      await within(stopping, ABANDON_WAIT_MS);
    }
    await plugin.stop();
  }
}

/** The camera through the camera-preview plugin: a native view laid over the host element. */
export class NativeCameraPreview implements CameraPreview {
  async start(
    camera: CameraDescription,
    host: HTMLElement,
    options?: CameraStartOptions,
  ): Promise<CameraSession> {
    const { CameraPreview: plugin } = await previewPlugin();
    await plugin.start(startOptions(camera, await settledBox(host)));
    return new NativeCameraSession(camera, this, host, options);
  }
}
