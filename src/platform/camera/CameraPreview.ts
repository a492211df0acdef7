import type { CameraDescription } from '../cameras/Cameras';

/** A photo the camera took: a JPEG kept in the app's temporary storage until it is released. */
export interface CapturedPhoto {
  /** The JPEG itself, named "<something>.jpg"; it stays readable after {@link release}. */
  readonly file: File;
  /**
   * Where the photo is stored: the native file path, or in the browser the blob: address of
   * `file`. Either can be read with `fetch(Capacitor.convertFileSrc(path))` until released.
   */
  readonly path: string;
  /** The address an `<img>` shows the photo from, valid until released. */
  readonly url: string;
  /**
   * Drops the stored copy (the browser revokes the blob: address, the phone deletes the temporary
   * file). Whoever holds the photo last releases it; a second call does nothing.
   */
  release(): void;
}

/** A video the camera recorded: held in memory or in the app's temporary storage until released. */
export interface CapturedVideo {
  /**
   * The video itself, named "<something>.<extension>" after its container ("webm"
   * or "mp4") and typed alike; it stays readable after {@link release}.
   */
  readonly file: File;
  /** Drops the stored copy (a phone deletes its temporary file); a second call does nothing. */
  release(): void;
}

/** One running preview of one camera; it ends with {@link stop}. */
export interface CameraSession {
  /**
   * The camera that runs, as the platform tells it once it runs: in the browser a camera asked for
   * by its lens alone (a nameless entry) comes back with its device id, and its lens from the
   * track's facing mode or label.
   */
  readonly camera: CameraDescription;
  /**
   * The torch setting in force: what {@link setTorch} last set (false at the start), kept through
   * {@link hide} and {@link show}; false again when the camera lost the light and could not switch
   * it back on.
   */
  readonly torch: boolean;
  /**
   * Keeps the light on while the preview runs (true) or switches it off. A camera without a torch
   * takes the setting and ignores it.
   */
  setTorch(on: boolean): Promise<void>;
  /** Takes a picture of what the camera sees now. */
  capture(): Promise<CapturedPhoto>;
  /**
   * Starts recording a video of what the camera sees while the live image goes on. The browser
   * records the picture alone; an Android phone's camera view always takes the microphone's sound
   * along (it cannot be switched off there). Fails when the session has stopped, a recording runs
   * already, or the platform cannot record (an iPhone's camera view has no video recording).
   */
  startRecording(): Promise<void>;
  /**
   * Ends the recording and gives its video. Fails when no recording runs, or when the recording
   * could not be finished; either way no recording runs afterwards.
   */
  stopRecording(): Promise<CapturedVideo>;
  /** Takes the live image off the screen without losing the camera (while a photo is shown). */
  hide(): Promise<void>;
  /**
   * Shows the live image again after {@link hide}, with the torch as it was set (a phone, whose
   * camera stops while hidden, switches the light on again); read {@link torch} after it.
   */
  show(): Promise<void>;
  /**
   * Ends this session and starts `camera` in the same element, as {@link CameraPreview.start}
   * does; this session is stopped even when the new one fails to start.
   */
  switchTo(camera: CameraDescription): Promise<CameraSession>;
  /**
   * Releases the camera and removes the live image; a recording under way is abandoned and its file
   * dropped. Stopping twice does nothing.
   */
  stop(): Promise<void>;
}

/** The resolution the capture screens ask for: about 720 by 480. */
export type PreviewResolution = 'medium';

export interface CameraStartOptions {
  /** Default "medium". */
  readonly resolution?: PreviewResolution;
}

/**
 * The live camera image inside the app's own page, with torch, still capture and video recording.
 * The preview never asks for the microphone. One session runs at a time: the caller stops (or switches) the running one before it
 * starts another.
 */
export interface CameraPreview {
  /**
   * Starts `camera` and shows its live image filling `host` (whole frame, letterboxed on black).
   * Resolves once the image runs; fails when the camera cannot be opened.
   */
  start(camera: CameraDescription, host: HTMLElement, options?: CameraStartOptions): Promise<CameraSession>;
}

/** The pixel size asked for at each resolution (the camera picks the nearest it has). */
export const RESOLUTION_SIZE: Readonly<Record<PreviewResolution, { width: number; height: number }>> = {
  medium: { width: 720, height: 480 },
};

/** The JPEG quality of captured photos, 0 to 100. */
export const PHOTO_QUALITY = 85;
