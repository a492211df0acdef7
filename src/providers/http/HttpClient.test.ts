/*
 * Checks that lazyClient puts off building its axios instance until a request needs it, shares
 * that one build between requests, and recovers from a failed one. A fake instance echoes each
 * call back, so the tests compare what reached it with what the caller passed.
 */
import type { AxiosInstance } from 'axios';
import { AppHttpError, FailureKind } from './FailureKind';
import { lazyClient } from './HttpClient';

/** An instance that answers every method with its name and arguments, as axios's bound methods do. */
function fakeInstance(): AxiosInstance {
  const answer = (method: string) =>
    function (this: unknown, ...args: unknown[]) {
      // Returning the receiver lets a test prove that the method was applied to the built
      // instance, not called detached.
      return Promise.resolve({ method, args, self: this });
    };
  const instance = { get: answer('get'), post: answer('post'), request: answer('request') };
  return instance as unknown as AxiosInstance;
}

describe('lazyClient', () => {
  it('builds its instance at the first request, once, and hands each call on as made', async () => {
    const instance = fakeInstance();
    const build = vi.fn(() => Promise.resolve(instance));
    const client = lazyClient(build);
    expect(build).not.toHaveBeenCalled();

    // Both calls start before the build has resolved, so the second must join the pending promise;
    // one build serves these two and the later request.
    const [got, posted] = await Promise.all([
      client.get('a', { params: { q: 1 } }),
      client.post('b', { x: 2 }),
    ]);
    expect(got).toEqual({ method: 'get', args: ['a', { params: { q: 1 } }], self: instance });
    expect(posted).toMatchObject({ method: 'post', args: ['b', { x: 2 }] });
    await client.request({ url: 'c' });
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('fails a request as a connection error when the build fails, and builds again at the next', async () => {
    // The first build rejects and the second resolves, so the second get succeeds only if the
    // failed promise was forgotten.
    const build = vi
      .fn<() => Promise<AxiosInstance>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(fakeInstance());
    const client = lazyClient(build);

    const failure = await client.get('a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppHttpError);
    expect(failure).toMatchObject({ kind: FailureKind.connectionError });
    await expect(client.get('a')).resolves.toMatchObject({ method: 'get' });
    expect(build).toHaveBeenCalledTimes(2);
  });
});
