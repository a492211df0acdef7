/*
 * Checks when the lazy wrapper loads its recogniser, using a spy as the loader and the fake as
 * what it loads.
 */
import { FakeTextRecognition } from '../testing/FakeTextRecognition';
import { LazyTextRecognition } from './LazyTextRecognition';

const photo = { file: new File(['x'], 'photo_1.jpg') };

it('loads the recogniser on the first reading only, and closes the one it loaded', async () => {
  const inner = new FakeTextRecognition();
  const load = vi.fn(async () => inner);
  const lazy = new LazyTextRecognition(load);

  // No reading has set `asked` yet, so this returns before touching the loader.
  await lazy.close();
  expect(load).not.toHaveBeenCalled();

  await lazy.recognize(photo);
  await lazy.recognize(photo);
  await lazy.close();
  expect(load).toHaveBeenCalledTimes(1);
  expect(inner.photos).toEqual([photo, photo]);
  expect(inner.closes).toBe(1);
});

it('fails the reading when the code cannot be loaded, and loads again on the next', async () => {
  const inner = new FakeTextRecognition();
  // Only the first load fails, so the second reading succeeds only if the failed load was not
  // kept.
  const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(inner);
  const lazy = new LazyTextRecognition(load);

  await expect(lazy.recognize(photo)).rejects.toThrow('chunk missing');
  await expect(lazy.recognize(photo)).resolves.toEqual(inner.result);
});
