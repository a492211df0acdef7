/*
 * Renders the whole home screen over a real AuthProvider and an in-memory store, and checks what
 * the user sees and what the screen tells its surroundings. drawHome signs a user in, decides how
 * the summary request ends, mounts the screen and returns the recorders the tests assert on. Later
 * summaries are pushed through auth.setHomeSummary, the same route the faked request uses, so the
 * tests exercise the screen's reaction to the session store and not to a reply.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AccountVerificationStatus } from '../../models/AccountVerificationStatus';
import { AuthToken } from '../../models/AuthToken';
import { AuthUser, type AuthUserFields } from '../../models/AuthUser';
import { HomeBanner } from '../../models/HomeBanner';
import { HomeSummary } from '../../models/HomeSummary';
import { MemorySecureStore } from '../../platform/testing/MemorySecureStore';
import { UpdateInfo } from '../../models/UpdateInfo';
import { AppSettingProvider } from '../../providers/AppSettingProvider';
import { AuthProvider } from '../../providers/AuthProvider';
import type { ActionLoggerOptions } from '../../utils/ActionLogger';
import type { ActionLogType } from '../../utils/ActionLogType';
import { HomeScreen, type HomeScreenDeps } from './HomeScreen';

const SESSION = new AuthToken('Bearer', '1', undefined, 'access', 'refresh');

/**
 * Without a user nobody is authenticated, so the screen's read of the stored user yields
 * undefined. The sign-in is awaited before mounting because the screen reads the user once per
 * mount.
 */
async function drawHome({
  user,
  summary,
}: {
  user?: AuthUserFields;
  /** What the summary request does: publish this summary, fail with this error, or never answer. */
  summary: HomeSummary | Error | 'pending';
}) {
  const store = new MemorySecureStore();
  const auth = new AuthProvider(store);
  if (user) await auth.authenticate(new AuthUser({ ...user, token: SESSION }));
  // The screen uses the returned promise only to catch a failure, so a successful fake has to
  // publish the summary on auth itself for anything to be drawn.
  vi.spyOn(auth, 'fetchSummary').mockImplementation(async () => {
    if (summary === 'pending') return new Promise<never>(() => undefined);
    if (summary instanceof Error) throw summary;
    auth.setHomeSummary(summary);
    return summary;
  });
  // Banners never arrive in these tests; only the fact that they were requested is checked.
  const fetchBanner = vi.fn(() => new Promise<HomeBanner[]>(() => undefined));
  const pushed: string[] = [];
  const logged: ActionLogType[] = [];
  const deps: HomeScreenDeps = {
    auth,
    bloc: { repository: { fetchBanner } },
    menu: {
      store,
      navigator: {
        push: ((name: string) => {
          pushed.push(name);
          return Promise.resolve(undefined);
        }) as never,
      },
      log: (type: ActionLogType, options: ActionLoggerOptions = {}) => {
        // The action runs at once, inside the click, so its effects can be asserted right after
        // fireEvent without waiting.
        options.action?.();
        logged.push(type);
        return { done: Promise.resolve() };
      },
    },
    reportError: vi.fn(),
    updatePrompt: {
      appSetting: new AppSettingProvider(store),
      openPrompt: vi.fn(() => new Promise<never>(() => undefined)),
      openBanner: vi.fn(),
      appVersion: async () => '1.0.0',
      screen: () => ({ width: 390, pixelRatio: 2 }),
    },
  };
  const locks: boolean[] = [];
  render(<HomeScreen updateStatusVerificationItemMenu={(locked) => locks.push(locked)} deps={deps} />);
  // Lets the promises started by the mount effects (user, summary, menu tiles) settle inside act,
  // so the caller finds the screen already updated.
  await act(async () => undefined);
  return { auth, deps, locks, pushed, logged, fetchBanner };
}

