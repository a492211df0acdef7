/*
 * Runs the selfie-video state through opening, recording, stopping, delivery and early closing,
 * with fakes in place of the camera, files, orientation, permission and clock. The fake camera
 * logs the session calls in order and leaves each stop pending, so a test decides when the video
 * comes, or that it never does. Time is faked too: a test moves the countdown and the stop
 * deadline by hand, and advancing by 0 lets pending promises settle. Most checks then compare the
 * call log, the derived phase, the kept files and how often each captured file was released.
 */
import type { Mock } from 'vitest';
import type {
  CameraPreview,
  CameraSession,
  CapturedPhoto,
  CapturedVideo,
} from '../../../../platform/camera/CameraPreview';
import type { CameraDescription } from '../../../../platform/cameras/Cameras';
import { FakeOrientation } from '../../../../platform/orientation/FakeOrientation';
import { FakeFiles } from '../../../../platform/testing/FakeFiles';
import { CameraProvider } from '../../../../providers/CameraProvider';
import {
  RECORDING_SECONDS,
  STOP_DEADLINE_MS,
  SelfieVideoPickerState,
  instructor,
  selfieVideoPhase,
  type SelfieVideoDone,
} from './SelfieVideoPickerState';

/**
 * Order matters in the lists built from these two: the state starts the last camera, so the front
 * one comes second.
 */
const rear: CameraDescription = { name: 'rear', lensDirection: 'back' };
const front: CameraDescription = { name: 'front', lensDirection: 'front' };
/**
 * A fixed clock makes the names of the kept files predictable, since both are built from this
 * number.
 */
const STAMP = 1_700_000_000_000;

type Releasable<T> = T & { release: Mock<() => void> };

/**
 * The content is three bytes long, which the delivery test later checks as the size of the kept
 * still.
 */
function photo(): Releasable<CapturedPhoto> {
  const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo_1.jpg', { type: 'image/jpeg' });
  return { file, path: 'blob:still', url: 'blob:still', release: vi.fn<() => void>() };
}

/**
 * The state takes the kept video's extension from this file name, so "video_1.webm" leads to a
 * kept name ending in ".webm".
 */
function video(): Releasable<CapturedVideo> {
  return { file: new File(['frames'], 'video_1.webm', { type: 'video/webm' }), release: vi.fn<() => void>() };
}

/**
 * A camera whose session logs what it was asked, in order. `failNext` makes the next capture or
 * recording start fail; each stop waits for `answerStop` (a video, or an error to fail with).
 */
class FakeCamera implements CameraPreview {
  readonly calls: string[] = [];
  readonly started: CameraDescription[] = [];
  readonly stills: ReturnType<typeof photo>[] = [];
  failNext: 'capture' | 'startRecording' | null = null;
  /**
   * Stops not yet answered, oldest first.
   */
  private stops: { resolve: (video: CapturedVideo) => void; reject: (error: Error) => void }[] = [];

  async start(camera: CameraDescription): Promise<CameraSession> {
    this.started.push(camera);
    // Logs the step before it may fail, so failed attempts show in the log as well. The flag is
    // cleared before the throw, which makes just one call fail and lets the next tap succeed.
    const fail = (step: 'capture' | 'startRecording') => {
      this.calls.push(step);
      if (this.failNext !== step) return;
      this.failNext = null;
      throw new Error(`${step} failed`);
    };
    return {
      camera,
      torch: false,
      setTorch: async () => undefined,
      capture: async () => {
        fail('capture');
        const still = photo();
        this.stills.push(still);
        return still;
      },
      startRecording: async () => fail('startRecording'),
      stopRecording: () => {
        this.calls.push('stopRecording');
        // Stays pending until answerStop settles it, which lets a test place ticks, a closing
        // sheet or the deadline between the stop and its video.
        return new Promise((resolve, reject) => this.stops.push({ resolve, reject }));
      },
      hide: async () => undefined,
      show: async () => undefined,
      switchTo: async () => {
        throw new Error('not used');
      },
      stop: async () => {
        this.calls.push('stop');
      },
    };
  }

  answerStop(answer: CapturedVideo | Error): void {
    // Needs a stop that is still waiting; with none queued, the calls below would throw on
    // undefined.
    const stop = this.stops.shift()!;
    if (answer instanceof Error) stop.reject(answer);
    else stop.resolve(answer);
  }
}

/**
 * Only builds the state and its fakes; the camera starts when a test calls initPlatformState.
 */
