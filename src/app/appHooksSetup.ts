import { HomeRepository } from '../modules/home/repositories/HomeRepository';
import { services } from '../providers/services';
import { registerAppHooks } from '../utils/appHooks';

/**
 * The full sign-out without navigation: withdraw the push registration with the session's access
 * token (a failure is ignored), drop the session, clear the settings — each waited for.
 */
async function fullSignOut(): Promise<void> {
  const auth = services.auth();
  const token = await auth.getToken();
  if (token?.accessToken) {
    const { CommonRepository } = await import('../repositories/CommonRepository');
    await new CommonRepository().optOutFirebaseMessaging(token.accessToken).catch(() => true);
  }
  await auth.invalidateToken();
  await services.appSetting().clearSetting();
}

/** Connects the core's calls into feature modules. */
export function registerDefaultHooks(): void {
  registerAppHooks({
    fetchHomeSummary: () => new HomeRepository(services.api()).fetchSummary(),
    profileLogout: fullSignOut,
  });
}
