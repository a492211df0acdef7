/*
 * Runs the code page in a real browser on a real Ionic nav, with a fake back-end whose answers
 * wait until the test releases them, so that the page can be inspected or left in the middle of a
 * check. App connects the nav to the navigator, the screen registered here injects the fakes, and
 * openCodePage mounts it all and pushes the page. The checker and the log are shared by the whole
 * module and renewed by openCodePage, so a test has to call that first. The number of views on the
 * nav tells whether the page is open (2) or closed (1).
 */
import { IonApp, IonContent, IonNav, IonPage } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect, useRef } from 'react';
import { page, userEvent } from 'vitest/browser';
import { ResponseMessage } from '../../models/ResponseMessage';
import { navigator, type NavHost } from '../../utils/navigator';
import { registerScreens } from '../../utils/screens';
import { quietReactActWarnings } from '../../widgets/kit/sheetTestKit';
import { VerifikasiNomorBloc } from './blocs/VerifikasiNomorBloc';
import { ValidationOtp } from './models/ValidationOtp';
import { VerifikasiNomor, type VerifikasiNomorProps } from './VerifikasiNomor';

/** Screenshots go to the repository's test-results/ (paths are relative to this file). */
const SHOTS = '../../../test-results/';

/** The one code the fake back-end confirms; it answers when the test lets it. */
const RIGHT_CODE = '4821';

/**
 * Each call parks its reply in `pending` instead of resolving. The right code gets a record with a
 * date in "verify", which the bloc turns into true; another code gets an error envelope without
 * data, which it turns into false.
 */
function fakeChecker() {
  const pending: (() => void)[] = [];
  const verifyNumber = vi.fn(
    (_id: string, otp: string) =>
      new Promise<ResponseMessage<ValidationOtp>>((resolve) =>
        pending.push(() =>
          resolve(
            otp === RIGHT_CODE
              ? new ResponseMessage(false, 'OK', new ValidationOtp('081200000001', 'p-1', new Date()))
              : new ResponseMessage<ValidationOtp>(true),
          ),
        ),
      ),
  );
  // splice(0) empties the list while handing it over, so a second answer() releases just the
  // checks made since the first. The refusal test relies on this.
  return { verifyNumber, answer: () => pending.splice(0).forEach((send) => send()) };
}

let checker: ReturnType<typeof fakeChecker>;
/**
 * Emptied in place, never reassigned, because the log function registered below pushes into this
 * same array.
 */
const logged: string[] = [];

function Beranda() {
  return (
    <IonPage>
      <IonContent>
        <h1>Beranda</h1>
      </IonContent>
    </IonPage>
  );
}

function App() {
  const nav = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    const host = nav.current!;
    navigator.attach(host as unknown as NavHost);
    // Runs after every change the nav reports, so that pushes and pops made on the element itself
    // also reach the navigator.
    const sync = () => void navigator.syncWithHost();
    host.addEventListener('ionNavDidChange', sync);
    // StrictMode mounts, cleans up and mounts again, so both steps must be undone here; otherwise
    // a second listener would stay on the nav.
    return () => {
      host.removeEventListener('ionNavDidChange', sync);
      navigator.detach();
    };
  }, []);
  return (
    <IonApp>
      <IonNav ref={nav} root={Beranda} />
    </IonApp>
  );
}

registerScreens({
  VerifikasiNomor: async () => ({
    default: (props: VerifikasiNomorProps) => (
      <VerifikasiNomor
        {...props}
        deps={{
          // `checker` is read when the page builds its bloc, not when the screen is registered, so
          // each test gets the fake that openCodePage has just made.
          bloc: () => new VerifikasiNomorBloc(checker),
          // Stands in for the logger: the page hands its check over as `action`, so without the
          // call here no check would ever start.
          log: (type, options = {}) => {
            logged.push(`${type}: ${options.description}`);
            void options.action?.();
            return { done: Promise.resolve() };
          },
        }}
      />
    ),
  }),
});

