import { BehaviorSubject, combineLatest, type Observable } from 'rxjs';
import type { AuthUser } from '../../../models/AuthUser';
import type { AppSettingProvider } from '../../../providers/AppSettingProvider';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { services } from '../../../providers/services';
import type { CommonRepository } from '../../../repositories/CommonRepository';
import { debugPrint } from '../../../utils/debugPrint';
import type { Profile } from '../models/Profile';
import type { ProfileRepository } from '../repositories/ProfileRepository';

/** One value of {@link ProfileBloc.profile}: error flag, loading flag, profile, stored user. */
export type ProfileState = readonly [
  error: boolean,
  loading: boolean,
  profile: Profile | undefined,
  user: AuthUser | undefined,
];

export interface ProfileBlocDeps {
  readonly auth?: Pick<AuthProvider, 'getUser' | 'getToken' | 'invalidateToken'>;
  readonly appSetting?: Pick<AppSettingProvider, 'clearSetting'>;
  /** The shared repository of the push opt-out; loaded lazily by default. */
  readonly common?: () => Promise<Pick<CommonRepository, 'optOutFirebaseMessaging'>>;
}

async function defaultCommon(): Promise<Pick<CommonRepository, 'optOutFirebaseMessaging'>> {
  const { CommonRepository } = await import('../../../repositories/CommonRepository');
  return new CommonRepository();
}

/** What {@link fullSignOut} works with. */
export interface SignOutDeps {
  readonly auth: Pick<AuthProvider, 'getToken' | 'invalidateToken'>;
  readonly appSetting: Pick<AppSettingProvider, 'clearSetting'>;
  /** The shared repository of the push opt-out. */
  readonly common: () => Promise<Pick<CommonRepository, 'optOutFirebaseMessaging'>>;
}

/** How far {@link fullSignOut} has come when it resolves. */
export interface SignOutProgress {
  /** True when the push opt-out threw; the sign-out went on all the same. */
  readonly optOutFailed: boolean;
  /** Settles once the session is dropped and the settings are cleared; never rejects. */
  readonly wiped: Promise<void>;
}

/**
 * The full sign-out, without navigating: withdraws the push registration with the session's
 * access token (its result is ignored, a throw only reported; skipped without a stored session),
 * then starts dropping the session and clearing the settings. It resolves as soon as both are
 * started, so that a caller can open its next screen while the deletes are in flight; a caller
 * that must see them done waits for `wiped`. A user can always sign out, with or without network.
 */
export async function fullSignOut({ auth, appSetting, common }: SignOutDeps): Promise<SignOutProgress> {
  const token = await auth.getToken().catch(() => undefined);
  let optOutFailed = false;
  if (token) {
    try {
      await (await common()).optOutFirebaseMessaging(token.accessToken ?? '');
    } catch (error) {
      debugPrint('Push opt-out at sign-out', error);
      optOutFailed = true;
    }
  }
  const wiped = Promise.all([
    auth.invalidateToken().catch((error: unknown) => debugPrint('Ending the session', error)),
    appSetting.clearSetting().catch((error: unknown) => debugPrint('Clearing the settings', error)),
  ]).then(() => undefined);
  return { optOutFailed, wiped };
}

/** The state holder of the user's profile and of the full sign-out. */
export class ProfileBloc {
  readonly profile$ = new BehaviorSubject<Profile | undefined>(undefined);
  readonly error$ = new BehaviorSubject(false);
  readonly loading$ = new BehaviorSubject(true);
  readonly user$ = new BehaviorSubject<AuthUser | undefined>(undefined);
  readonly loggingOut$ = new BehaviorSubject(false);

  /** The four latest values together; emits at once (every part is seeded) and on each change. */
  readonly profile: Observable<ProfileState> = combineLatest([
    this.error$,
    this.loading$,
    this.profile$,
    this.user$,
  ]);

  private readonly auth: NonNullable<ProfileBlocDeps['auth']>;
  private readonly appSetting: NonNullable<ProfileBlocDeps['appSetting']>;
  private readonly common: NonNullable<ProfileBlocDeps['common']>;

  constructor(
    private readonly repository: Pick<ProfileRepository, 'fetchProfile'>,
    deps: ProfileBlocDeps = {},
  ) {
    this.auth = deps.auth ?? services.auth();
    this.appSetting = deps.appSetting ?? services.appSetting();
    this.common = deps.common ?? defaultCommon;
    void this.auth.getUser().then(
      (user) => this.user$.next(user),
      (error: unknown) => debugPrint('Reading the stored user', error),
    );
  }

  /** The logging-out flag. */
  get loggingOut(): Observable<boolean> {
    return this.loggingOut$;
  }

  /** Loads the profile. A failure sets the error flag and keeps the profile shown before. */
  async fetchProfile(): Promise<void> {
    const [error, profile] = await this.repository.fetchProfile();
    if (error) {
      this.loading$.next(false);
      this.error$.next(true);
      return;
    }
    this.profile$.next(profile);
    this.loading$.next(false);
  }

  /**
   * The full sign-out ({@link fullSignOut}) with the page's flags: both are raised while the
   * opt-out runs; when the opt-out throws, both drop. Resolves without waiting for the deletes.
   */
  async logout(): Promise<void> {
    this.loading$.next(true);
    this.loggingOut$.next(true);
    const { optOutFailed } = await fullSignOut({
      auth: this.auth,
      appSetting: this.appSetting,
      common: this.common,
    });
    if (optOutFailed) {
      this.loggingOut$.next(false);
      this.loading$.next(false);
    }
    this.loading$.next(false);
  }

  dispose(): void {
    for (const subject of [this.profile$, this.error$, this.loading$, this.user$, this.loggingOut$]) {
      subject.complete();
    }
  }
}
