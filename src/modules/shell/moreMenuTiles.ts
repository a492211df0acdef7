import { reportError } from '../../app/errorGuard';
import { getSettings, type Settings } from '../../config/settings';
import type { HomeSummary } from '../../models/HomeSummary';
import { getPlatform } from '../../platform';
import type { TempFiles } from '../../platform/tempFiles/TempFiles';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { CommonRepository } from '../../repositories/CommonRepository';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { navigator as appNavigator, type AppNavigator } from '../../utils/navigator';
import type { ScreenName, ScreenProps } from '../../utils/screens';
import type { HomeMenuProps } from '../../widgets/HomeMenu';
import { assetUrl } from '../../widgets/kit/AssetImage';
import { menuAssets } from '../../widgets/menuAssets';
import { openSwaploting as openSwaplotingEntry } from '../guest/swaplotingEntry';
import { openVerificationModal as openVerificationSheet } from './sheets';
import { SIGNED_OUT_ELSEWHERE, UNAUTHORIZED } from './signedOutElsewhere';

/** What the all-services sheet is opened with. */
export interface MoreMenuProps {
  /** True from the guest home, false from the signed-in home. */
  readonly isGuest: boolean;
  /** The stored user's "roleUser"; the guest home passes none. */
  readonly role?: string;
  /** The summary the opener shows; absent from the guest home and until the first one arrived. */
  readonly summary?: HomeSummary;
}

/** One category of the sheet: its name (after "Kategori ") and its tiles in order. */
export interface MoreMenuBlock {
  readonly name: 'Pertanahan' | 'Layanan' | 'Informasi';
  readonly tiles: readonly HomeMenuProps[];
}

/** What the sheet's taps reach; the app's own by default, fakes in tests. */
export interface MoreMenuDeps {
  /** The sheet's own repository, made once with the sheet. */
  readonly repository?: Pick<CommonRepository, 'checkFCMToken' | 'logout'>;
  readonly navigator?: Pick<AppNavigator, 'push' | 'replaceAll'>;
  readonly log?: typeof ActionLogger;
  readonly openVerificationModal?: () => Promise<unknown>;
  readonly openSwaploting?: () => Promise<void>;
  readonly urlLauncher?: () => UrlLauncher;
  readonly tempFiles?: () => TempFiles;
  /** The bytes of one of the app's own files, by its asset path. */
  readonly loadAsset?: (path: string) => Promise<Uint8Array>;
  /** Where a failed action goes, as an uncaught error would. */
  readonly report?: (error: unknown) => void;
  readonly settings?: () => Pick<Settings, 'websiteUrl' | 'helpSiteHost' | 'onlineCounterUrl'>;
}

/** The role that sees neither the announcements nor the online counter. */
export const PPAT = 'PPAT';
/** The verification status code of a verified account. */
export const VERIFIED = 1;

export const CATALOGUE_ASSET = 'assets/pdf/katalog_layanan.pdf';
/** Where the catalogue is copied under the temporary directory, so the viewer opens it as a file. */
export const CATALOGUE_FILE = 'pdf/katalog_layanan.pdf';

const DESCRIPTION = 'klik menu';