function setUp({
  cameras = [rear, front],
  granted = true,
}: { cameras?: CameraDescription[]; granted?: boolean } = {}) {
  const camera = new FakeCamera();
  const files = new FakeFiles();
  const orientation = new FakeOrientation();
  const provider = new CameraProvider();
  provider.cameras = cameras;
  const onDone = vi.fn<SelfieVideoDone>();
  const goBack = vi.fn<() => void>();
  const toast = vi.fn<(text: string) => void>();
  const state = new SelfieVideoPickerState({
    onDone,
    goBack,
    cameraProvider: provider,
    preview: camera,
    files,
    orientation,
    permissions: { status: async () => granted },
    toast,
    now: () => STAMP,
  });
  return { state, camera, files, orientation, onDone, goBack, toast };
}

type SetUp = ReturnType<typeof setUp>;

/** Set up with the camera running and the shutter tapped: the recording has started. */
async function recording(): Promise<SetUp> {
  const made = setUp();
  made.state.initPlatformState(document.createElement('div'));
  // Lets the permission, camera start and orientation promises settle. Without it there is no
  // session yet and the tap below would be ignored.
  await vi.advanceTimersByTimeAsync(0);
  await made.state.takePicture();
  return made;
}

const phase = (state: SelfieVideoPickerState) => selfieVideoPhase(state.state);
const tick = () => vi.advanceTimersByTimeAsync(1000);

