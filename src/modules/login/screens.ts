import type { ScreenLoader, ScreenName } from '../../utils/screens';

declare module '../../utils/screens' {
  interface ScreenProps {
    /** Pushed only by the approval wait's time-out: it reads the waiting sign-in from the store. */
    ResetLoginDeviceScreen: Record<string, never>;
  }
}

/** The sign-in module's screens, registered after the pending ones. */
export const loginScreens: { [N in ScreenName]?: ScreenLoader } = {
  Login: () => import('./Login'),
  NewDeviceLoginScreen: () => import('./binding/NewDeviceLoginScreen'),
  ResetLoginDeviceScreen: () => import('./reset/ResetLoginDeviceScreen'),
  ResetLoginDeviceSuccessScreen: () => import('./reset/ResetLoginDeviceSuccessScreen'),
};
