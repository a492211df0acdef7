/*
 * Checks the profile bloc's published state and the order of its sign-out steps against in-memory
 * fakes. `makeBloc` wires a bloc to fakes that write each sign-out call into a shared `calls`
 * list, so a test can compare the whole sequence at once. The last group calls `fullSignOut`
 * directly, because `logout` does not expose the `wiped` promise.
 */
import { firstValueFrom } from 'rxjs';
import { AuthToken } from '../../../models/AuthToken';
import { AuthUser } from '../../../models/AuthUser';
import { Profile } from '../models/Profile';
import type { ProfileResult } from '../repositories/ProfileRepository';
import { fullSignOut, ProfileBloc, type ProfileBlocDeps } from './ProfileBloc';

/**
 * The fourth argument is the access token, which returns in the recorded entry "optOut access-1".
 */
const TOKEN = new AuthToken('Bearer', '1', undefined, 'access-1', 'refresh-1');

/**
 * Pass a function as `result` when the answer must change between fetches; it is evaluated again
 * on each call.
 */
function makeBloc(
  result: ProfileResult | (() => ProfileResult),
  {
    token = TOKEN,
    optOut,
    endSession,
  }: {
    /** The stored session token; null for none. */
    token?: AuthToken | null;
    optOut?: () => Promise<boolean>;
    /** What the session drop does after it was recorded; resolves at once by default. */
    endSession?: () => Promise<void>;
  } = {},
) {
  const calls: string[] = [];
  const deps: ProfileBlocDeps = {
    auth: {
      getUser: async () => new AuthUser({ username: 'sari' }),
      // No session is requested with null, because an undefined `token` would trigger the default
      // and bring `TOKEN` back.
      getToken: async () => token ?? undefined,
      invalidateToken: () => {
        calls.push('invalidateToken');
        return endSession ? endSession() : Promise.resolve();
      },
    },
    appSetting: { clearSetting: async () => void calls.push('clearSetting') },
    common: async () => ({
      optOutFirebaseMessaging: async (accessToken: string) => {
        // Recorded before the override runs, so an opt-out that throws still leaves its entry.
        calls.push(`optOut ${accessToken}`);
        return optOut ? optOut() : false;
      },
    }),
  };
  return {
    bloc: new ProfileBloc(
      { fetchProfile: async () => (typeof result === 'function' ? result() : result) },
      deps,
    ),
    calls,
  };
}

describe('ProfileBloc', () => {
  it('publishes the fetched profile and clears the loading flag', async () => {
    const profile = new Profile({ userName: 'sari', userLevel: 2 });
    const { bloc } = makeBloc([false, profile]);
    // The seeded subjects emit synchronously on subscription, so this sees the state before the
    // stored user has been read.
    expect(await firstValueFrom(bloc.profile)).toEqual([false, true, undefined, undefined]);
    await bloc.fetchProfile();
    const [error, loading, shown, user] = await firstValueFrom(bloc.profile);
    expect([error, loading, shown]).toEqual([false, false, profile]);
    expect(user?.username).toBe('sari');
  });

  it('a failed fetch sets the error flag and keeps the profile shown before', async () => {
    const profile = new Profile({ userName: 'sari' });
    let result: ProfileResult = [false, profile];
    const { bloc } = makeBloc(() => result);
    await bloc.fetchProfile();
    // The fake closes over the variable, so the second fetch gets the failure.
    result = [true, undefined];
    await bloc.fetchProfile();
    expect(bloc.error$.value).toBe(true);
    expect(bloc.loading$.value).toBe(false);
    expect(bloc.profile$.value).toBe(profile);
  });

  it('signs out: opt-out with the access token, then session and settings wiped', async () => {
    const { bloc, calls } = makeBloc([false, new Profile()]);
    await bloc.logout();
    expect(calls).toEqual(['optOut access-1', 'invalidateToken', 'clearSetting']);
    // After a clean sign-out the logging-out flag stays up, which keeps the page's button hidden
    // until the next screen replaces it.
    expect([bloc.loading$.value, bloc.loggingOut$.value]).toEqual([false, true]);
  });

  it('still wipes the session when the opt-out throws, and drops the logging-out flag', async () => {
    const { bloc, calls } = makeBloc([false, new Profile()], {
      optOut: () => Promise.reject(new Error('offline')),
    });
    await bloc.logout();
    expect(calls).toEqual(['optOut access-1', 'invalidateToken', 'clearSetting']);
    // Here both flags drop, unlike after a clean sign-out, although the wipes were started all the
    // same.
    expect([bloc.loading$.value, bloc.loggingOut$.value]).toEqual([false, false]);
  });

  it('completes without waiting for the wipes, and skips the opt-out without a session', async () => {
    const { bloc, calls } = makeBloc([false, new Profile()], {
      token: null,
      // This promise never settles, so the test would time out if `logout` waited for the session
      // drop.
      endSession: () => new Promise<never>(() => undefined),
    });
    await bloc.logout();
    expect(calls).toEqual(['invalidateToken', 'clearSetting']);
  });
});

describe('fullSignOut', () => {
  it('resolves before the deletes end; `wiped` waits for both and survives their failures', async () => {
    const calls: string[] = [];
    // Replaced when `invalidateToken` runs; calling it later makes the pending delete fail at a
    // moment the test chooses.
    let endSession: () => void = () => undefined;
    const progress = await fullSignOut({
      auth: {
        getToken: async () => TOKEN,
        invalidateToken: () =>
          new Promise<void>((_resolve, reject) => {
            calls.push('invalidateToken');
            endSession = () => reject(new Error('store locked'));
          }),
      },
      appSetting: { clearSetting: async () => void calls.push('clearSetting') },
      common: async () => ({ optOutFirebaseMessaging: () => Promise.reject(new Error('offline')) }),
    });
    expect(progress.optOutFailed).toBe(true);
    // This opt-out fake records nothing, so just the two wipes appear. Both have started although
    // the first is still pending.
    expect(calls).toEqual(['invalidateToken', 'clearSetting']);
    let wiped = false;
    void progress.wiped.then(() => (wiped = true));
    // Yields one microtask turn, giving `wiped` a chance to settle too early.
    await Promise.resolve();
    expect(wiped).toBe(false);
    endSession();
    // The rejection is caught and reported inside `fullSignOut`, so `wiped` fulfils with
    // undefined.
    await expect(progress.wiped).resolves.toBeUndefined();
  });
});