const menuTitles = () =>
  within(screen.getByTestId('home-menu'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

afterEach(cleanup);

describe('the home screen', () => {
  it.each<[string, Error | 'pending']>([
    ['while no summary has come', 'pending'],
    ['when the summary request fails', new Error('Gagal tersambung dengan server.')],
  ])('%s shows only the spinner and tells the dashboard nothing', async (_case, summary) => {
    const { locks, deps, fetchBanner } = await drawHome({ user: { roleUser: 'PERORANGAN' }, summary });
    expect(screen.getByLabelText('Memuat')).toBeInTheDocument();
    expect(screen.queryByText('Halo,')).not.toBeInTheDocument();
    // An empty list, not [true]: until a summary exists the screen must not report any lock state
    // to the dashboard.
    expect(locks).toEqual([]);
    // The banner request goes out even though the summary is pending or failed, because neither
    // load waits for the other.
    expect(fetchBanner).toHaveBeenCalledOnce();
    expect(deps.reportError).toHaveBeenCalledTimes(summary instanceof Error ? 1 : 0);
  });

  it('shows the summary, locks the tabs until code 1, and follows each new summary', async () => {
    const { auth, locks } = await drawHome({
      user: { roleUser: 'PERORANGAN', isParticipatoryMapper: false },
      summary: new HomeSummary({ userName: 'Sari Contoh', rewardPoints: 120 }),
    });
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Sari Contoh');
    expect(screen.getByTestId('verification-badge')).toHaveTextContent('Terverifikasi');
    expect(screen.getByTestId('home-points')).toHaveTextContent('120');
    expect(menuTitles()).toContain('Swaploting');
    expect(screen.queryByText('Participatory Mapping')).not.toBeInTheDocument();
    act(() =>
      auth.setHomeSummary(new HomeSummary({ accountVerificationStatus: new AccountVerificationStatus(1) })),
    );
    // The second summary carries no userName, which shows as a dash. The header does not keep the
    // name of the summary before it.
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('-');
    // One call per summary: the first has no verification status and locks (true), the second has
    // code 1 and unlocks (false).
    expect(locks).toEqual([true, false]);
  });

  it('without a stored user leaves the name empty and the grid without tiles', async () => {
    await drawHome({ summary: new HomeSummary({ userName: 'Sari Contoh' }) });
    expect(screen.getByText('Halo,')).toBeInTheDocument();
    // Empty, not a dash: the summary does hold a name here, but without a stored user it is not
    // shown.
    expect(screen.getByTestId('home-user-name')).toHaveTextContent(/^$/);
    expect(menuTitles()).toEqual([]);
  });

  it('offers participatory mappers their banner, which opens their work areas', async () => {
    const { pushed, logged } = await drawHome({
      user: { roleUser: 'KORPORAT', isParticipatoryMapper: true },
      summary: new HomeSummary({ userName: 'PT Contoh' }),
    });
    expect(menuTitles()).toContain('Inventarisasi Aset');
    fireEvent.click(screen.getByText('Participatory Mapping'));
    fireEvent.click(screen.getByText('Scan'));
    expect(pushed).toEqual(['WilayahKerjaScreen', 'ScanScreen']);
    expect(logged).toEqual(['ParticipatoryMapping', 'Scan']);
  });

  it('runs the update prompt on the summaries of the session store', async () => {
    const offer = new HomeSummary({
      userName: 'Sari',
      newAppUpdate: new UpdateInfo('android', '2.0.0', false),
    });
    const { auth, deps } = await drawHome({ user: { roleUser: 'PERORANGAN' }, summary: offer });
    // Publishes the same offer again and then waits one real timer turn, so that the prompt's
    // asynchronous steps can finish before the count is taken.
    await act(async () => {
      auth.setHomeSummary(offer);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(deps.updatePrompt?.openPrompt).toHaveBeenCalledOnce();
    // Unmounting unsubscribes the page from the summary stream and disposes its prompt, so the
    // count below must stay at one.
    cleanup();
    // Gone with its page: a later summary opens nothing.
    await act(async () => auth.setHomeSummary(offer));
    expect(deps.updatePrompt?.openPrompt).toHaveBeenCalledOnce();
  });
});
