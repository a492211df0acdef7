import { HomeRepository } from '../modules/home/repositories/HomeRepository';
import { services } from '../providers/services';
import { registerAppHooks } from '../utils/appHooks';

/**
 * The full sign-out without navigation, by the profile's state holder: push opt-out (a failure is
 * ignored), then the session drop and the settings wipe, started without waiting. Loaded on first
 * use, keeping the profile module out of the entry chunk.
 */
async function profileLogout(): Promise<void> {
  const [{ ProfileBloc }, { ProfileRepository }] = await Promise.all([
    import('../modules/profile/blocs/ProfileBloc'),
    import('../modules/profile/repositories/ProfileRepository'),
  ]);
  const bloc = new ProfileBloc(new ProfileRepository());
  await bloc.logout();
}

/** Connects the core's calls into feature modules. */
export function registerDefaultHooks(): void {
  registerAppHooks({
    fetchHomeSummary: () => new HomeRepository(services.api()).fetchSummary(),
    profileLogout,
  });
}
