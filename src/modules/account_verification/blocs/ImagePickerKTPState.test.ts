/*
 * Drives the card photo flow from opening a camera to handing a photo over, with fakes for the
 * preview, the platform, the permission answer and the text recogniser. Each test picks its
 * starting stage: setUp only builds the objects, live also starts the camera, and photographed
 * also takes one picture. Work that gives the test no promise to await is followed by settle
 * before the state is read. The blocs list is shared by the tests: setUp adds to it, and the hook
 * after each test disposes and empties it.
 */
import { resetPlatform } from '../../../platform';
import type { CameraDescription } from '../../../platform/cameras/Cameras';
import { FakeCameraPreview, type FakeCapturedPhoto } from '../../../platform/testing/FakeCameraPreview';
import { BROWSER_BACK, BROWSER_FRONT, NAMELESS_CAMERA } from '../../../platform/testing/FakeCameras';
import { installFakePlatform } from '../../../platform/testing/fakePlatform';
import type { RecognizedText } from '../../../platform/textRecognition/RecognizedText';
import type { TextRecognition } from '../../../platform/textRecognition/TextRecognition';
import { CameraProvider } from '../../../providers/CameraProvider';
import { cekDataKtp } from '../pages/wni/ktpParser';
import { line, recognized } from '../pages/wni/ktpTextBuilder';
import { ImagePickerKTPState, resultMessage, type ImagePickerKTPDone } from './ImagePickerKTPState';

const rear: CameraDescription = { name: 'rear', lensDirection: 'back' };
const front: CameraDescription = { name: 'front', lensDirection: 'front' };

/** A card's left column and values, as the recogniser places them on a 720 × 480 photo. */
const CARD = recognized(
  line('NIK : 5271046208900003', 20, 80),
  line('Nama : RANDU PRAKOSA', 20, 110),
  line('Tempat/Tgl Lahir : SELONG, 22-08-1990', 20, 140),
  line('Jenis Kelamin : LAKI-LAKI', 20, 170),
  line('Alamat : JL KENARI NO 12', 20, 200),
  line('RT/RW : 004/009', 20, 230),
  line('Agama : ISLAM', 20, 290),
);

/**
 * A reading that succeeds but finds no text. Unlike an Error it still has parser values, so the
 * table below expects cekDataKtp(EMPTY) for it and not a plain empty list.
 */
const EMPTY: RecognizedText = { text: '', blocks: [] };

/** A tree whose walk fails in the parser's label pass. */
const BROKEN = {
  text: 'NIK',
  blocks: [{ text: 'NIK', rect: CARD.blocks[0]!.rect, lines: [{ text: 'NIK', rect: CARD.blocks[0]!.rect }] }],
} as unknown as RecognizedText;

/** A recogniser whose reading is `answer` (a tree, or an error to reject with), settled on demand. */
class FakeReader implements TextRecognition {
  /**
   * Photos in call order, noted before any wait or throw, so a reading that fails is counted too.
   */
  readonly read: unknown[] = [];
  closed = 0;
  private pending: (() => void)[] = [];
  /**
   * Looked at when a reading starts, so it must be set before usePhoto. finish does not clear it:
   * a later reading would wait again.
   */
  hold = false;

  constructor(public answer: RecognizedText | Error = CARD) {}

  async recognize(photo: unknown): Promise<RecognizedText> {
    this.read.push(photo);
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    // The answer is read after the wait, so a held reading gives whatever is set when finish is
    // called.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async close(): Promise<void> {
    this.closed++;
  }

  finish(): void {
    // splice(0) empties the list before anything resumes, so a second finish cannot resume the
    // same reading again.
    this.pending.splice(0).forEach((resume) => resume());
  }
}

