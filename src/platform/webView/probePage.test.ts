/*
 * Checks how probePage turns answers into a yes or no, and that it sends a second request only
 * when the first rejects. A fake site plays both requests and logs their modes, so no network is
 * involved.
 */
import { probePage, type FetchLike } from './probePage';

type Answer = number | 'unreachable' | 'no-cors-read';

/** A site answering the CORS read and the opaque request as given. */
function site(cors: Answer, noCors: Answer = cors): { fetchPage: FetchLike; modes: string[] } {
  const modes: string[] = [];
  const fetchPage: FetchLike = async (_url, init) => {
    modes.push(String(init.mode));
    const answer = init.mode === 'cors' ? cors : noCors;
    // `fetch` rejects with a TypeError both for a refused CORS read and for a dead site; only the
    // second request can tell the two apart.
    if (answer === 'unreachable' || answer === 'no-cors-read') throw new TypeError('Failed to fetch');
    // An opaque response carries status 0, so the second request can prove only that something
    // answered.
    return { status: init.mode === 'cors' ? answer : 0 };
  };
  return { fetchPage, modes };
}

describe('probePage', () => {
  it.each([
    { name: 'a page that loads', cors: 200, loadable: true, modes: ['cors'] },
    { name: 'a missing page', cors: 404, loadable: false, modes: ['cors'] },
    { name: 'a server error', cors: 500, loadable: false, modes: ['cors'] },
    {
      name: 'a site without CORS',
      cors: 'no-cors-read',
      noCors: 200,
      loadable: true,
      modes: ['cors', 'no-cors'],
    },
    { name: 'an unreachable site', cors: 'unreachable', loadable: false, modes: ['cors', 'no-cors'] },
  ] as { name: string; cors: Answer; noCors?: Answer; loadable: boolean; modes: string[] }[])(
    '$name',
    async ({ cors, noCors, loadable, modes }) => {
      const fake = site(cors, noCors);
      expect(await probePage('https://situs.contoh.test/', fake.fetchPage)).toBe(loadable);
      expect(fake.modes).toEqual(modes);
    },
  );

  it('sends neither cookies nor the app address', async () => {
    const inits: RequestInit[] = [];
    await probePage('https://situs.contoh.test/', async (_url, init) => {
      inits.push(init);
      return { status: 200 };
    });
    expect(inits[0]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(inits[0]?.headers).toBeUndefined();
  });
});
