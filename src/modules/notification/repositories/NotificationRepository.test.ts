/*
 * Runs NotificationRepository against a fake web client and checks the requests it sends and the
 * results it returns. Each test picks one answer, a reply body or a rejection, that serves both
 * get and post. Failures are expected as error-flagged results, never as exceptions.
 */
import type { APIProvider } from '../../../providers/APIProvider';
import { NotificationRepository } from './NotificationRepository';

const ITEM = { fcmContentId: 'NTF-1', type: 1, title: 'Judul', createdAt: '2026-03-04T09:15:30' };

/**
 * The double cast is needed because the fake has only the two methods the repository calls. The
 * spies are returned too, so that tests can inspect paths and bodies.
 */
function repositoryAnswering(answer: () => Promise<{ data: unknown }>) {
  const get = vi.fn(answer);
  const post = vi.fn(answer);
  const api = { webApiClient: { get, post } } as unknown as APIProvider;
  return { repository: new NotificationRepository(api), get, post };
}

const reply = (data: unknown) => async () => ({ data });
/**
 * A function rather than a ready promise, so a rejection arises only when a request is made and
 * every request gets its own.
 */
const failure = () => Promise.reject(new Error('connection refused'));

describe('NotificationRepository', () => {
  it('asks for a page with encoded parameters and decodes its items', async () => {
    const { repository, get } = repositoryAnswering(
      reply({ error: false, message: 'OK', totalRecords: 25, resultsCount: 1, data: [ITEM] }),
    );
    const list = await repository.fetchNotification(3);
    expect(get).toHaveBeenCalledWith('notification/list', { params: { pageNumber: 3, pageSize: 10 } });
    expect(list).toMatchObject({ error: false, totalRecords: 25, resultsCount: 1 });
    expect(list.data?.map((n) => n.fcmContentId)).toEqual(['NTF-1']);
  });

  it('reads a null "data" as an empty page', async () => {
    const { repository } = repositoryAnswering(
      reply({ error: false, totalRecords: 0, resultsCount: 0, data: null }),
    );
    // decodeItems turns null into [], so callers can loop over the items of an empty page without
    // a null check.
    expect(await repository.fetchNotification(1)).toMatchObject({ error: false, data: [] });
  });

  it.each([
    ['a failed request', failure],
    ['no error flag', reply({ totalRecords: 1, resultsCount: 1, data: [ITEM] })],
    ['no totalRecords', reply({ error: false, resultsCount: 1, data: [ITEM] })],
    ['no resultsCount', reply({ error: false, totalRecords: 1, data: [ITEM] })],
    [
      'an item without createdAt',
      reply({ error: false, totalRecords: 1, resultsCount: 1, data: [{ type: 1 }] }),
    ],
    ['"data" that is no list', reply({ error: false, totalRecords: 1, resultsCount: 1, data: ITEM })],
    ['a body that is not JSON', reply('<html>')],
  ])('gives a failed list for %s', async (_, answer) => {
    const { repository } = repositoryAnswering(answer);
    // The rows reach the failed list by two ways: a missing flag or count is caught by the check
    // after decoding, while a rejected request or an undecodable item lands in the catch block.
    expect((await repository.fetchNotification(1)).error).toBe(true);
  });

  it('posts the read and delete forms with the contentId', async () => {
    const { repository, post, get } = repositoryAnswering(reply({ error: false, message: 'OK', data: null }));
    expect(await repository.readNotif('NTF-1')).toEqual([false, 'OK']);
    expect(await repository.deleteNotification('NTF-2')).toMatchObject({ error: false });
    expect(await repository.deleteAll()).toMatchObject({ error: false });
    // Comparing the whole call list also proves that deleteAll sends no post; it goes out as a
    // get.
    expect(post.mock.calls).toEqual([
      ['notification/read', { contentId: 'NTF-1' }],
      ['notification/delete', { contentId: 'NTF-2' }],
    ]);
    expect(get).toHaveBeenCalledWith('notification/delete_all');
  });

  it('gives the fixed failure texts when the requests fail', async () => {
    const { repository } = repositoryAnswering(failure);
    expect(await repository.readNotif('NTF-1')).toEqual([true, 'Gagal terhubung dengan server']);
    // The read and delete texts differ in wording and in the final full stop, so each is compared
    // exactly.
    for (const envelope of [await repository.deleteNotification('NTF-1'), await repository.deleteAll()]) {
      expect(envelope).toMatchObject({ error: true, message: 'Gagal tersambung dengan server.' });
    }
  });
});