// Must come before the state starts its interval and deadline, or those would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SelfieVideoPickerState', () => {
  it('starts the last camera at the medium size with the screen upright; a refused permission toasts', async () => {
    const { state, camera, orientation, toast } = setUp({ granted: false });
    // The fake records only which camera was started; the spy also sees the host and the
    // resolution, and still calls through, so the phase can reach ready.
    const start = vi.spyOn(camera, 'start');
    state.initPlatformState(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(0);
    expect(start).toHaveBeenCalledWith(front, expect.any(HTMLElement), { resolution: 'medium' });
    expect(orientation.calls).toEqual(['lockPortrait']);
    expect(toast).toHaveBeenCalledWith('Permission camera required');
    // A refusal only brings the toast: the camera is tried all the same.
    expect(phase(state)).toBe('ready');
  });

  it('without a camera says so on the debug line, and the shutter does nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { state, camera } = setUp({ cameras: [] });
    state.initPlatformState(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(0);
    // No session was opened, so the tap returns before any capture and the call log stays empty.
    await state.takePicture();
    expect(debug).toHaveBeenCalledWith('No camera available');
    expect([camera.started, camera.calls, phase(state)]).toEqual([[], [], 'preparing']);
  });

  it('records seven ticks after a still, stops once, keeps both files and delivers them once', async () => {
    const { state, camera, files, onDone, goBack } = await recording();
    expect(camera.calls).toEqual(['capture', 'startRecording']);
    expect(phase(state)).toBe('recording');

    // Read before the first tick, at 7. With the seven ticks that makes eight readings: 7, 6 and 5
    // give the blinking prompt, 4 down to 0 the mouth prompt.
    const prompts = [instructor(state.state.countdown)];
    for (let second = 0; second < RECORDING_SECONDS; second++) {
      await tick();
      prompts.push(instructor(state.state.countdown));
      // A tap on every second of the recording must be ignored; a second capture would show in the
      // call log below.
      await state.takePicture();
    }
    expect(prompts).toEqual([
      ...Array<string>(3).fill('Kedipkan Mata'),
      ...Array<string>(5).fill('Buka Tutup Mulut'),
    ]);
    expect(state.state.countdown).toBe(0);
    expect(phase(state)).toBe('stopping');
    // Ticks while the stop is under way count on, and stop nothing more.
    await tick();
    // The interval runs until the video arrives, so the countdown is now -2. The stop is asked for
    // at exactly 0, hence a single stopRecording in the log.
    await tick();
    expect(camera.calls).toEqual(['capture', 'startRecording', 'stopRecording']);
    expect(onDone).not.toHaveBeenCalled();

    const recorded = video();
    camera.answerStop(recorded);
    await vi.advanceTimersByTimeAsync(0);
    const [still, clip] = [`idb:kept/selfie_${STAMP}.jpg`, `idb:kept/selfie_video_${STAMP}.webm`];
    expect(onDone.mock.calls).toEqual([[still, clip]]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(await files.files.get(clip)!.text()).toBe('frames');
    expect(files.files.get(still)!.size).toBe(3);
    // The session is stopped on delivery too, before onDone is called.
    expect(camera.calls.at(-1)).toBe('stop');
    // Exactly one release each: the state lets go of its still before keeping it, so the shutdown
    // after the delivery does not release it again.
    expect([camera.stills[0]!.release, recorded.release].map((release) => release.mock.calls.length)).toEqual(
      [1, 1],
    );

    // Well past the deadline, and with the sheet disposed as well, a leftover timer or a second
    // shutdown must not deliver again.
    await vi.advanceTimersByTimeAsync(STOP_DEADLINE_MS * 2);
    state.dispose();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The number is how often goBack is expected: the cross closes the sheet itself, while a sheet
  // already going must not be closed again.
  it.each([
    ['the cross', (state: SelfieVideoPickerState) => state.close(), 1],
    ['the sheet going', (state: SelfieVideoPickerState) => state.dispose(), 0],
  ])(
    '%s mid-recording stops camera and timer and delivers nothing, not even a late video',
    async (_, leave, backs) => {
      const { state, camera, files, onDone, goBack } = await recording();
      await tick();
      await tick();
      leave(state);
      expect(camera.calls).toEqual(['capture', 'startRecording', 'stop']);
      expect(camera.stills[0]!.release).toHaveBeenCalled();
      // Two of the seven seconds had passed, so this outlasts the five that were left.
      await vi.advanceTimersByTimeAsync(RECORDING_SECONDS * 1000);
      expect(camera.calls).not.toContain('stopRecording');
      expect(goBack).toHaveBeenCalledTimes(backs);
      expect(onDone).not.toHaveBeenCalled();
      expect(files.files.size).toBe(0);
    },
  );

  it('a video that arrives while the sheet closes is dropped, not kept', async () => {
    const { state, camera, files, onDone } = await recording();
    // Brings the countdown to 0, so the stop has been asked for and is waiting when the sheet
    // goes.
    await vi.advanceTimersByTimeAsync(RECORDING_SECONDS * 1000);
    state.dispose();
    const late = video();
    camera.answerStop(late);
    await vi.advanceTimersByTimeAsync(0);
    expect(late.release).toHaveBeenCalled();
    expect([onDone.mock.calls.length, files.files.size]).toEqual([0, 0]);
  });

  // The last value is the time to wait: the full deadline when no answer comes, or 0 when the stop
  // rejects and only promises have to settle.
  it.each([
    ['never gives its video', (camera: FakeCamera) => void camera, STOP_DEADLINE_MS],
    ['fails', (camera: FakeCamera) => camera.answerStop(new Error('recorder gone')), 0],
  ])(
    'a stop that %s ends the recording: timer off, shutter back, nothing delivered',
    async (_, answer, wait) => {
      const { state, camera, files, onDone } = await recording();
      await vi.advanceTimersByTimeAsync(RECORDING_SECONDS * 1000);
      answer(camera);
      await vi.advanceTimersByTimeAsync(wait);
      expect(phase(state)).toBe('ready');
      expect(state.state.recording).toBe(false);
      // Already back at the full 7 seconds; it would drop on the next tick if the interval were
      // still running.
      const countdown = state.state.countdown;
      await tick();
      expect(state.state.countdown).toBe(countdown);
      expect(camera.stills[0]!.release).toHaveBeenCalled();

      // Only the silent stop is still waiting here. Its video now belongs to an ended attempt,
      // whose number no longer matches, so it is released and not kept.
      if (wait > 0) {
        const late = video();
        camera.answerStop(late);
        await vi.advanceTimersByTimeAsync(0);
        expect(late.release).toHaveBeenCalled();
      }
      expect([onDone.mock.calls.length, files.files.size]).toEqual([0, 0]);
      await state.takePicture();
      expect(phase(state)).toBe('recording');
    },
  );

  it.each(['capture', 'startRecording'] as const)(
    'a %s that fails leaves the shutter, and the next tap tries again',
    async (step) => {
      const made = setUp();
      made.state.initPlatformState(document.createElement('div'));
      await vi.advanceTimersByTimeAsync(0);
      made.camera.failNext = step;
      await made.state.takePicture();
      expect([phase(made.state), made.state.state.recording]).toEqual(['ready', false]);
      // When the capture itself fails there is no still to release; when the recording start
      // fails, the still already taken must be dropped.
      if (step === 'startRecording') expect(made.camera.stills[0]!.release).toHaveBeenCalled();
      await made.state.takePicture();
      expect(phase(made.state)).toBe('recording');
    },
  );
});
