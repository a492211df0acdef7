/*
 * Drives the dashboard's bloc through its public calls, on real auth and setting providers over an
 * in-memory store, with the repository, navigator, verification prompt and action log replaced by
 * spies. `setup` signs a user in, starts the bloc and hands back the bloc with its fakes, so a
 * case taps tabs and then reads the state, the raw store or the recorded calls. Single-login
 * answers are queued and used up one per tap, so the order of `checks` must follow the order of
 * the taps.
 */
import { AuthToken } from '../../../models/AuthToken';
import { AuthUser, type AuthUserFields } from '../../../models/AuthUser';
import { HomeSummary } from '../../../models/HomeSummary';
import { ResponseMessage } from '../../../models/ResponseMessage';
import type { PlatformName } from '../../../platform/deviceInfo/DeviceInfo';
import { FakeScreenCapture } from '../../../platform/testing/FakeScreenCapture';
import { MemorySecureStore } from '../../../platform/testing/MemorySecureStore';
import { AppSettingProvider } from '../../../providers/AppSettingProvider';
import { AuthProvider } from '../../../providers/AuthProvider';
import { StorageKey } from '../../../providers/storageKeys';
import type { ActionLogType } from '../../../utils/ActionLogType';
import type { ActionLoggerOptions } from '../../../utils/ActionLogger';
import { SIGNED_OUT_ELSEWHERE } from '../../shell/signedOutElsewhere';
import { DashboardBloc } from './DashboardBloc';

/**
 * The fourth argument is the access token: the sign-out case expects the push opt-out to receive
 * 'session-access'.
 */
const SESSION = new AuthToken('Bearer', '1', undefined, 'session-access', 'session-refresh');
/**
 * Counts as verified because of the identity number; `UNVERIFIED` has the same role and lacks the
 * number, `CORPORATE` is verified by its role alone.
 */
const CITIZEN: AuthUserFields = {
  username: 'sari',
  roleUser: 'PERORANGAN',
  nomorIndukKependudukan: '3174000000000001',
};
const UNVERIFIED: AuthUserFields = { username: 'budi', roleUser: 'PERORANGAN' };
const CORPORATE: AuthUserFields = { username: 'pt', roleUser: 'KORPORAT' };

/** An answer of the single-login check: a message, or an error the check throws. */
type Check = string | Error;

interface Setup {
  user?: AuthUserFields;
  /**
   * Answers in tap order; a tap after the last one gets 'AUTHORIZED'.
   */
  checks?: Check[];
  platform?: PlatformName;
  optOutFails?: boolean;
}

async function setup({ user = CITIZEN, checks = [], platform = 'android', optOutFails = false }: Setup = {}) {
  const store = new MemorySecureStore();
  const auth = new AuthProvider(store);
  const appSetting = new AppSettingProvider(store);
  // Has to come before `bloc.start()`, which reads the stored user to decide `verified`.
  await auth.authenticate(new AuthUser({ ...user, token: SESSION }));
  // Seeds a setting so that the sign-out cases can see it disappear.
  store.raw.set(StorageKey.fcmCheck, 'AUTHORIZED');
  const summaries: (HomeSummary | null)[] = [];
  auth.summary.subscribe((s) => summaries.push(s));
  // A copy, because `shift` below empties the queue and the caller's array should stay as it was.
  const answers = [...checks];
  const repository = {
    checkFCMToken: vi.fn(async () => {
      const next = answers.shift() ?? 'AUTHORIZED';
      // Makes the check reject instead of answering, as an unreadable reply does.
      if (next instanceof Error) throw next;
      return new ResponseMessage<never>(next !== 'AUTHORIZED', next);
    }),
    optOutFirebaseMessaging: vi.fn(async () => {
      if (optOutFails) throw new Error('opt-out refused');
      return false;
    }),
  };
  const screenCapture = new FakeScreenCapture();
  const navigator = { replaceAll: vi.fn() };
  const openVerificationModal = vi.fn(async () => undefined);
  const logged: ActionLogType[] = [];
  // Runs `action` as part of logging, since the bloc passes the tab change itself as that action:
  // without this call `currentIndex` would stay 0 in every case. A tap stopped earlier leaves
  // `logged` empty.
  const log = vi.fn((type: ActionLogType, options: ActionLoggerOptions = {}) => {
    options.action?.();
    logged.push(type);
    return { done: Promise.resolve() };
  });
  // Returned as well, so that a case can build a second bloc on the same providers and spies.
  const deps = {
    auth,
    appSetting,
    repository,
    screenCapture,
    platform: () => platform,
    navigator,
    openVerificationModal,
    log,
  };
  const bloc = new DashboardBloc(deps);
  // Waited for, so `verified` is settled before the first tap or dot is looked at.
  await bloc.start();
  return {
    bloc,
    deps,
    store,
    auth,
    summaries,
    repository,
    screenCapture,
    navigator,
    openVerificationModal,
    logged,
  };
}

