/*
 * Checks the profile page through a real bloc whose data source and session services are fakes.
 * One helper renders the page with a chosen load result and returns lists that record navigation,
 * log entries and wiped data, so a test taps a label and then compares those lists. The cases
 * cover what each user level sees, absent fields, a failed load, signing out, the device check
 * before a password change, and the menu taps.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemorySecureStore } from '../../platform/testing/MemorySecureStore';
import { AuthProvider } from '../../providers/AuthProvider';
import type { ActionLoggerOptions } from '../../utils/ActionLogger';
import type { ActionLogType } from '../../utils/ActionLogType';
import { ProfileBloc } from './blocs/ProfileBloc';
import { Profile, type ProfileFields } from './models/Profile';
import type { ProfileResult } from './repositories/ProfileRepository';
import { ProfileScreen, type ProfileScreenDeps } from './ProfileScreen';

const OFFICE = { kantahName: 'Kantah Kota Contoh', kantahAlamat: 'Jl. Contoh No. 1', rewardPoints: 75 };

/**
 * Renders the page with the given load result. The fcmAnswer text is what the device check
 * reports, which matters to the "Ubah Password" tests; the others keep the default.
 */
async function drawProfile(result: ProfileResult, { fcmAnswer = 'AUTHORIZED' } = {}) {
  // Both wipes write to this one list, so a test can check their order as well as that they
  // happened.
  const wiped: string[] = [];
  const bloc = new ProfileBloc(
    { fetchProfile: async () => result },
    {
      auth: {
        getUser: async () => undefined,
        getToken: async () => undefined,
        invalidateToken: async () => void wiped.push('session'),
      },
      appSetting: { clearSetting: async () => void wiped.push('settings') },
    },
  );
  const pushed: string[] = [];
  const replaced: [string, unknown][] = [];
  const logged: [ActionLogType, string | undefined][] = [];
  const openStorePage = vi.fn(async () => undefined);
  const deps: ProfileScreenDeps = {
    bloc: () => bloc,
    common: async () => ({ checkFCMToken: async () => ({ error: false, message: fcmAnswer }) as never }),
    navigator: {
      push: ((name: string) => {
        pushed.push(name);
        return Promise.resolve(undefined);
      }) as never,
      replaceAll: ((name: string, props: unknown) => void replaced.push([name, props])) as never,
    },
    // Runs the action passed along with an entry, as work handed to the logger would otherwise
    // never happen in a test.
    log: (type: ActionLogType, options: ActionLoggerOptions = {}) => {
      logged.push([type, options.description]);
      void options.action?.();
      return { done: Promise.resolve() };
    },
    version: async () => '2.4.0',
    openStorePage,
    auth: new AuthProvider(new MemorySecureStore()),
  };
  render(<ProfileScreen deps={deps} />);
  // Lets the resolved promises of the load and the version settle and redraw, so that tests start
  // from the filled page.
  await act(async () => undefined);
  return { pushed, replaced, logged, wiped, openStorePage };
}

/**
 * A successful load: false means no error. The given fields are spread last, so an explicit
 * undefined removes a default such as the user name.
 */
const loaded = (fields: ProfileFields): ProfileResult => [
  false,
  new Profile({ userName: 'sari.contoh', email: 'sari@contoh.test', ...fields }),
];

afterEach(cleanup);

