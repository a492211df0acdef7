/*
 * Exercises WebFiles against the browser's own IndexedDB: a blob goes in through `keep`, and the
 * path it returns is what the other calls take. Separate instances share only the database, which
 * is how a restart is imitated. Nothing here empties the store between tests, so each test keeps
 * the files it relies on.
 */
import { KeptFileError } from './Files';
import { WebFiles } from './web';

/** A JPEG's first bytes and a few more, so that "/", "+" and "=" padding all show in the Base64. */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xfb, 0xef, 0xbe, 0x00]);

describe('WebFiles', () => {
  it('keeps a file that a new instance (the page after a restart) reads back, typed by its name', async () => {
    // The folder part is dropped and the space becomes an underscore. The source blob has no type,
    // so the image/jpeg below comes from the extension, upper case included.
    const path = await new WebFiles().keep(new Blob([BYTES]), 'dir/../foto ktp.JPG');
    expect(path).toBe('idb:kept/foto_ktp.JPG');

    const restarted = new WebFiles();
    const blob = await restarted.read(path);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(BYTES);
    expect(blob.type).toBe('image/jpeg');
    // By groups of three bytes: ff d8 ff gives "/9j/", e0 fb ef gives "4Pvv", and the remaining be
    // 00 gives "vgA=".
    expect(await restarted.readBase64(path)).toBe('/9j/4PvvvgA=');
  });

  it('replaces a file kept again under the same name', async () => {
    const files = new WebFiles();
    const first = await files.keep(new Blob(['lama']), 'selfie.mp4');
    const second = await files.keep(new Blob(['baru']), 'selfie.mp4');
    expect(second).toBe(first);
    expect(await (await files.read(first)).text()).toBe('baru');
  });

  it('shows a kept file through an object address of its bytes', async () => {
    const files = new WebFiles();
    const url = await files.displayUrl(await files.keep(new Blob([BYTES]), 'tanda.png'));
    try {
      const shown = await (await fetch(url)).blob();
      expect(new Uint8Array(await shown.arrayBuffer())).toEqual(BYTES);
      expect(shown.type).toBe('image/png');
    } finally {
      URL.revokeObjectURL(url);
    }
  });

  it('deletes a kept file for good, and deleting it again does nothing', async () => {
    const path = await new WebFiles().keep(new Blob([BYTES]), 'hapus.jpg');
    await new WebFiles().delete(path);
    // IndexedDB completes a delete of an absent key normally, so the second call commits like the
    // first.
    await expect(new WebFiles().delete(path)).resolves.toBeUndefined();

    const files = new WebFiles();
    for (const operation of [
      (p: string) => files.read(p),
      (p: string) => files.readBase64(p),
      (p: string) => files.displayUrl(p),
    ]) {
      await expect(operation(path)).rejects.toBeInstanceOf(KeptFileError);
    }
  });

  it.each([
    () => URL.createObjectURL(new Blob([BYTES])),
    () => 'data:image/jpeg;base64,/9j/4A==',
    () => new URL('/kept/foto_ktp.JPG', location.href).href,
    () => 'idb:kept/../foto_ktp.JPG',
    () => 'idb:lain/foto_ktp.JPG',
    () => 'file:///data/user/0/id.go.contoh/files/kept/foto_ktp.JPG',
  ])('refuses a path that is no kept file, without fetching it (%#)', async (pathOf) => {
    const path = pathOf();
    const fetching = vi.spyOn(globalThis, 'fetch');
    const files = new WebFiles();
    // With this file present, a refusal must come from the form of the path. Even `delete` rejects
    // then, though it accepts a well-formed path whose file is gone.
    await files.keep(new Blob([BYTES]), 'foto_ktp.JPG');

    for (const operation of [
      (p: string) => files.read(p),
      (p: string) => files.readBase64(p),
      (p: string) => files.displayUrl(p),
      (p: string) => files.delete(p),
    ]) {
      await expect(operation(path)).rejects.toBeInstanceOf(KeptFileError);
    }
    expect(fetching).not.toHaveBeenCalled();
    // The refused deletes must have left the kept file intact.
    expect(await files.readBase64('idb:kept/foto_ktp.JPG')).toBe('/9j/4PvvvgA=');
  });
});
