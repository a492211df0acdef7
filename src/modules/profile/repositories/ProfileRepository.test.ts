import type { APIProvider } from '../../../providers/APIProvider';
import { ProfileRepository } from './ProfileRepository';

function repositoryAnswering(answer: () => Promise<{ data: unknown }>) {
  const get = vi.fn(answer);
  return { repository: new ProfileRepository({ webApiClient: { get } } as unknown as APIProvider), get };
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
    expect(await repository.fetchProfile()).toEqual([true, undefined]);
  });
});
