/*
 * Checks which tiles the menu offers to each kind of user and what a tap on each of them does.
 * `setup` builds the menu on fakes that write to one shared `events` list, so a test can compare
 * the exact order of checks, logs, pushes and sign-outs. Taps go through the `tap` helper, which
 * waits for the asynchronous part to finish before anything is asserted. Every call of `setup`
 * starts with fresh fakes, so no test depends on another.
 */
import { AccountVerificationStatus } from '../../models/AccountVerificationStatus';
import { HomeSummary } from '../../models/HomeSummary';
import { FakeTempFiles } from '../../platform/testing/FakeTempFiles';
import { FakeUrlLauncher } from '../../platform/testing/FakeUrlLauncher';
import type { ActionLoggerOptions } from '../../utils/ActionLogger';
import type { ActionLogType } from '../../utils/ActionLogType';
import { menuAssets } from '../../widgets/menuAssets';
import { CATALOGUE_ASSET, getMoreMenu, type MoreMenuDeps, type MoreMenuProps } from './moreMenuTiles';
import { SIGNED_OUT_ELSEWHERE } from './signedOutElsewhere';

/**
 * Made-up addresses, each different, so an expected address also proves which setting the tile
 * read.
 */
const SETTINGS = {
  websiteUrl: 'https://situs.contoh.test/',
  helpSiteHost: 'https://bantuan.contoh.test/',
  onlineCounterUrl: 'https://loket.contoh.test/',
};
/**
 * Stands for the catalogue's content: `loadAsset` returns it and the temporary file must end up
 * holding the same bytes.
 */
const PDF_BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * Without a code the summary exists but carries no verification status, which is a different case
 * from having no summary at all.
 */
const summaryWith = (statusCode?: number) =>
  new HomeSummary({
    userName: 'Sari Contoh',
    accountVerificationStatus:
      statusCode === undefined ? undefined : new AccountVerificationStatus(statusCode),
  });

/**
 * `checkMessage` is the answer of the faked single-login check. Only "Error" also sets its `error`
 * flag; "UNAUTHORIZED" arrives as a normal answer with `error` false.
 */
