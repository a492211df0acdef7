import type { GuestUser } from '../../models/GuestUser';
import type { HomeSummary } from '../../models/HomeSummary';
import { getPlatform } from '../../platform';
import type { SecureStore } from '../../platform/secureStore/SecureStore';
import { AuthProvider } from '../../providers/AuthProvider';
import { StorageKey } from '../../providers/storageKeys';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { navigator as appNavigator, type AppNavigator } from '../../utils/navigator';
import { menuAssets } from '../../widgets/menuAssets';
import { openMoreMenu as openMoreMenuSheet } from '../shell/sheets';

/** One tile of the home's menu grid. */
export interface HomeMenuItem {
  /** Asset path of the tile's picture. */
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** What the home's taps reach; the app's own by default, fakes in tests. */
export interface HomeMenuDeps {
  /** The secure store the role is read from (the session store's). */
  readonly store?: SecureStore;
  readonly navigator?: Pick<AppNavigator, 'push'>;
  readonly log?: typeof ActionLogger;
  readonly openMoreMenu?: typeof openMoreMenuSheet;
  /** The session store built for one swaploting tap (it reads the same stored keys). */
  readonly newAuth?: () => Pick<AuthProvider, 'getUser'>;
}

/** The role that opens the citizens' swaploting map; every other role (or none) the asset inventory. */
export const PERORANGAN = 'PERORANGAN';

/** The subtitle of the visitor list that the swaploting entry opens when nobody is signed in. */
export const SWAPLOTING_GUEST_SUBTITLE = 'Pilih pengguna dibawah untuk mengisi buku tamu.';

const DESCRIPTION = 'klik menu';

/**
 * The stored user's "roleUser", read straight from the secure store's "user" JSON. A user without
 * a role (or with one that is not a text) gives undefined.
 *
 * @throws when no user is stored or the stored text is not a JSON object
 */
export async function getUserRole(
  store: SecureStore = getPlatform().secureStore,
): Promise<string | undefined> {
  const text = await store.read(StorageKey.user);
  if (text === null) throw new Error('No stored user');
  const user: unknown = JSON.parse(text);
  if (typeof user !== 'object' || user === null || Array.isArray(user)) {
    throw new Error('The stored user is not a JSON object');
  }
  const role = (user as Record<string, unknown>)['roleUser'];
  return typeof role === 'string' ? role : undefined;
}

/** The second tile's title for a role. */
export function swaplotingTitle(role: string | undefined): string {
  return role === PERORANGAN ? 'Swaploting' : 'Inventarisasi Aset';
}

/**
 * The swaploting entry: without a stored user the visitor list first (whoever is chosen, the map
 * opens on top of the list, which stays beneath it); a citizen the swaploting map; any other
 * account the institution's asset inventory.
 */
export async function openSwaploting(deps: HomeMenuDeps = {}): Promise<void> {
  const navigator = deps.navigator ?? appNavigator;
  const auth = deps.newAuth?.() ?? new AuthProvider();
  const user = await auth.getUser();
  if (!user) {
    void navigator.push('GuestUserScreen', {
      subtitle: SWAPLOTING_GUEST_SUBTITLE,
      onSelect: (_visitor: GuestUser) => void navigator.push('PlottingScreen', {}),
    });
  } else if (user.roleUser === PERORANGAN) {
    void navigator.push('PlottingScreen', {});
  } else {
    void navigator.push('SwaplotingInstansi', {});
  }
}

/**
 * The eight tiles of the home's menu, in order, for the stored user's role. Every tile but the last
 * starts its page and then logs the tap ("klik menu"); "Menu Lainnya" opens the all-services sheet
 * with the role and the summary shown, unlogged. No tile asks for the single-login check or a
 * verified account.
 *
 * @throws when the role cannot be read (no stored user): the grid then stays empty
 */
export async function getHomeMenu(
  summary: HomeSummary | undefined,
  deps: HomeMenuDeps = {},
): Promise<HomeMenuItem[]> {
  const role = await getUserRole(deps.store);
  const navigator = deps.navigator ?? appNavigator;
  const log = deps.log ?? ActionLogger;
  const openMoreMenu = deps.openMoreMenu ?? openMoreMenuSheet;
  const logged = (type: ActionLogType, action: () => unknown) => () =>
    void log(type, { description: DESCRIPTION, action });
  const tile = (icon: string, title: string, onTap: () => void): HomeMenuItem => ({ icon, title, onTap });
  return [
    tile(
      menuAssets.cariBerkas,
      'Cari Berkas',
      logged(ActionLogType.CariBerkas, () => void navigator.push('FileScreen', {})),
    ),
    tile(
      menuAssets.swaploting,
      swaplotingTitle(role),
      logged(ActionLogType.PlotBidang, () => void openSwaploting(deps)),
    ),
    tile(
      menuAssets.infoLayanan,
      'Info Layanan',
      logged(ActionLogType.InfoLayanan, () => void navigator.push('InformationScreen', {})),
    ),
    tile(
      menuAssets.apresiasiSaran,
      'Apresiasi dan Saran',
      logged(ActionLogType.ApresiasiDanSaran, () => void navigator.push('AppreciationScreen', {})),
    ),
    tile(
      menuAssets.validasiSurat,
      'Validasi Surat',
      logged(ActionLogType.ValidasiSurat, () => void navigator.push('LetterScreen', {})),
    ),
    tile(
      menuAssets.antrianOnline,
      'Antrian Online',
      logged(ActionLogType.AntrianOnline, () => void navigator.push('AntrianOnline', {})),
    ),
    tile(
      menuAssets.lokasiBidang,
      'Lokasi Bidang',
      logged(
        ActionLogType.LokasiBidang,
        () => void navigator.push('LokasiBidangTanahScreen', { isGuest: false }),
      ),
    ),
    tile(menuAssets.menuLainnya, 'Menu Lainnya', () => void openMoreMenu({ isGuest: false, role, summary })),
  ];
}

/** The header's "Scan" shortcut: the QR scanner, logged as `Scan`. */
export function openScan(deps: HomeMenuDeps = {}): void {
  const navigator = deps.navigator ?? appNavigator;
  (deps.log ?? ActionLogger)(ActionLogType.Scan, {
    description: DESCRIPTION,
    action: () => void navigator.push('ScanScreen', {}),
  });
}

/** The participatory mappers' banner: their work areas, logged as `ParticipatoryMapping`. */
export function openParticipatoryMapping(deps: HomeMenuDeps = {}): void {
  const navigator = deps.navigator ?? appNavigator;
  (deps.log ?? ActionLogger)(ActionLogType.ParticipatoryMapping, {
    description: DESCRIPTION,
    action: () => void navigator.push('WilayahKerjaScreen', {}),
  });
}
