// @vitest-environment node
import type { AxiosInstance } from 'axios';
import type { APIProvider } from '../../../providers/APIProvider';
import { AppHttpError, FailureKind } from '../../../providers/http/FailureKind';
import { ForgotPasswordRepository } from './ForgotPasswordRepository';

/**
 * Stands in for the provider with an object holding only `webApiClient.post`, which is all
 * `resetPassword` calls on it. `outcome` is a function, so a rejected promise comes into being
 * only once `post` runs and already has someone awaiting it.
 */
function repositoryAnswering(outcome: () => Promise<{ data: unknown }>) {
  const post = vi.fn(outcome);
  const api = { webApiClient: { post } as unknown as AxiosInstance } as unknown as APIProvider;
  return { repository: new ForgotPasswordRepository(api), post };
}

describe('ForgotPasswordRepository.resetPassword', () => {
  // A reply counts only when both flag and message can be read: in the third row "OK" is dropped,
  // because without a flag it can't be told from a refusal.
  it.each([
    ['a success', { error: false, message: 'Tautan terkirim', data: null }, [false, 'Tautan terkirim']],
    ['a refusal', { error: true, message: 'Email tidak terdaftar' }, [true, 'Email tidak terdaftar']],
    ['an envelope without its flag', { message: 'OK' }, [true, 'Gagal terhubung dengan server']],
    ['a reply that is no envelope', '<html>', [true, 'Gagal terhubung dengan server']],
  ])('gives the pair of %s', async (_, data, pair) => {
    const { repository, post } = repositoryAnswering(() => Promise.resolve({ data }));
    expect(await repository.resetPassword('rina@contoh.test')).toEqual(pair);
    expect(post).toHaveBeenCalledWith('auth/reset_password', { email: 'rina@contoh.test' });
  });

  it.each([FailureKind.badResponse, FailureKind.receiveTimeout, FailureKind.cancel])(
    'gives "Gagal terhubung dengan server" for a %s failure',
    async (kind) => {
      // The error's message is its kind, which differs from the fixed text, so handing
      // `error.message` on to the visitor would fail here.
      const { repository } = repositoryAnswering(() =>
        Promise.reject(new AppHttpError({ kind, message: kind })),
      );
      expect(await repository.resetPassword('rina@contoh.test')).toEqual([
        true,
        'Gagal terhubung dengan server',
      ]);
    },
  );
});