function setup(props: MoreMenuProps, checkMessage = 'AUTHORIZED') {
  /** Everything the taps did, in order. */
  const events: string[] = [];
  const push = vi.fn((name: string, _props: unknown) => {
    events.push(`push ${name}`);
    return Promise.resolve(undefined);
  });
  const replaceAll = vi.fn((name: string, _props: unknown) => void events.push(`replaceAll ${name}`));
  const repository = {
    checkFCMToken: vi.fn(async () => {
      events.push('check');
      return { error: checkMessage === 'Error', message: checkMessage, data: null };
    }),
    logout: vi.fn(async () => void events.push('logout')),
  };
  const urlLauncher = new FakeUrlLauncher();
  const tempFiles = new FakeTempFiles();
  const report = vi.fn((_error: unknown) => void events.push('report'));
  const deps: MoreMenuDeps = {
    repository: repository as unknown as MoreMenuDeps['repository'],
    navigator: { push, replaceAll } as unknown as MoreMenuDeps['navigator'],
    // The action runs before the log entry is recorded, so whatever it does synchronously comes
    // first in `events`, and whatever follows an await comes after. That is why a plain tile gives
    // push, log, while a gated one gives check, log, push.
    log: (type: ActionLogType, options: ActionLoggerOptions = {}) => {
      options.action?.();
      events.push(`log ${type} ${options.description}`);
      return { done: Promise.resolve() };
    },
    openVerificationModal: async () => void events.push('verification prompt'),
    openSwaploting: async () => void events.push('swaploting'),
    urlLauncher: () => urlLauncher,
    tempFiles: () => tempFiles,
    // Any path but the catalogue's throws, so a tile that loads the wrong asset fails its test.
    loadAsset: async (path) => {
      if (path !== CATALOGUE_ASSET) throw new Error(`unexpected asset ${path}`);
      return PDF_BYTES;
    },
    report,
    settings: () => SETTINGS,
  };
  const blocks = getMoreMenu(props, deps);
  /** Taps the tile and waits until its action has run its course. */
  const tap = async (title: string) => {
    // Titles are looked up across all blocks. The explicit error keeps a missing tile from passing
    // as a tap that did nothing.
    const tile = blocks.flatMap((b) => b.tiles).find((t) => t.title === title);
    if (!tile) throw new Error(`No tile "${title}"`);
    tile.onTap?.();
    // A zero timeout fires only after the pending promise callbacks have run, so a chain of awaits
    // on the fakes is complete by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { blocks, events, push, replaceAll, repository, urlLauncher, tempFiles, report, tap };
}

/**
 * Reduces the menu to pairs of block name and tile titles, in display order.
 */
const titles = (props: MoreMenuProps) =>
  setup(props).blocks.map((block) => [block.name, block.tiles.map((t) => t.title)]);

const FIRST_FOUR_LAYANAN = ['Validasi Surat', 'Antrian Online', 'Cari Berkas', 'Buku Tamu'];
const INFORMASI = [
  'Website',
  'Info Layanan',
  'Apresiasi dan Saran',
  'Bantuan',
  'Kantor Pertanahan',
  'Katalog Layanan',
];

describe('the tiles per opener', () => {
  // Each row gives the opener, then the expected titles of "Pertanahan" and of "Layanan". The rows
  // with a summary use codes 0 and 1 alike: the presence of a summary adds tiles, not its status.
  it.each<[string, MoreMenuProps, string[], string[]]>([
    ['a guest', { isGuest: true }, ['Swaploting', 'Lokasi Bidang'], FIRST_FOUR_LAYANAN],
    [
      'a PPAT, even with a summary',
      { isGuest: false, role: 'PPAT', summary: summaryWith(1) },
      ['Swaploting'],
      FIRST_FOUR_LAYANAN,
    ],
    [
      'another role before the first summary',
      { isGuest: false, role: 'PERORANGAN' },
      ['Swaploting', 'Lokasi Bidang'],
      FIRST_FOUR_LAYANAN,
    ],
    [
      'another role with a summary',
      { isGuest: false, role: 'PERORANGAN', summary: summaryWith(0) },
      ['Swaploting', 'Lokasi Bidang', 'Pengumuman', 'Sertipikat Hilang'],
      [...FIRST_FOUR_LAYANAN, 'Telvanu'],
    ],
    [
      'the role "ppat" (only "PPAT" exactly is held back)',
      { isGuest: false, role: 'ppat', summary: summaryWith(1) },
      ['Swaploting', 'Lokasi Bidang', 'Pengumuman', 'Sertipikat Hilang'],
      [...FIRST_FOUR_LAYANAN, 'Telvanu'],
    ],
  ])('%s', (_case, props, pertanahan, layanan) => {
    // The whole structure is compared, so an extra tile, a missing one or a changed order fails
    // too. "Informasi" is the same for every opener.
    expect(titles(props)).toEqual([
      ['Pertanahan', pertanahan],
      ['Layanan', layanan],
      ['Informasi', INFORMASI],
    ]);
  });

  it('gives "Katalog Layanan" the picture of "Info Layanan"', () => {
    const tiles = setup({ isGuest: true }).blocks.flatMap((b) => b.tiles);
    const icon = (title: string) => tiles.find((t) => t.title === title)?.icon;
    expect(icon('Katalog Layanan')).toBe(menuAssets.infoLayanan);
    expect(icon('Info Layanan')).toBe(menuAssets.infoLayanan);
    // A guest sees 2 + 4 + 6 = 12 tiles, so 11 distinct pictures are expected: the pair above is
    // the only one that shares.
    expect(new Set(tiles.map((t) => t.icon)).size).toBe(tiles.length - 1);
  });
});

describe('the plain tiles', () => {
  // Each row gives the tile's title, the log type, the screen and the arguments pushed. For
  // "Bantuan" the address is the help host from the settings with a path added to it.
  it.each<[string, string, string, unknown]>([
    ['Lokasi Bidang', 'LokasiBidang', 'LokasiBidangTanahScreen', { isGuest: false }],
    ['Validasi Surat', 'ValidasiSurat', 'LetterScreen', {}],
    ['Antrian Online', 'AntrianOnline', 'AntrianOnline', {}],
    ['Cari Berkas', 'CariBerkas', 'FileScreen', {}],
    ['Buku Tamu', 'BukuTamu', 'BukuTamu', {}],
    ['Website', 'Website', 'WebsiteScreen', { title: 'Website', url: 'https://situs.contoh.test/' }],
    ['Info Layanan', 'InfoLayanan', 'InformationScreen', {}],
    ['Apresiasi dan Saran', 'ApresiasiDanSaran', 'AppreciationScreen', {}],
    [
      'Bantuan',
      'Bantuan',
      'WebsiteScreen',
      { title: 'Bantuan', url: 'https://bantuan.contoh.test/kavlolindra/' },
    ],
    ['Kantor Pertanahan', 'KantorPertanahan', 'KantorPertanahanScreen', {}],
  ])('"%s" opens its page, then logs %s, without a single-login check', async (title, type, screen, args) => {
    // Status 2 is not approved, yet these tiles still open, which shows they do not depend on
    // verification.
    const { events, push, tap } = setup({ isGuest: false, role: 'PERORANGAN', summary: summaryWith(2) });
    await tap(title);
    // The exact list also proves that no "check" entry was made.
    expect(events).toEqual([`push ${screen}`, `log ${type} klik menu`]);
    expect(push).toHaveBeenCalledWith(screen, args);
  });

  it('"Lokasi Bidang" hands on the guest flag', async () => {
    const { push, tap } = setup({ isGuest: true });
    await tap('Lokasi Bidang');
    expect(push).toHaveBeenCalledWith('LokasiBidangTanahScreen', { isGuest: true });
  });

  it('"Swaploting" runs the shared swaploting entry, logged as PlotBidang', async () => {
    const { events, tap } = setup({ isGuest: true });
    await tap('Swaploting');
    expect(events).toEqual(['swaploting', 'log PlotBidang klik menu']);
  });
});

describe('the gated tiles "Pengumuman" and "Sertipikat Hilang"', () => {
  // Each row gives the case, the status code, the check's answer and the expected outcome. Only
  // code 1 opens the page. An "Error" answer does not block the tap: the status still decides, so
  // code 1 pushes and code 2 prompts.
  it.each<[string, number | undefined, string, string]>([
    ['verified (1)', 1, 'AUTHORIZED', 'push'],
    ['in process (0)', 0, 'AUTHORIZED', 'prompt'],
    ['not approved (2)', 2, 'AUTHORIZED', 'prompt'],
    ['to be updated (3)', 3, 'AUTHORIZED', 'prompt'],
    ['without a verification record', undefined, 'AUTHORIZED', 'prompt'],
    ['verified, the check unreachable ("Error")', 1, 'Error', 'push'],
    ['not approved, the check unreachable ("Error")', 2, 'Error', 'prompt'],
  ])('%s', async (_case, statusCode, checkMessage, outcome) => {
    for (const [title, screen] of [
      ['Pengumuman', 'PengumumanYuridisScreen'],
      ['Sertipikat Hilang', 'SertifikatHilangScreen'],
    ] as const) {
      // Built anew for each tile, so `events` holds the trace of a single tap.
      const { events, push, tap } = setup(
        { isGuest: false, role: 'PERORANGAN', summary: summaryWith(statusCode) },
        checkMessage,
      );
      await tap(title);
      const type = title === 'Pengumuman' ? 'PengumumanYuridis' : 'SertipikatHilang';
      // The log entry precedes the outcome because the action is still waiting for the check when
      // the log call returns.
      expect(events).toEqual([
        'check',
        `log ${type} klik menu`,
        outcome === 'push' ? `push ${screen}` : 'verification prompt',
      ]);
      if (outcome === 'push') expect(push).toHaveBeenCalledWith(screen, {});
    }
  });

  // The status is 1, so the page would open if the check allowed it; the refusal alone causes the
  // sign-out.
  it('"UNAUTHORIZED" signs out and then leaves for the signed-out page; the tap was logged', async () => {
    const { events, replaceAll, tap } = setup(
      { isGuest: false, role: 'PERORANGAN', summary: summaryWith(1) },
      'UNAUTHORIZED',
    );
    await tap('Pengumuman');
    // The logout must come before the navigation, and no push may appear after the refusal.
    expect(events).toEqual([
      'check',
      'log PengumumanYuridis klik menu',
      'logout',
      'replaceAll ResetLoginDeviceSuccessScreen',
    ]);
    expect(replaceAll).toHaveBeenCalledWith('ResetLoginDeviceSuccessScreen', SIGNED_OUT_ELSEWHERE);
    expect(SIGNED_OUT_ELSEWHERE).toEqual({
      title: 'Akun Anda Telah Keluar',
      message:
        'Akun Anda sudah login di perangkat lain. Silahkan lakukan proses login untuk kembali menggunakan akun Anda di perangkat ini.',
    });
  });

  it('two refused taps sign out once', async () => {
    const { repository, replaceAll, blocks } = setup(
      { isGuest: false, role: 'PERORANGAN', summary: summaryWith(1) },
      'UNAUTHORIZED',
    );
    // Skips "Swaploting" and "Lokasi Bidang", the first two tiles of "Pertanahan" for this role.
    const [, , pengumuman, hilang] = blocks[0]!.tiles;
    // Both taps are made without waiting in between, so the second check starts before the first
    // refusal has been handled.
    pengumuman!.onTap?.();
    hilang!.onTap?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.checkFCMToken).toHaveBeenCalledTimes(2);
    // Two checks but one logout: the second refusal finds the sign-out already under way and adds
    // nothing.
    expect(repository.logout).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });
});

