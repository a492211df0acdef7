/*
 * Checks the home's menu logic without a real navigator, logger, sheet or session store. `setup`
 * builds the fakes, which append to one shared `events` list, so a test can assert the order
 * across navigation and logging as well as the calls themselves. Role lookups go through the
 * stored JSON text, while the swaploting entry asks the fake auth for its user; the two inputs are
 * set separately. The cases run from the role, through the tiles built for it, to what a tap
 * opens.
 */
import { AuthUser } from '../../models/AuthUser';
import { HomeSummary } from '../../models/HomeSummary';
import { MemorySecureStore } from '../../platform/testing/MemorySecureStore';
import { StorageKey } from '../../providers/storageKeys';
import type { ActionLoggerOptions } from '../../utils/ActionLogger';
import type { ActionLogType } from '../../utils/ActionLogType';
import { menuAssets } from '../../widgets/menuAssets';
import {
  getHomeMenu,
  getUserRole,
  openSwaploting,
  SWAPLOTING_GUEST_SUBTITLE,
  type HomeMenuDeps,
} from './homeMenu';

const SUMMARY = new HomeSummary({ userName: 'Sari Contoh' });

/**
 * `storedUser` is the raw text `getUserRole` parses, with null leaving the key unset; `user` is
 * what `getUser` resolves to. Nothing keeps the two in step, so a test that needs both must pass
 * matching roles.
 */
function setup(storedUser: string | null, user?: AuthUser) {
  const store = new MemorySecureStore();
  if (storedUser !== null) store.raw.set(StorageKey.user, storedUser);
  /** Everything that happened, in order: pushes, logs and the sheet. */
  const events: string[] = [];
  const push = vi.fn((name: string, _props: unknown) => {
    events.push(`push ${name}`);
    return Promise.resolve(undefined);
  });
  // Runs the action before recording its own entry, so a push made synchronously lands ahead of
  // the log, and one made after an await lands behind it.
  const log = vi.fn((type: ActionLogType, options: ActionLoggerOptions = {}) => {
    options.action?.();
    events.push(`log ${type} ${options.description}`);
    return { done: Promise.resolve() };
  });
  const openMoreMenu = vi.fn((_props: unknown) => {
    events.push('sheet');
    return Promise.resolve(undefined);
  });
  const deps: HomeMenuDeps = {
    store,
    navigator: { push } as unknown as HomeMenuDeps['navigator'],
    log,
    openMoreMenu,
    // A fake without this entry would make `openSwaploting` build a real `AuthProvider`.
    newAuth: () => ({ getUser: async () => user }),
  };
  return { deps, events, push, openMoreMenu };
}

/**
 * `JSON.stringify` drops undefined fields, so `{ roleUser: undefined }` gives the same text as a
 * user without a role.
 */
const userJson = (fields: Record<string, unknown>) => JSON.stringify({ username: 'sari', ...fields });

describe('getUserRole', () => {
  // An `Error` in the last column means the call must reject with that message; anything else,
  // undefined included, is the expected role.
  it.each<[string, string | null, string | undefined | Error]>([
    ['a citizen', userJson({ roleUser: 'PERORANGAN' }), 'PERORANGAN'],
    ['a user without a role', userJson({}), undefined],
    ['no stored user', null, new Error('No stored user')],
    ['a stored text that is not an object', '"sari"', new Error('The stored user is not a JSON object')],
  ])('%s', async (_case, stored, expected) => {
    const { deps } = setup(stored);
    if (expected instanceof Error) await expect(getUserRole(deps.store)).rejects.toThrow(expected.message);
    else expect(await getUserRole(deps.store)).toBe(expected);
  });
});

