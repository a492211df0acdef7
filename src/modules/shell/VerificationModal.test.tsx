import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { AccountVerificationStatus } from '../../models/AccountVerificationStatus';
import { AuthToken } from '../../models/AuthToken';
import { HomeSummary } from '../../models/HomeSummary';
import { registerLazySingleton, resetRegistry } from '../../providers/serviceRegistry';
import type { SheetHandle } from '../../widgets/showSheet';

const calls: string[] = [];
const optOut = vi.fn(async (accessToken: string) => void calls.push(`optOut ${accessToken}`));

vi.mock('../../repositories/CommonRepository', () => ({
  CommonRepository: class {
    optOutFirebaseMessaging = optOut;
  },
}));
vi.mock('../../utils/navigator', () => ({
  navigator: {
    push: vi.fn(),
    replaceAll: (name: string) => void calls.push(`replaceAll ${name}`),
  },
}));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonLoading: () => [
    async ({ message }: { message: string }) => void calls.push(`loading ${message}`),
    async () => void calls.push('loading hidden'),
  ],
}));

const { VerificationModal } = await import('./VerificationModal');

const summaries = new BehaviorSubject<HomeSummary | null>(null);
let token: AuthToken | undefined;

beforeEach(() => {
  calls.length = 0;
  optOut.mockClear();
  summaries.next(null);
  token = new AuthToken('Bearer', '1', undefined, 'access-1', 'refresh-1');
  resetRegistry();
  registerLazySingleton('AuthProvider', () => ({
    summary: summaries.asObservable(),
    get currentSummary() {
      return summaries.value;
    },
    getToken: async () => token,
    invalidateToken: async () => {
      calls.push('invalidateToken');
      summaries.next(HomeSummary.empty());
    },
  }));
  registerLazySingleton('AppSettingProvider', () => ({
    clearSetting: async () => void calls.push('clearSetting'),
  }));
});
afterEach(cleanup);

function drawPrompt() {
  const sheet: SheetHandle = {
    close: () => void calls.push('close'),
    then: (onFulfilled) => Promise.resolve(undefined).then(onFulfilled),
  };
  return render(<VerificationModal sheet={sheet} />);
}

const withStatus = (code?: number, reason?: string) =>
  new HomeSummary({ accountVerificationStatus: new AccountVerificationStatus(code, reason) });

describe('VerificationModal', () => {
  it('is empty before the first summary, then redraws with every published summary', () => {
    const { container } = drawPrompt();
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();

    act(() => summaries.next(withStatus(0)));
    expect(screen.getByRole('heading')).toHaveTextContent('Verifikasi dalam proses');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Tutup', 'Keluar Aplikasi']);

    act(() => summaries.next(withStatus(2, 'Foto buram')));
    expect(screen.getByRole('heading')).toHaveTextContent('Verifikasi akun belum disetujui');
    expect(screen.getByText('Foto buram')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Verifikasi Sekarang',
      'Keluar Aplikasi',
    ]);
  });

  it('"Tutup" only closes the prompt', () => {
    summaries.next(withStatus(0));
    drawPrompt();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(calls).toEqual(['close']);
  });

  it.each([
    ['with a session', true, undefined, ['optOut access-1']],
    ['when the opt-out fails', true, new Error('offline'), ['optOut access-1']],
    ['without a stored session', false, undefined, []],
  ])(
    '"Keluar Aplikasi" %s signs out under the progress dialog, then goes to the guest home',
    async (_case, hasToken, failure, optOutCalls) => {
      if (!hasToken) token = undefined;
      if (failure)
        optOut.mockImplementationOnce(async (accessToken) => {
          calls.push(`optOut ${accessToken}`);
          throw failure;
        });
      summaries.next(withStatus(0));
      drawPrompt();
      fireEvent.click(screen.getByRole('button', { name: 'Keluar Aplikasi' }));
      fireEvent.click(screen.getByRole('button', { name: 'Keluar Aplikasi' }));
      await act(async () => undefined);
      await vi.waitFor(() => expect(calls).toContain('replaceAll GuestScreen'));
      expect(calls).toEqual([
        'loading Loading...',
        ...optOutCalls,
        'invalidateToken',
        'clearSetting',
        'loading hidden',
        'close',
        'replaceAll GuestScreen',
      ]);
    },
  );
});
