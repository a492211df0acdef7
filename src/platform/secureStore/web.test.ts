/*
 * Checks the encrypting browser store with real WebCrypto and localStorage, keeping the cipher key
 * in memory instead of IndexedDB. Tests go through the store's own calls, and reach into
 * localStorage under `SECURE_PREFIX` to inspect or damage what was stored.
 */
import { MemoryKeyStore } from './CipherKeyStore';
import { SECURE_PREFIX, WebSecureStore } from './web';

/**
 * The default is evaluated on each call, so two plain `newStore()` calls have different keys over
 * the same localStorage. Pass one key store twice to imitate reopening.
 */
function newStore(keyStore = new MemoryKeyStore()) {
  return new WebSecureStore({ storage: localStorage, keyStore, subtle: crypto.subtle });
}

beforeEach(() => localStorage.clear());

describe('WebSecureStore', () => {
  it('reads back what it wrote, keeping nothing in the clear', async () => {
    const store = newStore();
    // The check mark lies outside Latin-1, which `btoa` rejects, so the text must be turned into
    // UTF-8 bytes first. The quotes and the date must come back unconverted.
    const secret = 'eyJhbGciOi.Rahasia "quoted" 2024-01-02T03:04:05Z ✓';
    await store.write('token', secret);

    expect(await store.read('token')).toBe(secret);
    expect(await store.read('missing')).toBeNull();
    const raw = localStorage.getItem(`${SECURE_PREFIX}token`) ?? '';
    expect(raw).not.toContain('Rahasia');
    // Base64 alone would hide the word, so the decoded bytes are searched too.
    expect(atob(raw)).not.toContain('Rahasia');

    await store.delete('token');
    expect(await store.read('token')).toBeNull();
  });

  it.each([
    [
      'written under another key',
      (s: WebSecureStore) =>
        newStore()
          .write('token', 'x')
          .then(() => s),
    ],
    ['not base64', () => localStorage.setItem(`${SECURE_PREFIX}token`, '%%%not base64%%%')],
    ['too short', () => localStorage.setItem(`${SECURE_PREFIX}token`, btoa('short'))],
    [
      'copied from another entry',
      async (s: WebSecureStore) => {
        await s.write('user', 'someone');
        // Same key and intact bytes, but the entry name is authenticated: data sealed for `user`
        // fails under `token`.
        localStorage.setItem(`${SECURE_PREFIX}token`, localStorage.getItem(`${SECURE_PREFIX}user`)!);
      },
    ],
    [
      'tampered with',
      async (s: WebSecureStore) => {
        await s.write('token', 'abc');
        const bytes = atob(localStorage.getItem(`${SECURE_PREFIX}token`)!);
        // Flips the lowest bit of the last byte, which belongs to the 16-byte GCM tag. The length
        // stays 12 + 3 + 16 = 31 bytes, so only authentication can notice.
        const flipped = bytes.slice(0, -1) + String.fromCharCode(bytes.charCodeAt(bytes.length - 1) ^ 1);
        localStorage.setItem(`${SECURE_PREFIX}token`, btoa(flipped));
      },
    ],
  ])('reads a value %s as missing', async (_case, prepare) => {
    const store = newStore();
    await store.write('other', 'kept');
    await prepare(store);

    await expect(store.read('token')).resolves.toBeNull();
    // One unreadable value must not affect its neighbours.
    expect(await store.read('other')).toBe('kept');
  });

  it('deleteAll removes its own entries only', async () => {
    const store = newStore();
    await store.write('token', 'a');
    await store.write('user', 'b');
    // Shares the `kl.` start but not the full `kl.secure.` prefix, so it must survive.
    localStorage.setItem('kl.push.token', 'foreign');
    localStorage.setItem('unrelated', 'foreign');

    await store.deleteAll();

    expect(await store.read('token')).toBeNull();
    expect(await store.read('user')).toBeNull();
    expect(localStorage.getItem('kl.push.token')).toBe('foreign');
    expect(localStorage.getItem('unrelated')).toBe('foreign');
  });

  it('creates one key for concurrent first writes, and a later store reads them with it', async () => {
    const keyStore = new MemoryKeyStore();
    const keep = vi.spyOn(keyStore, 'keep');
    const store = newStore(keyStore);

    await Promise.all([store.write('a', '1'), store.write('b', '2'), store.read('a'), store.write('c', '3')]);

    // The first queued write creates and caches the key before the next operation runs.
    expect(keep).toHaveBeenCalledTimes(1);
    // A new instance has no cached key and has to load the kept one.
    const reopened = newStore(keyStore);
    expect([await reopened.read('a'), await reopened.read('b'), await reopened.read('c')]).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('keeps operations in the order they were issued', async () => {
    const store = newStore();
    // Nothing is awaited between the calls, so the first read sees the write and the second sees
    // the deletion.
    const [, first, , second] = await Promise.all([
      store.write('k', 'one'),
      store.read('k'),
      store.delete('k'),
      store.read('k'),
    ]);
    expect([first, second]).toEqual(['one', null]);
  });
});