describe('the menu tiles', () => {
  // The second title turns on one comparison with PERORANGAN, so KORPORAT and PPAT share a title
  // although the roles differ.
  it.each<[string, string]>([
    ['PERORANGAN', 'Swaploting'],
    ['KORPORAT', 'Inventarisasi Aset'],
    ['PPAT', 'Inventarisasi Aset'],
  ])('for the role %s are the eight tiles, the second titled %s', async (role, second) => {
    const { deps } = setup(userJson({ roleUser: role }));
    const tiles = await getHomeMenu(SUMMARY, deps);
    expect(tiles.map((t) => [t.title, t.icon])).toEqual([
      ['Cari Berkas', menuAssets.cariBerkas],
      [second, menuAssets.swaploting],
      ['Info Layanan', menuAssets.infoLayanan],
      ['Apresiasi dan Saran', menuAssets.apresiasiSaran],
      ['Validasi Surat', menuAssets.validasiSurat],
      ['Antrian Online', menuAssets.antrianOnline],
      ['Lokasi Bidang', menuAssets.lokasiBidang],
      ['Menu Lainnya', menuAssets.menuLainnya],
    ]);
  });

  // The role is read before a tile is built, so a failed read rejects the whole call instead of
  // giving a shorter list.
  it('without a stored user are none: the menu fails', async () => {
    const { deps } = setup(null);
    await expect(getHomeMenu(SUMMARY, deps)).rejects.toThrow('No stored user');
  });

  it('each start their page before the tap is logged, with no gate; "Menu Lainnya" opens the sheet unlogged', async () => {
    const { deps, events, push, openMoreMenu } = setup(userJson({ roleUser: 'PERORANGAN' }));
    const tiles = await getHomeMenu(SUMMARY, deps);
    // Index 1, the swaploting tile, is left out because it pushes after awaiting the user. The
    // other taps finish synchronously, so `events` can be compared without waiting.
    for (const [index, tile] of tiles.entries()) if (index !== 1) tile.onTap();
    expect(events).toEqual([
      'push FileScreen',
      'log CariBerkas klik menu',
      'push InformationScreen',
      'log InfoLayanan klik menu',
      'push AppreciationScreen',
      'log ApresiasiDanSaran klik menu',
      'push LetterScreen',
      'log ValidasiSurat klik menu',
      'push AntrianOnline',
      'log AntrianOnline klik menu',
      'push LokasiBidangTanahScreen',
      'log LokasiBidang klik menu',
      'sheet',
    ]);
    expect(push).toHaveBeenCalledWith('LokasiBidangTanahScreen', { isGuest: false });
    expect(openMoreMenu).toHaveBeenCalledExactlyOnceWith({
      isGuest: false,
      role: 'PERORANGAN',
      summary: SUMMARY,
    });
  });
});

describe('the swaploting entry', () => {
  it.each<[string, AuthUser | undefined, string]>([
    ['a citizen', new AuthUser({ roleUser: 'PERORANGAN' }), 'PlottingScreen'],
    ['a corporate account', new AuthUser({ roleUser: 'KORPORAT' }), 'SwaplotingInstansi'],
    ['a user without a role', new AuthUser({ username: 'x' }), 'SwaplotingInstansi'],
  ])('for %s opens %s, logged as PlotBidang', async (_case, user, screen) => {
    // The same role goes into the stored text and the fake auth: the text lets `getHomeMenu` build
    // the tiles, the auth user decides the screen.
    const { deps, events } = setup(userJson({ roleUser: user?.roleUser }), user);
    const tiles = await getHomeMenu(SUMMARY, deps);
    tiles[1]!.onTap();
    // `onTap` returns before `getUser` resolves, so the push has to be waited for. That is also
    // why the log comes first here, the reverse of the other tiles.
    await vi.waitFor(() => expect(events).toContain(`push ${screen}`));
    expect(events).toEqual(['log PlotBidang klik menu', `push ${screen}`]);
  });

  it('without a stored user opens the visitor list, whose choice opens the map above it', async () => {
    const { deps, push } = setup(null);
    await openSwaploting(deps);
    expect(push).toHaveBeenCalledExactlyOnceWith('GuestUserScreen', {
      subtitle: SWAPLOTING_GUEST_SUBTITLE,
      onSelect: expect.any(Function),
    });
    // Index 1 of the recorded call is the props argument; its `onSelect` is the callback the
    // visitor list would run on a choice.
    const { onSelect } = push.mock.calls[0]![1] as { onSelect: (user: unknown) => void };
    onSelect({ name: 'Rara Contoh' });
    expect(push).toHaveBeenLastCalledWith('PlottingScreen', {});
  });
});
