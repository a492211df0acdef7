/*
 * Drives the registration wizard through its rendered page: which step it starts on, what a step's
 * result does to it and where it leads at the end. setUp builds a real PeruriRegisterBloc and
 * spies on its calls, so a test decides the results while the form data and the busy flag stay
 * real. Only pageCheck is replaced from the outset; a submit spy calls through until it is given a
 * result, which therefore has to happen before the press that triggers it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemorySecureStore } from '../../../platform/testing/MemorySecureStore';
import { StorageKey } from '../../../providers/storageKeys';
import { registerLazySingleton, resetRegistry } from '../../../providers/serviceRegistry';
import { ALREADY_REGISTERED, PeruriRegisterBloc, type SubmitResult } from '../blocs/PeruriRegisterBloc';
import { PeruriVerificationPage, type PeruriWizardSteps } from './PeruriVerificationPage';

// The wizard is tested with a stand-in first step; the real one brings the camera and the region lists.
vi.mock('./peruri_biodata/PeruriBiodata', () => ({ PeruriBiodata: () => null }));

/** A biodata step whose two buttons report the required fields as empty or as filled. */
const FakeBiodata: PeruriWizardSteps['biodata'] = ({ onNext }) => (
  <>
    <button onClick={() => onNext(true)}>Lanjut kosong</button>
    <button onClick={() => onNext(false)}>Lanjut</button>
  </>
);

/**
 * Whether the check failed, then the zero-based step to start at; the page ignores the step when
 * the check failed.
 */
type StartAnswer = readonly [boolean, number];

/**
 * Passes both length rules of the biodata step: the phone has 12 characters (at least 10) and the
 * address 22 (at most 50).
 */
const VALID = { phone: '081234567890', address: 'Jl. Kenanga Raya No. 7' };

/**
 * Renders the page over a fresh registry, store and bloc, and hands back the spies. The start
 * check is already under way on return, so callers settle before they look at a step.
 */