/**
 * Each zero timeout lets the queued promise callbacks run first, and five turns leave room for
 * steps that follow one another. A flow needing more timer turns would still be unfinished here.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let blocs: ImagePickerKTPState[] = [];

interface SetUp {
  cameras?: CameraDescription[] | undefined;
  frontCamera?: boolean;
  granted?: boolean;
  reader?: FakeReader;
}

function setUp(options: SetUp = {}) {
  const { frontCamera = false, granted = true, reader = new FakeReader() } = options;
  const camera = new FakeCameraPreview();
  const platform = installFakePlatform({ camera });
  const provider = new CameraProvider();
  // The "in" test tells a key given as undefined (the list was not loaded) from a missing key,
  // which gets rear and front. A destructuring default would turn both into the pair.
  provider.cameras = 'cameras' in options ? options.cameras : [rear, front];
  const toast = vi.fn<(text: string) => void>();
  const status = vi.fn(async () => granted);
  const bloc = new ImagePickerKTPState({
    frontCamera,
    cameraProvider: provider,
    preview: camera,
    // Hands out the same reader at every call, so its read and closed counts add up over all the
    // tests of one photo flow.
    reader: () => reader,
    permissions: { status },
    toast,
  });
  blocs.push(bloc);
  const goBack = vi.fn<() => void>();
  const onDone = vi.fn<ImagePickerKTPDone>();
  return {
    bloc,
    camera,
    platform,
    provider,
    reader,
    toast,
    goBack,
    onDone,
    host: document.createElement('div'),
  };
}

async function live(options?: SetUp) {
  const world = setUp(options);
  world.bloc.initPlatformState(world.host);
  await settle();
  return world;
}

async function photographed(options?: SetUp) {
  const world = await live(options);
  await world.bloc.takePicture();
  // The cast gives access to the fake's path and released flag. It also hides a null, so a failed
  // capture would surface only where the photo is used.
  return { ...world, photo: world.bloc.state.photo as FakeCapturedPhoto };
}

afterEach(() => {
  // Some tests have already disposed their bloc, so a second dispose has to be harmless.
  blocs.forEach((bloc) => bloc.dispose());
  blocs = [];
  resetPlatform();
});

describe('ImagePickerKTPState start', () => {
  it('a refused permission shows the toast and still opens the camera', async () => {
    const { bloc, camera, toast } = await live({ granted: false });
    expect(toast.mock.calls).toEqual([['Permission camera required']]);
    expect(camera.starts).toEqual(['rear']);
    expect(bloc.state.cameraReady).toBe(true);
  });

  it.each([
    ['not loaded', undefined],
    ['empty', []],
  ])(
    'a camera list %s shows "Kamera tidak tersedia" once, and closing it leaves the page',
    async (_, cameras) => {
      const { bloc, camera, goBack, host } = await live({ cameras });
      // Runs while the dialog is still open; the same call further down runs after it was closed.
      // Neither may start a camera or bring the dialog back.
      expect(bloc.state.noCameraDialog).toBe(true);
      // The page drawn again (or its effect run twice) opens no second dialog.
      bloc.initPlatformState(host);
      bloc.noCameraClosed({ goBack });
      bloc.noCameraClosed({ goBack });
      bloc.initPlatformState(host);
      await settle();
      expect(bloc.state.noCameraDialog).toBe(false);
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(camera.starts).toEqual([]);
    },
  );

  it('a browser list read before the grant is read again after the permission answer', async () => {
    const world = setUp({ cameras: [NAMELESS_CAMERA] });
    // The provider still holds the nameless camera while the platform now lists two others, so
    // only a fresh read can lead to BROWSER_BACK being started.
    world.platform.cameras.cameras = [BROWSER_BACK, BROWSER_FRONT];
    world.bloc.initPlatformState(world.host);
    await settle();
    expect(world.camera.starts).toEqual([BROWSER_BACK.name]);
    expect(world.bloc.state.cameras).toEqual([BROWSER_BACK, BROWSER_FRONT]);
  });

  it('a camera that fails to start leaves the controls inert, and the cross still leaves', async () => {
    const world = setUp();
    world.camera.failNextStart = new Error('busy');
    world.bloc.initPlatformState(world.host);
    await settle();
    await world.bloc.takePicture();
    await world.bloc.onOffFlashCamera(true);
    await world.bloc.onSwitchCamera();
    expect(world.bloc.state).toMatchObject({ cameraReady: false, photo: null, flashOn: false });
    // The fake notes a start even when it fails. A single entry therefore shows that the switch
    // tried no other camera.
    expect(world.camera.starts).toEqual(['rear']);
    world.bloc.close({ goBack: world.goBack });
    expect(world.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ImagePickerKTPState camera controls', () => {
  it('a failed capture changes nothing', async () => {
    const { bloc, camera } = await live();
    camera.failNextCapture = new Error('no frame');
    await bloc.takePicture();
    expect(bloc.state).toMatchObject({ photo: null, cameraReady: true });
  });

  it('a switch whose camera fails to start goes back to the camera before, as it was', async () => {
    const { bloc, camera } = await live({ cameras: [rear, { name: '1', lensDirection: 'back' }] });
    camera.failNextStart = new Error('busy');
    await bloc.onSwitchCamera();
    // Three starts: rear on opening, the failed switch to "1", then rear again. The forced failure
    // covers one start only, so the return succeeds and the index is back at 0.
    expect(camera.starts).toEqual(['rear', '1', 'rear']);
    expect(camera.running?.camera).toEqual(rear);
    expect(bloc.state).toMatchObject({ cameraIndex: 0, cameraReady: true, flashAvailable: true });
  });

  it('the torch switch follows the camera', async () => {
    const { bloc, camera } = await live();
    await bloc.onOffFlashCamera(true);
    expect(camera.running?.torch).toBe(true);
    expect(bloc.state.flashOn).toBe(true);
    // A new camera starts dark, and the switch says so.
    await bloc.onSwitchCamera();
    expect(bloc.state.flashOn).toBe(false);
  });
});

describe('ImagePickerKTPState card test', () => {
  it.each<{ name: string; answer: RecognizedText | Error; result: string; values: () => string[] }>([
    { name: 'a card', answer: CARD, result: 'recognised', values: () => cekDataKtp(CARD) },
    { name: 'a photo without text', answer: EMPTY, result: 'notRecognised', values: () => cekDataKtp(EMPTY) },
    {
      name: 'an engine that fails',
      answer: new Error('unreadable'),
      result: 'notRecognised',
      // An engine or parser that fails gives no values, yet the photo can still be accepted and is
      // delivered with an empty list.
      values: () => [],
    },
    { name: 'a parser that fails', answer: BROKEN, result: 'notRecognised', values: () => [] },
  ])('$name: $result, its values handed over, the recogniser closed', async ({ answer, result, values }) => {
    const { bloc, reader, goBack, onDone, photo } = await photographed({ reader: new FakeReader(answer) });
    await bloc.usePhoto();
    expect(bloc.state.result).toBe(result);
    expect(reader.read).toEqual([photo]);
    // Holds for every row, including those where the reading or the parser throws.
    expect(reader.closed).toBe(1);
    bloc.accept({ goBack, onDone });
    expect(onDone.mock.calls).toEqual([[photo.path, values(), photo]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('"Pakai Foto Ini" is ignored while a test runs and while its dialog is open', async () => {
    const reader = new FakeReader();
    reader.hold = true;
    const { bloc } = await photographed({ reader });
    const first = bloc.usePhoto();
    void bloc.usePhoto();
    // Retaking is ignored during a test as well: the state below is still testing.
    bloc.retake();
    await settle();
    expect(bloc.state).toMatchObject({ testing: true, result: null });
    reader.finish();
    await first;
    void bloc.usePhoto();
    await settle();
    // usePhoto was called three times: once for real, once during the test and once with the
    // dialog open. Only the first reached the recogniser.
    expect(reader.read).toHaveLength(1);
    expect(bloc.state).toMatchObject({ testing: false, result: 'recognised' });
  });

  it('the dialog delivers once: a second "OK", or "OK" after "Cancel", does nothing', async () => {
    const { bloc, goBack, onDone, photo } = await photographed();
    await bloc.usePhoto();
    bloc.closeDialog();
    bloc.accept({ goBack, onDone });
    expect(onDone).not.toHaveBeenCalled();
    expect(bloc.state.photo).toBe(photo);

    // "Cancel" kept the photo; testing it again opens the dialog again.
    await bloc.usePhoto();
    bloc.accept({ goBack, onDone });
    bloc.accept({ goBack, onDone });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    bloc.dispose();
    // Once accepted, the photo belongs to whoever received it through onDone, so disposing the
    // bloc must leave it usable.
    expect(photo.released).toBe(false);
  });

  it('a test that ends after the cross opens no dialog; the photo is released', async () => {
    const reader = new FakeReader();
    reader.hold = true;
    const { bloc, goBack, camera, photo } = await photographed({ reader });
    // The promise is kept, not awaited: the held reading ends only at finish, and awaiting it here
    // would hang the test.
    const testing = bloc.usePhoto();
    bloc.close({ goBack });
    reader.finish();
    await testing;
    expect(bloc.state.result).toBeNull();
    expect(reader.closed).toBe(1);
    expect(camera.running).toBeUndefined();
    bloc.dispose();
    // Nobody accepted this photo, so the bloc still owns it and has to release it by the time it
    // is disposed.
    expect(photo.released).toBe(true);
  });

  it('"Foto Ulang" releases the photo and shows the camera again', async () => {
    const { bloc, camera, photo } = await photographed();
    bloc.retake();
    await settle();
    expect(photo.released).toBe(true);
    expect(bloc.state).toMatchObject({ photo: null, cameraReady: true });
    expect(camera.running?.hidden).toBe(false);
  });

  it.each([
    ['ktp', 'recognised', 'KTP Teridentifikasi'],
    ['paspor', 'notRecognised', 'PASPOR tidak teridentifikasi. \nApakah anda ingin tetap menggunakan?'],
  ] as const)('the dialog text of %s, %s', (type, result, text) => {
    // The type appears in capitals, so "paspor" gives PASPOR. The comparison is exact, down to the
    // space before the line break.
    expect(resultMessage(result, type)).toBe(text);
  });
});
