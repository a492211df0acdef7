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
} from './CameraPreview';

const previewPlugin = lazyModule(() => import('@capacitor-community/camera-preview'));
const filesystemPlugin = lazyModule(() => import('@capacitor/filesystem'));

/** Frames to wait at most for a moving element (a sheet rising) to come to rest. */
const MAX_SETTLE_FRAMES = 60;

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

/**
 * The plugin knows a front and a rear camera only (the list of `NativeCameras`). The native view
 * is laid over the web view (not behind it), so no page above it has to be made transparent; it
 * covers the host element's place, in CSS pixels, which both platforms take as points.
 */
function startOptions(camera: CameraDescription, box: Box): CameraPreviewOptions {
  return {
    position: camera.lensDirection === 'front' ? 'front' : 'rear',
    ...box,
    toBack: false,
    storeToFile: true,
    disableAudio: true,
    lockAndroidOrientation: true,
    enableZoom: false,
  };
}

/** The last segment of a file path or file: URL. */
function fileNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.toLowerCase().endsWith('.jpg') ? name : `${name || 'photo'}.jpg`;
}

async function storedPhoto(path: string): Promise<CapturedPhoto> {
  const url = Capacitor.convertFileSrc(path);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picture could not be read (status ${response.status})`);
  const file = new File([await response.blob()], fileNameOf(path), { type: 'image/jpeg' });
  let released = false;
  return {
    file,
    path,
    url,
    release() {
      if (released) return;
      released = true;
      void filesystemPlugin()
        .then(({ Filesystem }) => Filesystem.deleteFile({ path }))
        // The system clears its cache folder by itself; a file left behind does no harm.
        .catch(() => undefined);
    },
  };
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