async function loadAppAsset(path: string): Promise<Uint8Array> {
  const reply = await fetch(assetUrl(path));
  if (!reply.ok) throw new Error(`The asset ${path} could not be loaded (HTTP ${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

/**
 * The sheet's three categories for what it was opened with. The lists follow the three values
 * alone (they are not redrawn when the session changes): "PPAT" loses "Lokasi Bidang", and the
 * announcement tiles and the online counter need a summary and a role other than "PPAT".
 *
 * Every tap starts its action and then logs "klik menu" under the tile's category, so the record
 * goes out also when a gate then stops the action. An action that fails goes to the crash
 * reporter; nothing is shown and the sheet stays.
 */
export function getMoreMenu(
  { isGuest, role, summary }: MoreMenuProps,
  deps: MoreMenuDeps = {},
): MoreMenuBlock[] {
  const repository = deps.repository ?? new CommonRepository();
  const navigator = deps.navigator ?? appNavigator;
  const log = deps.log ?? ActionLogger;
  const openVerificationModal = deps.openVerificationModal ?? openVerificationSheet;
  const openSwaploting = deps.openSwaploting ?? (() => openSwaplotingEntry());
  const urlLauncher = deps.urlLauncher ?? (() => getPlatform().urlLauncher);
  const tempFiles = deps.tempFiles ?? (() => getPlatform().tempFiles);
  const loadAsset = deps.loadAsset ?? loadAppAsset;
  const report = deps.report ?? reportError;
  const settings = deps.settings ?? getSettings;

  const tile = (
    icon: string,
    title: string,
    type: ActionLogType,
    action: () => Promise<unknown>,
  ): HomeMenuProps => ({
    icon,
    title,
    onTap: () =>
      void log(type, {
        description: DESCRIPTION,
        action: () => void action().catch(report),
      }),
  });
  const open =
    <N extends ScreenName>(name: N, props: ScreenProps[N]) =>
    async () =>
      void navigator.push(name, props);

  let signingOut = false;
  /**
   * The single-login check: only the answer "UNAUTHORIZED" stops the tap, signing out to the page
   * that says why; any other answer, a failed request included, lets it through. Overlapping taps
   * that are both refused sign out once. The sign-out is waited for before the page replaces all
   * routes (and with them this sheet).
   */
  const passesSingleLogin = async (): Promise<boolean> => {
    let message: string | undefined;
    try {
      ({ message } = await repository.checkFCMToken());
    } catch {
      // The check answers failures itself; one that still throws is a failed request all the same.
      return true;
    }
    if (message !== UNAUTHORIZED) return true;
    if (signingOut) return false;
    signingOut = true;
    try {
      await repository.logout();
    } finally {
      navigator.replaceAll('ResetLoginDeviceSuccessScreen', { ...SIGNED_OUT_ELSEWHERE });
    }
    return false;
  };

  /**
   * The announcement tiles: a verified account (status code 1) opens the page; any other code, and
   * a summary without a verification record, gets the verification prompt instead.
   */
  const gated = (screen: 'PengumumanYuridisScreen' | 'SertifikatHilangScreen') => async () => {
    if (!(await passesSingleLogin())) return;
    if (summary?.accountVerificationStatus?.statusCode === VERIFIED) void navigator.push(screen, {});
    else void openVerificationModal();
  };

  /** The online counter opens outside the app, in the device's own handler of web addresses. */
  const onlineCounter = async () => {
    if (!(await passesSingleLogin())) return;
    const url = settings().onlineCounterUrl;
    const launcher = urlLauncher();
    if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await launcher.open(url);
  };

  /** Copied to a file first: the viewer shows a file it is given and then downloads nothing. */
  const catalogue = async () => {
    const bytes = await loadAsset(CATALOGUE_ASSET);
    const file = await tempFiles().write(CATALOGUE_FILE, bytes);
    void navigator.push('PDFScreen', { url: '', title: 'Katalog Layanan', file });
  };

  const notPpat = role !== PPAT;
  const withSummary = notPpat && summary !== undefined;
  const only = (shown: boolean, item: HomeMenuProps): HomeMenuProps[] => (shown ? [item] : []);

  return [
    {
      name: 'Pertanahan',
      tiles: [
        tile(menuAssets.swaploting, 'Swaploting', ActionLogType.PlotBidang, openSwaploting),
        ...only(
          notPpat,
          tile(
            menuAssets.lokasiBidang,
            'Lokasi Bidang',
            ActionLogType.LokasiBidang,
            open('LokasiBidangTanahScreen', { isGuest }),
          ),
        ),
        ...only(
          withSummary,
          tile(
            menuAssets.pengumuman,
            'Pengumuman',
            ActionLogType.PengumumanYuridis,
            gated('PengumumanYuridisScreen'),
          ),
        ),
        ...only(
          withSummary,
          tile(
            menuAssets.sertifikatHilang,
            'Sertipikat Hilang',
            ActionLogType.SertipikatHilang,
            gated('SertifikatHilangScreen'),
          ),
        ),
      ],
    },
    {
      name: 'Layanan',
      tiles: [
        tile(
          menuAssets.validasiSurat,
          'Validasi Surat',
          ActionLogType.ValidasiSurat,
          open('LetterScreen', {}),
        ),
        tile(
          menuAssets.antrianOnline,
          'Antrian Online',
          ActionLogType.AntrianOnline,
          open('AntrianOnline', {}),
        ),
        tile(menuAssets.cariBerkas, 'Cari Berkas', ActionLogType.CariBerkas, open('FileScreen', {})),
        tile(menuAssets.bukuTamu, 'Buku Tamu', ActionLogType.BukuTamu, open('BukuTamu', {})),
        ...only(withSummary, tile(menuAssets.telvanu, 'Telvanu', ActionLogType.Telvanu, onlineCounter)),
      ],
    },
    {
      name: 'Informasi',
      tiles: [
        tile(
          menuAssets.website,
          'Website',
          ActionLogType.Website,
          async () => void navigator.push('WebsiteScreen', { title: 'Website', url: settings().websiteUrl }),
        ),
        tile(
          menuAssets.infoLayanan,
          'Info Layanan',
          ActionLogType.InfoLayanan,
          open('InformationScreen', {}),
        ),
        tile(
          menuAssets.apresiasiSaran,
          'Apresiasi dan Saran',
          ActionLogType.ApresiasiDanSaran,
          open('AppreciationScreen', {}),
        ),
        tile(
          menuAssets.bantuan,
          'Bantuan',
          ActionLogType.Bantuan,
          async () =>
            void navigator.push('WebsiteScreen', {
              title: 'Bantuan',
              url: `${settings().helpSiteHost}kavlolindra/`,
            }),
        ),
        tile(
          menuAssets.kantorPertanahan,
          'Kantor Pertanahan',
          ActionLogType.KantorPertanahan,
          open('KantorPertanahanScreen', {}),
        ),
        tile(menuAssets.infoLayanan, 'Katalog Layanan', ActionLogType.InfoLayanan, catalogue),
      ],
    },
  ];
}