describe('a tab tap', () => {
  it.each<[string, AuthUserFields, boolean | undefined, number, boolean]>([
    // case, stored user, home's lock report (undefined: none yet), tab, opens
    ['a citizen with an identity number', CITIZEN, true, 2, true],
    ['a corporate account without one', CORPORATE, true, 1, true],
    ['an unverified citizen on a locked tab', UNVERIFIED, undefined, 2, false],
    ['an unverified citizen once the home reports code 1', UNVERIFIED, false, 2, true],
    ['an unverified citizen on an open tab', UNVERIFIED, true, 3, true],
  ])('%s: the tab opens %s', async (_case, user, locked, tab, opens) => {
    const { bloc, openVerificationModal, logged } = await setup({ user });
    // Without a report the tabs keep their own flags, false, true, true, false, so tab 2 is locked
    // for an unverified citizen from the start.
    if (locked !== undefined) bloc.updateStatusVerificationItemMenu(locked);
    await bloc.tapTab(tab);
    // A refused tap leaves the bar on the tab it opened with, 0. For the unverified citizen on
    // locked tab 2 that means index 0, one prompt and an empty log; with the lock reported false
    // it is index 2, no prompt and ['Sertipikat'].
    expect(bloc.state.currentIndex).toBe(opens ? tab : 0);
    expect(openVerificationModal).toHaveBeenCalledTimes(opens ? 0 : 1);
    expect(logged).toEqual(opens ? [['Beranda', 'Berkas', 'Sertipikat', 'Profile'][tab]] : []);
  });

  it.each<[string, Check]>([
    ['a failed request ("Error")', 'Error'],
    ['an unreadable reply', new TypeError('"data" should be null')],
  ])('goes on after %s', async (_case, answer) => {
    // The text 'Error' is simply not the rejection message, while the TypeError is caught in the
    // bloc and leaves no message; both paths end in a normal tab change.
    const { bloc, navigator, logged } = await setup({ checks: [answer] });
    await bloc.tapTab(3);
    expect(bloc.state.currentIndex).toBe(3);
    expect(logged).toEqual(['Profile']);
    expect(navigator.replaceAll).not.toHaveBeenCalled();
  });

  it('on "UNAUTHORIZED", also on the shown tab, signs out fully and shows the signed-out page', async () => {
    const { bloc, store, summaries, repository, navigator, logged, screenCapture } = await setup({
      checks: ['UNAUTHORIZED'],
    });
    // Tab 0 is already shown. The check runs before the bloc compares the tapped tab with the
    // current one, so a rejection is acted on here too.
    await bloc.tapTab(0);
    expect(repository.optOutFirebaseMessaging).toHaveBeenCalledExactlyOnceWith('session-access');
    expect(store.raw.has(StorageKey.token)).toBe(false);
    expect(store.raw.has(StorageKey.user)).toBe(false);
    expect(store.raw.has(StorageKey.fcmCheck)).toBe(false);
    // Sign-out publishes an empty summary, so subscribers don't keep the former user's figures.
    expect(summaries.at(-1)).toEqual(HomeSummary.empty());
    expect(navigator.replaceAll).toHaveBeenCalledExactlyOnceWith('ResetLoginDeviceSuccessScreen', {
      title: SIGNED_OUT_ELSEWHERE.title,
      message: SIGNED_OUT_ELSEWHERE.message,
    });
    // The rejection returns before the logging and the tab change, hence neither a log entry nor a
    // lifted capture block.
    expect(logged).toEqual([]);
    expect(screenCapture.calls).toEqual([]);
  });

  it('signs out even when the push opt-out fails, and only once for overlapping rejected taps', async () => {
    const { bloc, store, navigator } = await setup({
      checks: ['UNAUTHORIZED', 'UNAUTHORIZED'],
      optOutFails: true,
    });
    // Both taps get their number before either check answers, so the tap on tab 1 is already
    // overtaken. It still signs out, as the rejection is tested before the tap number; the second
    // one finds the sign-out running and returns, which leaves one navigation.
    await Promise.all([bloc.tapTab(1), bloc.tapTab(3)]);
    expect(store.raw.has(StorageKey.token)).toBe(false);
    expect(navigator.replaceAll).toHaveBeenCalledTimes(1);
  });

  it('ends on the tab tapped last when an earlier tap is still waiting for its check', async () => {
    const { bloc, repository, logged } = await setup();
    let answerFirst!: () => void;
    // Holds back the first check alone; the second tap falls through to the queue and is answered
    // at once.
    repository.checkFCMToken.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (answerFirst = () => resolve(new ResponseMessage<never>(false, 'AUTHORIZED'))),
        ),
    );
    const first = bloc.tapTab(1);
    await bloc.tapTab(3);
    // The late answer belongs to tap 1 while the latest is tap 2, so tab 1 is neither shown nor
    // logged.
    answerFirst();
    await first;
    expect(bloc.state.currentIndex).toBe(3);
    expect(logged).toEqual(['Profile']);
  });
});

