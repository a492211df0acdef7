/*
 * Checks that the repository turns server envelopes into result tuples and that failures become
 * values instead of exceptions. A fake web client answers both GET and POST with the same supplied
 * function, so each case describes just the reply and then inspects the tuple or the recorded
 * request.
 */
import type { APIProvider } from '../../../providers/APIProvider';
import { ProfileRepository } from './ProfileRepository';

function repositoryAnswering(answer: () => Promise<{ data: unknown }>) {
  const get = vi.fn(answer);
  // The parameters are declared although unused, so that the recorded call arguments are typed and
  // the body can be read back at index 1.
  const post = vi.fn((_path: string, _body: unknown) => answer());
  return {
    repository: new ProfileRepository({ webApiClient: { get, post } } as unknown as APIProvider),
    get,
    post,
  };
}

describe('ProfileRepository.fetchProfile', () => {
  it('reads the profile from "data" of GET account/profile, with the envelope error flag', async () => {
    const { repository, get } = repositoryAnswering(async () => ({
      data: { error: false, message: 'OK', data: { userName: 'sari', userLevel: 2 } },
    }));
    const [error, profile] = await repository.fetchProfile();
    expect(get).toHaveBeenCalledWith('account/profile');
    expect(error).toBe(false);
    expect(profile).toMatchObject({ userName: 'sari', userLevel: 2 });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['no "data"', async () => ({ data: { error: false } })],
    ['no "error"', async () => ({ data: { data: { userName: 'sari' } } })],
    ['a body that is not JSON', async () => ({ data: '<html>' })],
    ['a malformed profile', async () => ({ data: { error: false, data: { userLevel: 'dua' } } })],
  ])('gives (true, none) for %s', async (_, answer) => {
    const { repository } = repositoryAnswering(answer as () => Promise<{ data: unknown }>);
    // The bloc destructures this pair and checks the flag first, so a failure must arrive as a
    // resolved tuple; a rejection would skip the code that lowers its loading flag.
    expect(await repository.fetchProfile()).toEqual([true, undefined]);
  });
});

describe('ProfileRepository.ubahPassword', () => {
  it('posts both texts as typed, old first, and gives the envelope error and message', async () => {
    const { repository, post } = repositoryAnswering(async () => ({
      data: { error: true, message: 'Password lama tidak sesuai', data: null },
    }));
    // The spaces around "lama" must survive, since trimming would send a different password. An
    // envelope with `error: true` still passes its own message on.
    expect(await repository.ubahPassword(' lama ', 'Baru1234')).toEqual([true, 'Password lama tidak sesuai']);
    expect(post).toHaveBeenCalledWith('auth/change_password', {
      oldPassword: ' lama ',
      newPassword: 'Baru1234',
    });
    // The call matcher above ignores key order, so the order of the body's keys is asserted on its
    // own.
    expect(Object.keys(post.mock.calls[0]![1] as Record<string, string>)).toEqual([
      'oldPassword',
      'newPassword',
    ]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['no "message"', async () => ({ data: { error: false } })],
    ['no "error"', async () => ({ data: { message: 'OK' } })],
    ['a body that is not JSON', async () => ({ data: '<html>' })],
  ])('gives (true, "Gagal terhubung dengan server") for %s', async (_, answer) => {
    const { repository } = repositoryAnswering(answer as () => Promise<{ data: unknown }>);
    // Incomplete envelopes get the same fixed text as a failed request: even the reply with
    // message "OK" but no error flag counts as a failure.
    expect(await repository.ubahPassword('a', 'b')).toEqual([true, 'Gagal terhubung dengan server']);
  });
});