describe('ProfileScreen', () => {
  // Every row gets the same office data, so at level 1 it is the level that hides points and
  // office, not a lack of data. Level 4 shows the office but neither status icon.
  it.each([
    { level: 1, icon: null, office: false },
    { level: 2, icon: 'Terverifikasi', office: true },
    { level: 3, icon: 'Pemeta Partisipatif', office: true },
    { level: 4, icon: null, office: true },
  ])('level $level: status icon $icon, points and office $office', async ({ level, icon, office }) => {
    await drawProfile(loaded({ userLevel: level, ...OFFICE }));
    expect(screen.getByText('sari.contoh')).toBeTruthy();
    expect(screen.getByText('sari@contoh.test')).toBeTruthy();
    expect(screen.getByText('Ubah Password')).toBeTruthy();
    for (const title of ['Terverifikasi', 'Pemeta Partisipatif']) {
      // Looks for both icons at every level, so level 3 fails if it also shows "Terverifikasi".
      expect(screen.queryByRole('img', { name: title }) !== null).toBe(title === icon);
    }
    expect(screen.queryByText('Jumlah Poin') !== null).toBe(office);
    expect(screen.queryByText('75') !== null).toBe(office);
    expect(screen.queryByText('Kantah Kota Contoh') !== null).toBe(office);
    expect(screen.queryByText('Jl. Contoh No. 1') !== null).toBe(office);
  });

  it('shows "-" for absent texts and empty points; an absent level hides points and office', async () => {
    await drawProfile(loaded({ userName: undefined, userLevel: 2 }));
    expect(screen.getByText('Jumlah Poin')).toBeTruthy();
    expect(document.querySelector('.profile__points-value')?.textContent).toBe('');
    // The three dashes are the user name, the office name and the office address; the email keeps
    // its default and the points stay blank.
    expect(screen.getAllByText('-')).toHaveLength(3);
    // Removes the first page, whose "Jumlah Poin" would otherwise still be found by the last
    // check.
    cleanup();
    await drawProfile(loaded({}));
    expect(screen.queryByText('Jumlah Poin')).toBeNull();
  });

  it('a failed load shows "error!" in place of the content and keeps "Keluar"', async () => {
    await drawProfile([true, undefined]);
    expect(screen.getByText('error!')).toBeTruthy();
    expect(screen.queryByText('Ubah Password')).toBeNull();
    expect(screen.getByText('Keluar')).toBeTruthy();
  });

  it('"Keluar" logs, signs out and replaces all routes with the guest home', async () => {
    const { replaced, logged, wiped } = await drawProfile(loaded({ userLevel: 1 }));
    await act(async () => fireEvent.click(screen.getByText('Keluar')));
    expect(logged).toEqual([['Logout', 'logout']]);
    expect(wiped).toEqual(['session', 'settings']);
    expect(replaced).toEqual([['GuestScreen', {}]]);
    // The fake navigator leaves the page mounted, so the button's absence comes from the page's
    // own state after signing out.
    expect(screen.queryByText('Keluar')).toBeNull();
  });

  // Of these answers only "UNAUTHORIZED" signs the user out; "Error" still opens the password
  // page. A null means that no such navigation is expected.
  it.each([
    ['AUTHORIZED', 'UbahPasswordScreen', null],
    ['Error', 'UbahPasswordScreen', null],
    ['UNAUTHORIZED', null, 'ResetLoginDeviceSuccessScreen'],
  ])('"Ubah Password" with the answer %s', async (answer, push, replace) => {
    const { pushed, replaced, logged, wiped } = await drawProfile(loaded({ userLevel: 1 }), {
      fcmAnswer: answer,
    });
    await act(async () => fireEvent.click(screen.getByText('Ubah Password')));
    // The tap is the single entry even when the session ends, so this forced sign-out adds no
    // "Logout" entry.
    expect(logged).toEqual([['Profile', 'klik menu ubah password']]);
    expect(pushed).toEqual(push ? [push] : []);
    expect(replaced.map(([name]) => name)).toEqual(replace ? [replace] : []);
    if (replace) {
      expect(replaced[0]![1]).toMatchObject({ title: 'Akun Anda Telah Keluar' });
      expect(wiped).toEqual(['session', 'settings']);
    }
  });

  it('logs the points and menu taps and opens their pages', async () => {
    const { pushed, logged, openStorePage } = await drawProfile(loaded({ userLevel: 2, ...OFFICE }));
    fireEvent.click(screen.getByText('Jumlah Poin'));
    fireEvent.click(screen.getByText('Hubungi Kami'));
    fireEvent.click(screen.getByText('Kantah Kota Contoh'));
    fireEvent.click(screen.getByText('Kebijakan Privasi'));
    fireEvent.click(screen.getByText('Beri Kami Nilai'));
    expect(pushed).toEqual([
      'LogAktifitasScreen',
      'HubungiKami',
      'PindahDomisiliScreen',
      'InfoLayananDetailScreen',
    ]);
    // Five taps give three entries: the office and privacy taps open their pages without logging.
    // The rating tap is logged but pushes no page, as it opens the store instead.
    expect(logged).toEqual([
      ['RiwayatAktifitas', 'klik menu'],
      ['Profile', 'klik menu pusat bantuan'],
      ['Profile', 'klik menu beri kami nilai'],
    ]);
    expect(openStorePage).toHaveBeenCalledOnce();
    expect(screen.getByText('App version 2.4.0')).toBeTruthy();
  });
});