function setUp({
  status,
  pageCheck = [[false, 0]],
  steps = {},
}: {
  /**
   * When left out, nothing is put in the store, which gives the case of an account without a
   * stored status.
   */
  status?: string;
  /** The answers of the start checks, in turn; a promise keeps one pending. */
  pageCheck?: (StartAnswer | Promise<StartAnswer>)[];
  /**
   * Laid over FakeBiodata, so a test names only the step it presses; a step not named is the
   * page's own.
   */
  steps?: Partial<PeruriWizardSteps>;
} = {}) {
  resetRegistry();
  const initialize = vi.fn(async () => undefined);
  registerLazySingleton('CameraProvider', () => ({ initialize }));
  const store = new MemorySecureStore();
  if (status !== undefined) store.raw.set(StorageKey.statusVerifikasi, status);

  // common and repository are empty objects with nothing to call, so a test has to give a result
  // to each submit method it lets run.
  const bloc = new PeruriRegisterBloc({ common: {} as never, repository: {} as never, secureStore: store });
  // Copied because the checks use the list up with shift(), which would otherwise empty the
  // caller's array.
  const answers = [...pageCheck];
  // Each check takes the next answer, and once they are used up a check succeeds at step 0. A
  // promise in the list is awaited by the async function, so that check stays open until the
  // promise resolves.
  const checks = vi.spyOn(bloc, 'pageCheck').mockImplementation(async () => answers.shift() ?? [false, 0]);
  const register = vi.spyOn(bloc, 'submitRegister');
  const approve = vi.spyOn(bloc, 'inputToDatabase');
  const video = vi.spyOn(bloc, 'submitVideo');
  const speciment = vi.spyOn(bloc, 'submitSpeciment');
  const nav = { push: vi.fn(async () => undefined), replaceAll: vi.fn() };

  render(
    <PeruriVerificationPage
      deps={{
        bloc: () => bloc,
        secureStore: store,
        navigator: nav as never,
        steps: { biodata: FakeBiodata, ...steps },
      }}
    />,
  );
  return { bloc, checks, register, approve, video, speciment, nav, initialize };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the chained awaits of a
 * start or a submission can run through; act then lets React apply their state changes.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Undefined while no bar is drawn, as on the spinner and the error screen.
 */
const progress = () => document.querySelector('[data-progress]')?.getAttribute('data-progress');
const title = () => document.querySelector('.DefaultAppBar-title')?.textContent;
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/** The text of the open "Info" dialog. */
async function infoText(): Promise<string | null | undefined> {
  // findByRole retries until the dialog is there, so callers need no wait of their own after the
  // press.
  const dialog = await screen.findByRole('alertdialog');
  expect(dialog.querySelector('.alert-title')?.textContent).toBe('Info');
  expect(within(dialog).getByRole('button', { name: 'Ok' })).toBeInTheDocument();
  return dialog.querySelector('.alert-message')?.textContent;
}

afterEach(() => {
  cleanup();
  resetRegistry();
});

describe('PeruriVerificationPage start', () => {
  // The page compares the status with '3' alone; other values, and a missing one read as '', keep
  // the ordinary title.
  it.each([
    ['3', 'Pemutakhiran Data'],
    ['1', 'Verifikasi Akun'],
    [undefined, 'Verifikasi Akun'],
  ])('is titled by the stored status %j', async (status, expected) => {
    setUp({ status });
    await settle();
    expect(title()).toBe(expected);
    expect(progress()).toBe('1/3');
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeInTheDocument();
  });

  it('shows only a spinner until the start step is known, then that step with the bar at once', async () => {
    let answer: (value: StartAnswer) => void = () => undefined;
    // The resolver is taken out of the promise so that the test can look at the spinner first and
    // answer the check later.
    const pending = new Promise<StartAnswer>((resolve) => (answer = resolve));
    const { checks, initialize } = setUp({ pageCheck: [pending] });
    await settle();
    expect(screen.getByLabelText('Memuat')).toBeInTheDocument();
    expect(progress()).toBeUndefined();
    expect(initialize).toHaveBeenCalled();

    // The check counts steps from 0 and the bar from 1, so step 2 shows as 3/3.
    await act(async () => answer([false, 2]));
    expect(progress()).toBe('3/3');
    expect(screen.getByRole('heading', { name: 'Speciment / Tanda Tangan' })).toBeInTheDocument();
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen on a failed check, and "Refresh" starts again', async () => {
    // The first answer fails the opening check, the second fails the first "Refresh", and the
    // third opens the wizard at step 1, shown as 2/3.
    const { checks } = setUp({
      pageCheck: [
        [true, 0],
        [true, 0],
        [false, 1],
      ],
    });
    await settle();
    expect(screen.getByText('Problem with internet')).toBeInTheDocument();
    expect(progress()).toBeUndefined();

    await press('Refresh');
    expect(screen.getByText('Problem with internet')).toBeInTheDocument();
    await press('Refresh');
    expect(checks).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Problem with internet')).toBeNull();
    expect(progress()).toBe('2/3');
    expect(screen.getByRole('heading', { name: 'Video Selfie' })).toBeInTheDocument();
  });
});

describe('PeruriVerificationPage biodata step', () => {
  // The first row breaks the phone and address rules too, yet only the text for empty fields may
  // appear, because that check comes first.
  it.each([
    ['empty fields', 'Lanjut kosong', { phone: '0812', address: 'a'.repeat(51) }, 'Lengkapi data.'],
    ['a 9-character phone', 'Lanjut', { ...VALID, phone: '081234567' }, 'Nomor telepon minimal 10'],
    [
      'a 51-character address',
      'Lanjut',
      { ...VALID, address: 'a'.repeat(51) },
      'Alamat tidak boleh lebih dari 50 huruf',
    ],
  ])('refuses %s with its text and sends nothing', async (_case, button, form, text) => {
    const { bloc, register } = setUp();
    await settle();
    // Written straight into the bloc because the fake step has no inputs; the page reads
    // bloc.formData only when the button is pressed.
    bloc.updateForm(form);
    await press(button);
    expect(await infoText()).toBe(text);
    expect(register).not.toHaveBeenCalled();
    expect(progress()).toBe('1/3');
  });

  // The first element of a result says whether the call failed: true keeps 1/3 and shows the text,
  // false moves to 2/3 and its text, here 'Sukses', is shown nowhere.
  it.each<[string, SubmitResult, string | undefined, string]>([
    ['moves on after a registration', [false, 'Sukses'], undefined, '2/3'],
    ['stays with the refusal in "Info"', [true, 'Email sudah terdaftar'], 'Email sudah terdaftar', '1/3'],
  ])('%s', async (_case, result, text, step) => {
    const { bloc, register, nav } = setUp();
    await settle();
    register.mockResolvedValue(result);
    bloc.updateForm(VALID);
    await press('Lanjut');
    expect(register).toHaveBeenCalledTimes(1);
    expect(progress()).toBe(step);
    if (text) expect(await infoText()).toBe(text);
    else expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('sends an already registered user to the selfie page, then to the status page', async () => {
    const { bloc, register, approve, nav } = setUp();
    await settle();
    register.mockResolvedValue([true, ALREADY_REGISTERED]);
    // One result for each onDone call below: the first approval is refused, the second goes
    // through.
    approve.mockResolvedValueOnce([true, 'Internet Error. Coba lagi.']).mockResolvedValueOnce([false, '']);
    bloc.updateForm(VALID);
    await press('Lanjut');

    expect(nav.push).toHaveBeenCalledWith('SubmitVideo', { bloc, onDone: expect.any(Function) });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The wizard itself does not advance; it stays on the biodata step while the selfie page is
    // pushed over it.
    expect(progress()).toBe('1/3');
    // The fake navigator opens no page, so the callback is taken from the recorded push and called
    // by hand in the selfie page's place.
    const [, { onDone }] = nav.push.mock.calls[0] as unknown as [
      string,
      { onDone: (photo: string, video: string) => void },
    ];

    await act(async () => onDone('selfie.jpg', 'selfie.webm'));
    expect(approve).toHaveBeenLastCalledWith('selfie.jpg');
    expect(await infoText()).toBe('Internet Error. Coba lagi.');
    expect(nav.replaceAll).not.toHaveBeenCalled();

    // A refusal does not use the callback up: a second selfie through the same onDone can still
    // finish the registration.
    await act(async () => onDone('selfie2.jpg', 'selfie2.webm'));
    expect(nav.replaceAll).toHaveBeenCalledWith('CheckVerificationStatusPage', {});
  });

  it('drops a press while a registration is under way', async () => {
    const { bloc, register } = setUp();
    await settle();
    let finish: (result: SubmitResult) => void = () => undefined;
    // This replaces the method that would set the flag, so it raises busy itself; onNext looks at
    // bloc.busy.value to drop the second press.
    register.mockImplementation(() => {
      bloc.busy.next(true);
      return new Promise((resolve) => (finish = resolve));
    });
    bloc.updateForm(VALID);
    await press('Lanjut');
    await press('Lanjut');
    expect(register).toHaveBeenCalledTimes(1);
    // The flag is lowered and the promise resolved inside one act, so the step change is applied
    // before the bar is read.
    await act(async () => {
      bloc.busy.next(false);
      finish([false, '']);
    });
    expect(progress()).toBe('2/3');
  });
});

describe('PeruriVerificationPage later steps', () => {
  const Video: PeruriWizardSteps['video'] = ({ onDone }) => (
    <button onClick={() => onDone('foto.jpg', 'video.webm')}>Kirim Video</button>
  );
  const Speciment: PeruriWizardSteps['speciment'] = ({ onSubmit }) => (
    <button onClick={() => onSubmit('iVBORw0KGgo=')}>Kirim</button>
  );

  it('keeps the video step on a refused video and moves on after a taken one', async () => {
    const { bloc, video } = setUp({ pageCheck: [[false, 1]], steps: { video: Video } });
    await settle();
    video.mockResolvedValueOnce([true, 'Wajah tidak terdeteksi']).mockResolvedValueOnce([false, '']);

    await press('Kirim Video');
    expect(video).toHaveBeenLastCalledWith('foto.jpg', 'video.webm');
    // The path is stored before the upload starts, so it is kept even though this video was
    // refused.
    expect(bloc.viewState.videoPath).toBe('video.webm');
    expect(await infoText()).toBe('Wajah tidak terdeteksi');
    expect(progress()).toBe('2/3');

    await press('Kirim Video');
    expect(progress()).toBe('3/3');
  });

  it('ends on the status page after a taken specimen, and stays on a refused one', async () => {
    const { speciment, nav } = setUp({ pageCheck: [[false, 2]], steps: { speciment: Speciment } });
    await settle();
    // The accepted result's 'OK' is not shown, since the page leaves for the status page instead.
    speciment.mockResolvedValueOnce([true, 'Spesimen buram. Coba Lagi']).mockResolvedValueOnce([false, 'OK']);

    await press('Kirim');
    expect(speciment).toHaveBeenLastCalledWith('iVBORw0KGgo=');
    expect(await infoText()).toBe('Spesimen buram. Coba Lagi');
    expect(nav.replaceAll).not.toHaveBeenCalled();

    await press('Kirim');
    expect(nav.replaceAll).toHaveBeenCalledWith('CheckVerificationStatusPage', {});
  });
});
