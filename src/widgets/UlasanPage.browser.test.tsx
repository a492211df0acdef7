import { IonApp, IonContent, IonNav, IonPage } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect, useRef } from 'react';
import type { Mock } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { resetPlatform } from '../platform';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { navigator, type NavHost } from '../utils/navigator';
import { registerScreens } from '../utils/screens';
import { quietReactActWarnings } from './kit/sheetTestKit';
import { SuccessSendRatingScreen } from './SuccessSendRatingScreen';
import { UlasanPage } from './UlasanPage';

/** How long the fake back-end takes to answer a review. */
const SLOW_SEND_MS = 1500;

/** A review repository that answers "sent" after a while (or when told to), and says when it has. */
function slowRepository() {
  let answered!: () => void;
  const done = new Promise<void>((resolve) => (answered = resolve));
  let answerNow = () => undefined as void;
  const postReviewBerkas = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(
          (answerNow = () => {
            clearTimeout(timer);
            resolve(false);
            answered();
          }),
          SLOW_SEND_MS,
        );
      }),
  );
  return { postReviewBerkas, done, answerNow: () => answerNow() };
}

function Beranda() {
  return (
    <IonPage>
      <IonContent>
        <h1>Beranda</h1>
      </IonContent>
    </IonPage>
  );
}

/** The app's nav with the real navigator over it, as start-up wires them. */
function App() {
  const nav = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    const host = nav.current!;
    navigator.attach(host as unknown as NavHost);
    const sync = () => void navigator.syncWithHost();
    host.addEventListener('ionNavDidChange', sync);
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

/** What the pages opened by name are given; the navigator keeps a screen once loaded, so it is read per test. */
let fakes: {
  repository: ReturnType<typeof slowRepository>;
  isAuthenticated: () => Promise<boolean>;
  replaceAll: Mock<(name: string, props: object) => void>;
};

registerScreens({
  UlasanPage: async () => ({
    default: ({ berkasId }: { berkasId: string }) => (
      <UlasanPage
        berkasId={berkasId}
        deps={{ auth: { getFCMToken: async () => undefined }, repository: fakes.repository, navigator }}
      />
    ),
  }),
  SuccessSendRatingScreen: async () => ({
    default: () => (
      <SuccessSendRatingScreen
        deps={{
          auth: { isAuthenticated: () => fakes.isAuthenticated() },
          navigator: { replaceAll: fakes.replaceAll },
        }}
      />
    ),
  }),
});

/**
 * Opens the review page (with a slow repository and no stored push token) on the nav in
 * StrictMode, as in development; the thank-you page opens through the screen table.
 */
async function openReviewPage() {
  installFakePlatform();
  fakes = { repository: slowRepository(), isAuthenticated: async () => true, replaceAll: vi.fn() };
  render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  await expect.element(page.getByRole('heading', { name: 'Beranda' })).toBeVisible();
  void navigator.push('UlasanPage', { berkasId: 'BRK-2024-0007' });
  await expect.element(page.getByText('Kritik dan Saran (Optional)')).toBeVisible();
  const nav = document.querySelector('ion-nav')!;
  return { repository: fakes.repository, nav, replaceAll: fakes.replaceAll };
}

async function sendReview() {
  await page.getByText('Ya', { exact: true }).click();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect.element(page.getByLabelText('Memuat')).toBeVisible();
}

/** Whether the nav's visible top page shows the thank-you text. */
const thanked = () => page.getByText('Terimakasih').query() !== null;

describe('the case-file review page on the nav, at phone size', () => {
  beforeAll(() => quietReactActWarnings());
  afterEach(() => {
    cleanup();
    resetPlatform();
  });

  it('a slow send thanks the user when they stayed on the page', async () => {
    const { repository, nav } = await openReviewPage();
    await sendReview();
    await repository.done;
    await expect.element(page.getByText('Terimakasih')).toBeVisible();
    await expect.element(page.getByRole('button', { name: /^Kembali \(\d+ detik\)$/ })).toBeVisible();
    expect(await nav.getLength()).toBe(3);
    expect(repository.postReviewBerkas).toHaveBeenCalledExactlyOnceWith(
      null,
      1,
      'BRK-2024-0007',
      null,
      5,
      [],
    );
  });

  it.each([
    ['after the review page has gone', false],
    ['while the review page is still sliding out', true],
  ])('going back during a slow send that ends %s opens no thank-you page', async (_, midway) => {
    const { repository, nav } = await openReviewPage();
    await sendReview();
    if (midway) nav.addEventListener('ionNavWillChange', repository.answerNow, { once: true });
    // The system back action (the swipe back): the nav pops the review page.
    await nav.pop();
    await expect.element(page.getByRole('heading', { name: 'Beranda' })).toBeVisible();
    await repository.done;
    // Long enough for a push and its page transition, had one been made.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(thanked()).toBe(false);
    expect(await nav.getLength()).toBe(1);
    expect(document.querySelector('.UlasanPage')).toBeNull();
    await expect.element(page.getByRole('heading', { name: 'Beranda' })).toBeVisible();
    expect(repository.postReviewBerkas).toHaveBeenCalledOnce();
  });

  it('a send that ends during a swipe back given up half-way thanks the user once the swipe is over', async () => {
    const { repository, nav } = await openReviewPage();
    await sendReview();
    // What the nav emits for a swipe back the user lets go of early: a transition that keeps the page.
    nav.dispatchEvent(new CustomEvent('ionNavWillChange'));
    repository.answerNow();
    await repository.done;
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(thanked()).toBe(false);
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await expect.element(page.getByText('Terimakasih')).toBeVisible();
    expect(await nav.getLength()).toBe(3);
  });

  it('going back from the thank-you page while it reads the session replaces no routes', async () => {
    const { repository, nav, replaceAll } = await openReviewPage();
    let answerSession!: (signedIn: boolean) => void;
    const asked = vi.fn();
    fakes.isAuthenticated = () => {
      asked();
      return new Promise((resolve) => (answerSession = resolve));
    };
    await sendReview();
    repository.answerNow();
    await page.getByRole('button', { name: /^Kembali \(\d+ detik\)$/ }).click();
    await expect.poll(() => asked.mock.calls.length).toBe(1);
    // The session is read while the page slides out under the back action.
    nav.addEventListener('ionNavWillChange', () => answerSession(true), { once: true });
    await nav.pop();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(replaceAll).not.toHaveBeenCalled();
    expect(thanked()).toBe(false);
    expect(await nav.getLength()).toBe(2);
  });

  it('the comment box starts at 3 lines and grows with its text, without a scroll bar of its own', async () => {
    await openReviewPage();
    const box = page.getByRole('textbox', { name: 'Sampaikan kritik dan saran' });
    const area = box.element() as HTMLTextAreaElement;
    const style = getComputedStyle(area);
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
    const lines = () => (area.clientHeight - padding) / Number.parseFloat(style.lineHeight);
    expect(area.rows).toBe(3);
    const empty = area.getBoundingClientRect().height;
    expect(lines()).toBe(3);
    await box.click();
    await userEvent.keyboard('Berkas{Enter}sudah{Enter}sesuai{Enter}dengan{Enter}fakta{Enter}di kantor');
    expect(lines()).toBe(6);
    expect(area.scrollHeight).toBeLessThanOrEqual(area.clientHeight);
    expect(area.getBoundingClientRect().height).toBeGreaterThan(empty);
    await userEvent.keyboard('{Control>}a{/Control}{Backspace}');
    expect(area.value).toBe('');
    expect(area.getBoundingClientRect().height).toBe(empty);
  });
});
