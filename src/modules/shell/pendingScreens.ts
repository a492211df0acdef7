import type { GuestUser } from '../../models/GuestUser';
import type { ScreenLoader, ScreenName } from '../../utils/screens';
import '../account_verification/screenProps';
import '../peruri_verification/screenProps';

declare module '../../utils/screens' {
  interface ScreenProps {
    // Tab pages of the dashboard.
    SertipikatSayaNew: Record<string, never>;
    BerkasScreen: Record<string, never>;
    ProfileScreen: Record<string, never>;
    // Account pages.
    Login: Record<string, never>;
    NewDeviceLoginScreen: { metaContent: string };
    ResetLoginDeviceSuccessScreen: { title: string; message: string };
    // Parcel maps.
    LokasiBidangTanahScreen: { isGuest: boolean };
    // Case files, documents and announcements.
    BerkasDetailScreen: { id: string; title?: string };
    FileScreen: Record<string, never>;
    LetterScreen: Record<string, never>;
    ScanScreen: Record<string, never>;
    PengumumanYuridisScreen: Record<string, never>;
    SertifikatHilangScreen: Record<string, never>;
    PDFScreen: { url: string; title?: string; file?: string };
    // Participatory mapping.
    WilayahKerjaScreen: Record<string, never>;
    // Office services.
    AntrianOnline: Record<string, never>;
    InformationScreen: Record<string, never>;
    AppreciationScreen: Record<string, never>;
    BukuTamu: Record<string, never>;
    KantorPertanahanScreen: Record<string, never>;
    GuestUserScreen: { subtitle: string; onSelect: (user: GuestUser) => void };
    // Swaploting and institution assets.
    PlottingScreen: Record<string, never>;
    SwaplotingInstansi: Record<string, never>;
  }
}

function pending(screen: string): ScreenLoader {
  return () => import('./pendingPages').then((pages) => ({ default: pages.pendingPage(screen) }));
}

const PENDING: readonly ScreenName[] = [
  'BerkasScreen',
  'ProfileScreen',
  'Login',
  'NewDeviceLoginScreen',
  'ResetLoginDeviceSuccessScreen',
  'BerkasDetailScreen',
  'FileScreen',
  'LetterScreen',
  'ScanScreen',
  'PengumumanYuridisScreen',
  'SertifikatHilangScreen',
  'PDFScreen',
  'WilayahKerjaScreen',
  'AntrianOnline',
  'InformationScreen',
  'AppreciationScreen',
  'BukuTamu',
  'KantorPertanahanScreen',
  'PlottingScreen',
  'SwaplotingInstansi',
];

/**
 * Every screen the shell can open that is not built yet: each draws the "not yet available" page
 * with its name and arguments. A module that builds one registers it after these, replacing it.
 */
export const pendingScreens: { [N in ScreenName]?: ScreenLoader } = {
  ...Object.fromEntries(PENDING.map((name) => [name, pending(name)])),
  GuestUserScreen: () =>
    import('./pendingPages').then((pages) => ({ default: pages.PendingGuestUserScreen })),
};