describe('the badge dots', () => {
  it.each<[string, AuthUserFields, boolean, number[]]>([
    ['an unverified citizen, tabs locked', UNVERIFIED, true, [1, 2]],
    ['an unverified citizen after code 1', UNVERIFIED, false, []],
    ['a corporate account', CORPORATE, true, []],
    ['a citizen with an identity number, summary unverified', CITIZEN, true, []],
  ])('%s: dots on %o', async (_case, user, locked, dots) => {
    const { bloc } = await setup({ user });
    bloc.updateStatusVerificationItemMenu(locked);
    // A dot needs three things: a locked tab, an unverified account and a tab that isn't selected.
    // The last two rows have tabs 1 and 2 locked yet show nothing, because the account is
    // verified.
    expect([0, 1, 2, 3].filter((i) => bloc.state.showsDot(i))).toEqual(dots);
  });

  it('show none before the verification answer is in, and none on the selected tab', async () => {
    const { bloc, deps, auth } = await setup({ user: UNVERIFIED });
    // Replaces one call with a promise that never settles. The next caller is `waiting.start()`;
    // later calls, such as those of `bloc.tapTab`, get the real answer again.
    vi.spyOn(auth, 'isVerified').mockReturnValueOnce(new Promise<boolean>(() => undefined));
    const waiting = new DashboardBloc(deps);
    // Not awaited, as it never finishes; `verified` keeps its initial true, which hides the dots
    // although the tabs are locked.
    void waiting.start();
    waiting.updateStatusVerificationItemMenu(true);
    expect([0, 1, 2, 3].some((i) => waiting.state.showsDot(i))).toBe(false);
    // Opens tab 2 for this unverified user, so it can be selected; locking it again afterwards
    // leaves a dot on tab 1 and none on the selected tab 2.
    bloc.updateStatusVerificationItemMenu(false);
    await bloc.tapTab(2);
    bloc.updateStatusVerificationItemMenu(true);
    expect([0, 1, 2, 3].filter((i) => bloc.state.showsDot(i))).toEqual([1]);
  });
});

describe('the screen-capture block', () => {
  // case, platform, stored user, tab shown first (undefined: stay on the home), tab tapped, its check, lifted
  it.each<[string, PlatformName, AuthUserFields, number | undefined, number, Check, boolean]>([
    ['leaving the certificate tab', 'android', CITIZEN, 2, 0, 'AUTHORIZED', true],
    ['changing between two other tabs', 'android', CITIZEN, undefined, 3, 'AUTHORIZED', true],
    ['tapping the certificate tab while it is shown', 'android', CITIZEN, 2, 2, 'AUTHORIZED', false],
    ['a tap the verification prompt stops', 'android', UNVERIFIED, undefined, 2, 'AUTHORIZED', false],
    ['a tap the single-login check stops', 'android', CITIZEN, 2, 0, 'UNAUTHORIZED', false],
    ['a tab change on iOS', 'ios', CITIZEN, 2, 0, 'AUTHORIZED', false],
  ])('%s (%s)', async (_case, platform, user, first, tapped, check, lifts) => {
    // The first tap uses up an answer of its own, so the answer under test must be second in the
    // queue.
    const checks = first === undefined ? [check] : ['AUTHORIZED', check];
    const { bloc, screenCapture } = await setup({ platform, user, checks });
    bloc.updateStatusVerificationItemMenu(false);
    if (first !== undefined) await bloc.tapTab(first);
    // Going from the home to tab 2 lifts the block once on Android already; emptying the list
    // leaves just the calls of the tap under test.
    screenCapture.calls.length = 0;
    // Locks the tabs again, so that the unverified user's tap on tab 2 ends at the prompt.
    bloc.updateStatusVerificationItemMenu(true);
    await bloc.tapTab(tapped);
    expect(screenCapture.calls).toEqual(lifts ? ['clearFlag'] : []);
  });

  it('is lifted before the new tab is shown, and a failure to lift does not hold the tab back', async () => {
    const { bloc, screenCapture } = await setup();
    await bloc.tapTab(2);
    const shownWhenLifted: number[] = [];
    // Being async, the throw becomes a rejected promise, which the bloc catches without waiting
    // for it. The index is noted synchronously on the call: 2 proves that the old tab was still
    // current when the block was lifted.
    screenCapture.clearFlag = async () => {
      shownWhenLifted.push(bloc.state.currentIndex);
      throw new Error('no window');
    };
    await bloc.tapTab(0);
    expect(shownWhenLifted).toEqual([2]);
    expect(bloc.state.currentIndex).toBe(0);
  });
});

describe('logout', () => {
  it('without a stored token sends no opt-out and still drops the session and the settings', async () => {
    const { bloc, store, auth, repository } = await setup();
    // Takes away the token entry alone; the user entry and the seeded setting are still there for
    // `logout` to drop.
    store.raw.delete(StorageKey.token);
    await bloc.logout();
    expect(repository.optOutFirebaseMessaging).not.toHaveBeenCalled();
    expect(await auth.getUser()).toBeUndefined();
    expect(store.raw.has(StorageKey.fcmCheck)).toBe(false);
  });
});