describe('"Telvanu"', () => {
  // Status 0 is still in process. It is enough here, because this tile needs a summary and a
  // passed check but no finished verification.
  const signedIn = { isGuest: false, role: 'PERORANGAN', summary: summaryWith(0) };

  it('opens the online counter outside the app after the check', async () => {
    const { events, push, urlLauncher, report, tap } = setup(signedIn);
    await tap('Telvanu');
    // The launch itself is not in `events`; the fake launcher keeps its own lists, compared next.
    expect(events).toEqual(['check', 'log Telvanu klik menu']);
    expect(urlLauncher.opened).toEqual(['https://loket.contoh.test/']);
    expect(push).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('that cannot be opened reports "Could not launch " and the address, and opens nothing', async () => {
    const { push, urlLauncher, report, tap } = setup(signedIn);
    // The fake now answers that the address cannot be opened: it lands in `asked` but must not
    // reach `opened`.
    urlLauncher.openable = false;
    await tap('Telvanu');
    expect(urlLauncher.asked).toEqual(['https://loket.contoh.test/']);
    expect(urlLauncher.opened).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledExactlyOnceWith(new Error('Could not launch https://loket.contoh.test/'));
  });

  it('is stopped by "UNAUTHORIZED" before anything is opened', async () => {
    const { urlLauncher, replaceAll, tap } = setup(signedIn, 'UNAUTHORIZED');
    await tap('Telvanu');
    // An empty `asked` shows the flow stopped before even testing whether the address can be
    // opened.
    expect(urlLauncher.asked).toEqual([]);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });
});

describe('"Katalog Layanan"', () => {
  it('copies the catalogue to the temporary file each time and opens it in the viewer', async () => {
    const { events, push, tempFiles, tap } = setup({ isGuest: true });
    await tap('Katalog Layanan');
    await tap('Katalog Layanan');
    // Two taps leave a single key, so the second copy overwrites the first instead of adding a
    // file.
    expect([...tempFiles.files.keys()]).toEqual(['/fake-tmp/pdf/katalog_layanan.pdf']);
    expect(tempFiles.files.get('/fake-tmp/pdf/katalog_layanan.pdf')).toEqual(PDF_BYTES);
    expect(push.mock.calls).toEqual([
      ['PDFScreen', { url: '', title: 'Katalog Layanan', file: '/fake-tmp/pdf/katalog_layanan.pdf' }],
      ['PDFScreen', { url: '', title: 'Katalog Layanan', file: '/fake-tmp/pdf/katalog_layanan.pdf' }],
    ]);
    // Only log entries are compared here. The tile logs under `InfoLayanan`, the same type as the
    // "Info Layanan" tile.
    expect(events.filter((e) => e.startsWith('log'))).toEqual([
      'log InfoLayanan klik menu',
      'log InfoLayanan klik menu',
    ]);
  });

  it('that cannot be written goes to the crash reporter, and no page opens', async () => {
    const { push, tempFiles, report, tap } = setup({ isGuest: true });
    const failure = new Error('No space left on device');
    // Makes the fake file store fail, so the tap breaks off between loading the asset and opening
    // the viewer.
    tempFiles.failure = failure;
    await tap('Katalog Layanan');
    expect(push).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