/** Opens the code page on the nav, in StrictMode as in development, as an opener would. */
async function openCodePage() {
  // Has to come before the push, since the page's bloc captures the checker as it is built.
  checker = fakeChecker();
  logged.length = 0;
  const onVerified = vi.fn();
  render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // The navigator gets its host in an effect of App, so the push waits until the root page is on
  // screen.
  await expect.element(page.getByRole('heading', { name: 'Beranda' })).toBeVisible();
  void navigator.push('VerifikasiNomor', { id: 'req-7', deviceId: 'perangkat-1', onVerified });
  await expect.element(page.getByText('Masukan Kode Verifikasi')).toBeVisible();
  const nav = document.querySelector('ion-nav')!;
  return { onVerified, nav, field: page.getByLabelText('Kode verifikasi') };
}

const button = () => page.getByRole('button', { name: 'Verifikasi' });

describe('the code page on the nav, at phone size', () => {
  beforeAll(() => quietReactActWarnings());
  afterEach(cleanup);

  it('takes a check from the fourth digit on, and closes after calling back once on a confirmed code', async () => {
    const { onVerified, nav, field } = await openCodePage();
    await expect.element(button()).toBeDisabled();
    // Three digits are one short of MIN_OTP_LENGTH, so the page passes no press handler; the
    // fourth digit of 4821 enables the button.
    await field.fill('482');
    await expect.element(button()).toBeDisabled();
    await field.fill(RIGHT_CODE);
    await expect.element(button()).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}verifikasi-nomor.png` });

    await button().click();
    await expect.element(page.getByLabelText('Memuat')).toBeVisible();
    // The reply is still parked here, so the spinner and the single call are seen while the check
    // is under way.
    expect(checker.verifyNumber).toHaveBeenCalledExactlyOnceWith('req-7', RIGHT_CODE);
    expect(logged).toEqual(['VerifikasiOTP: klik button verivikasi nomor handphone']);
    checker.answer();

    await expect.element(page.getByRole('heading', { name: 'Beranda' })).toBeVisible();
    // Polled because the pop runs as a transition; the length falls from 2 to 1 once the page has
    // left the nav.
    await expect.poll(() => nav.getLength()).toBe(1);
    expect(onVerified).toHaveBeenCalledOnce();
  });

  it('stays with the typed code after a refusal, and a corrected code goes through', async () => {
    const { onVerified, nav, field } = await openCodePage();
    await field.fill('123456');
    await button().click();
    checker.answer();
    await expect.element(page.getByRole('alert')).toBeVisible();
    await expect.element(button()).toBeEnabled();
    expect(field.element()).toHaveValue('123456');
    expect(onVerified).not.toHaveBeenCalled();
    expect(await nav.getLength()).toBe(2);
    await page.screenshot({ path: `${SHOTS}verifikasi-nomor-refused.png` });

    await field.fill(RIGHT_CODE);
    // Typing alone takes the alert away, through the field's onChanged, before a new check is
    // asked for.
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    await button().click();
    checker.answer();
    await expect.poll(() => nav.getLength()).toBe(1);
    expect(onVerified).toHaveBeenCalledOnce();
  });

  it('the back arrow during a check calls no callback, and the late answer closes nothing more', async () => {
    const { onVerified, nav, field } = await openCodePage();
    await field.fill(RIGHT_CODE);
    await button().click();
    // The reply is still parked, so the page leaves the nav with its check unfinished.
    await userEvent.click(page.getByRole('button', { name: 'Kembali' }));
    await expect.element(page.getByRole('heading', { name: 'Beranda' })).toBeVisible();
    checker.answer();
    // Something that must not happen cannot be polled for, so the test gives the late answer half
    // a second to do harm before it looks.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(onVerified).not.toHaveBeenCalled();
    expect(await nav.getLength()).toBe(1);
    await expect.element(page.getByRole('heading', { name: 'Beranda' })).toBeVisible();
  });
});
