import { HomeRepository } from '../modules/home/repositories/HomeRepository';
import { services } from '../providers/services';
import { registerAppHooks } from '../utils/appHooks';

/**
 * Connects the core's calls into feature modules. The full sign-out withdraws the push
 * registration too once the profile module provides it; until then it drops the session and the
 * settings.
 */
export function registerDefaultHooks(): void {
  registerAppHooks({
    fetchHomeSummary: () => new HomeRepository(services.api()).fetchSummary(),
    profileLogout: async () => {
      await services.auth().invalidateToken();
      await services.appSetting().clearSetting();
    },
  });
}
