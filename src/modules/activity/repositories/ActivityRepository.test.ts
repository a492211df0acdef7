/*
 * Checks the repository's one request and how its replies are decoded, with a stubbed client in
 * place of the network. Each test supplies the answer, then looks at the call that was made or at
 * the envelope that came back.
 */
import type { APIProvider } from '../../../providers/APIProvider';
import { ActivityRepository } from './ActivityRepository';

/**
 * Only `webApiClient.get` is provided, hence the cast. The mock is returned as well, so a test can
 * check the path and parameters it received.
 */
function repositoryAnswering(answer: () => Promise<{ data: unknown }>) {
  const get = vi.fn(answer);
  return { repository: new ActivityRepository({ webApiClient: { get } } as unknown as APIProvider), get };
}

describe('ActivityRepository.fetchActivity', () => {
  it('asks GET activity/history with the page and a page size of 10 as query parameters', async () => {
    const { repository, get } = repositoryAnswering(async () => ({
      data: {
        error: false,
        totalRecords: 12,
        resultsCount: 2,
        data: [{ historyId: 'H1', loyaltyPoint: 5, createdAt: '2024-12-01T09:30:00' }, { historyId: 'H2' }],
      },
    }));
    const list = await repository.fetchActivity(2);
    expect(get).toHaveBeenCalledWith('activity/history', { params: { pageNumber: 2, pageSize: 10 } });
    expect(list).toMatchObject({ error: false, totalRecords: 12, resultsCount: 2 });
    // toJson writes absent fields as null, so H2 shows that an item with nothing but an id still
    // decodes.
    expect(list.data?.map((a) => a.toJson())).toEqual([
      {
        historyId: 'H1',
        activityDescription: null,
        loyaltyPoint: 5,
        platform: null,
        createdAt: '2024-12-01T09:30:00',
      },
      { historyId: 'H2', activityDescription: null, loyaltyPoint: null, platform: null, createdAt: null },
    ]);
  });

  it('reads a missing list as empty', async () => {
    const { repository } = repositoryAnswering(async () => ({
      data: { error: false, totalRecords: 0, resultsCount: 0 },
    }));
    expect((await repository.fetchActivity(1)).data).toEqual([]);
  });

  // The rows fail at different stages: the request itself, the body as a whole, and a single item
  // whose points are text instead of an integer.
  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['a body that is not JSON', async () => ({ data: '<html>' })],
    [
      'an item of the wrong shape',
      async () => ({ data: { error: false, data: [{ loyaltyPoint: 'lima' }] } }),
    ],
  ])('gives an error envelope with nothing else for %s', async (_, answer) => {
    const { repository } = repositoryAnswering(answer as () => Promise<{ data: unknown }>);
    const list = await repository.fetchActivity(1);
    // Compares the whole envelope, so no part of a bad reply may slip through; the last row's body
    // even says `error: false`.
    expect(list.toJson()).toEqual({
      error: true,
      message: null,
      totalRecords: null,
      resultsCount: null,
      pageSize: null,
      pageNumber: null,
      data: null,
    });
  });
});
