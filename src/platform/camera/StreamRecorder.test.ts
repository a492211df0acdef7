/*
 * Tests the browser's video recording without a real recorder or camera. A fake recorder class
 * goes in as an argument and a fake stream replaces the global MediaStream, so the tests can read
 * which tracks were recorded, choose the supported containers and decide how a stop turns out.
 */
import { StreamRecorder, type RecorderClass } from './StreamRecorder';

/** The tracks a fake stream was made of. */
class FakeStream {
  constructor(readonly tracks: unknown[]) {}
}

/**
 * A recorder that, when stopped, hands over `chunks` (or fails, with `fail`) as a browser does: the
 * last data first, then the stop.
 */
function fakeRecorderClass(supported: readonly string[], chunks: Blob[] = [new Blob(['frames'])]) {
  // Collects each recorder as it is constructed, since StreamRecorder.start makes its own and does
  // not expose it.
  const made: FakeRecorder[] = [];
  class FakeRecorder extends EventTarget {
    state: RecordingState = 'inactive';
    readonly mimeType: string;
    fail = false;

    constructor(
      readonly stream: FakeStream,
      options: MediaRecorderOptions = {},
    ) {
      super();
      // Stands for the browser's own choice when no type is asked for; the codec part is cut off
      // at the semicolon, leaving "video/webm".
      this.mimeType = options.mimeType ?? 'video/webm;codecs=vp9';
      made.push(this);
    }

    static isTypeSupported(type: string): boolean {
      return supported.includes(type);
    }

    start(): void {
      this.state = 'recording';
    }

    stop(): void {
      this.state = 'inactive';
      // The state changes at once but the events come after stop() has returned, so the promise
      // has to wait for the "stop" event to have all the data.
      queueMicrotask(() => {
        if (this.fail) this.dispatchEvent(new Event('error'));
        for (const data of chunks) this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
        this.dispatchEvent(new Event('stop'));
      });
    }
  }
  return { recorderClass: FakeRecorder as unknown as RecorderClass, made };
}

const video = { kind: 'video' };
const audio = { kind: 'audio' };
/**
 * Carries a sound track too, so the tracks expectation would fail if the whole stream were
 * recorded.
 */
const camera = {
  getVideoTracks: () => [video],
  getTracks: () => [video, audio],
} as unknown as MediaStream;

// StreamRecorder.start looks MediaStream up as a global when it wraps the video tracks.
beforeEach(() => vi.stubGlobal('MediaStream', FakeStream));
afterEach(() => vi.unstubAllGlobals());

describe('StreamRecorder', () => {
  it.each([
    [
      'webm with vp8 where the browser has it',
      ['video/webm;codecs=vp8', 'video/mp4'],
      'video_1.webm',
      'video/webm',
    ],
    ['mp4 where webm is missing', ['video/mp4'], 'video_1.mp4', 'video/mp4'],
    ["the browser's own container where it names none", [], 'video_1.webm', 'video/webm'],
  ])('records %s, from the video tracks alone', async (_, supported, name, type) => {
    const { recorderClass, made } = fakeRecorderClass(supported);
    const recording = StreamRecorder.start(camera, recorderClass);
    expect(made[0]!.stream.tracks).toEqual([video]);
    const { file } = await recording.stop('video_1');
    expect([file.name, file.type, await file.text()]).toEqual([name, type, 'frames']);
  });

  // In the first case data arrives as well, yet the failure wins because it is checked before the
  // chunks. In the second the blob has size 0, so it is never kept and the joined video is empty.
  it.each([
    ['a recorder error', true, [new Blob(['frames'])], 'recording failed'],
    ['a recording without data', false, [new Blob([])], 'holds no video'],
  ])('fails the stop on %s', async (_, fail, chunks, message) => {
    const { recorderClass, made } = fakeRecorderClass(['video/webm'], chunks);
    const recording = StreamRecorder.start(camera, recorderClass);
    // The recorder exists only after start; the flag is read when it stops.
    made[0]!.fail = fail;
    await expect(recording.stop('video_1')).rejects.toThrow(message);
  });

  it('is refused where the browser has no recorder', () => {
    // The refusal is thrown directly by start, not through a promise.
    expect(() => StreamRecorder.start(camera, undefined)).toThrow('cannot record video');
  });
});
