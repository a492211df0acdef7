import type { CapturedVideo } from './CameraPreview';

/** The containers asked for, in order of preference; the browser's own choice when it takes none. */
export const VIDEO_TYPES = ['video/webm;codecs=vp8', 'video/webm', 'video/mp4'] as const;

/** The part of the browser's `MediaRecorder` class that a recording uses. */
export interface RecorderClass {
  new (stream: MediaStream, options?: MediaRecorderOptions): MediaRecorder;
  isTypeSupported(type: string): boolean;
}

/** The first of {@link VIDEO_TYPES} the browser can record, or undefined when it names none. */
export function pickVideoType(recorder: Pick<RecorderClass, 'isTypeSupported'>): string | undefined {
  return VIDEO_TYPES.find((type) => recorder.isTypeSupported(type));
}

/** The file extension of a recorded video's content type: "mp4" for MP4, else "webm". */
export function videoExtension(type: string): 'mp4' | 'webm' {
  return /^video\/mp4\b/i.test(type) ? 'mp4' : 'webm';
}

function memoryVideo(file: File): CapturedVideo {
  return { file, release: () => undefined };
}

/**
 * One recording of the video tracks of a camera stream in the browser. The recorder gets a stream
 * of its own holding only the video tracks, so no sound is recorded even should the camera stream
 * carry any; its tracks are the camera's, which the preview owns and stops.
 */
export class StreamRecorder {
  private readonly recorder: MediaRecorder;
  private readonly chunks: Blob[] = [];
  private failure: Error | undefined;
  private abandoned = false;

  private constructor(recorder: MediaRecorder) {
    this.recorder = recorder;
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0 && !this.abandoned) this.chunks.push(event.data);
    });
    recorder.addEventListener('error', () => {
      this.failure = new Error('The video recording failed');
    });
  }

  /**
   * Starts recording the video tracks of `stream` in the first container the browser can record.
   *
   * @throws when the browser has no recorder, or the recorder refuses to start
   */
  static start(stream: MediaStream, recorderClass: RecorderClass | undefined): StreamRecorder {
    if (!recorderClass) throw new Error('This browser cannot record video');
    const video = new MediaStream(stream.getVideoTracks());
    const mimeType = pickVideoType(recorderClass);
    const recorder = new recorderClass(video, mimeType ? { mimeType } : {});
    const recording = new StreamRecorder(recorder);
    recorder.start();
    return recording;
  }

  /**
   * Ends the recording and gives the video, named `<stem>.<extension>` after its container.
   *
   * @throws when the recorder failed or recorded nothing
   */
  stop(stem: string): Promise<CapturedVideo> {
    return new Promise((resolve, reject) => {
      const finish = () => {
        if (this.failure) return reject(this.failure);
        const type = (this.recorder.mimeType || this.chunks[0]?.type || 'video/webm').split(';')[0]!;
        const blob = new Blob(this.chunks, { type });
        if (blob.size === 0) return reject(new Error('The recording holds no video'));
        resolve(memoryVideo(new File([blob], `${stem}.${videoExtension(type)}`, { type })));
      };
      if (this.recorder.state === 'inactive') return finish();
      this.recorder.addEventListener('stop', finish, { once: true });
      this.recorder.stop();
    });
  }

  /** Ends the recording and drops what it recorded. */
  abandon(): void {
    this.abandoned = true;
    this.chunks.length = 0;
    if (this.recorder.state !== 'inactive') this.recorder.stop();
  }
}
