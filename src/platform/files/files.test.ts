/*
 * Covers the kept-file helpers and the phone's NativeFiles on top of them. The helper tests work
 * on plain values: name cleaning, content types and a Base64 round trip. The NativeFiles tests
 * replace the Filesystem plugin with mocks and check both what comes back and which path and
 * directory the plugin was asked for. Paths that name no kept file must be refused before any
 * plugin call.
 */
import { Capacitor } from '@capacitor/core';
import { KeptFileError } from './Files';
import { base64ToBytes, blobToBase64, keptFileName, mimeTypeOf } from './keptNames';
import { NativeFiles } from './native';

const plugin = vi.hoisted(() => ({
  writeFile: vi.fn(),
  readFile: vi.fn(),
  deleteFile: vi.fn(),
  stat: vi.fn(),
  getUri: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin, Directory: { Data: 'DATA' } }));

/** Every byte value, so that an encoding that drops or mangles any of them shows. */
const ALL_BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);
const ANDROID_URI = 'file:///data/user/0/id.go.contoh/files/kept/foto_ktp.jpg';

describe('kept file names', () => {
  // Two cases are easy to misread. In "video.mp4?x=1" the extension is "mp4?x=1", which loses "?"
  // and "=" and becomes "mp4x1". In ".jpg" the only dot is at index 0, so the whole name counts as
  // stem and the dot turns into "_".
  it.each([
    ['foto_ktp.jpg', 'foto_ktp.jpg'],
    ['../../foto_ktp.jpg', 'foto_ktp.jpg'],
    ['C:\\Users\\budi\\selfie.MP4', 'selfie.MP4'],
    ['foto ktp (1).jpeg', 'foto_ktp__1_.jpeg'],
    ['arsip.lama.png', 'arsip_lama.png'],
    ['video.mp4?x=1', 'video.mp4x1'],
    ['tanpa_ekstensi', 'tanpa_ekstensi'],
    ['.jpg', '_jpg'],
    ['..', 'file'],
    ['kept/', 'file'],
    ['', 'file'],
  ])('"%s" is kept as "%s"', (name, kept) => {
    expect(keptFileName(name)).toBe(kept);
  });

  it.each([
    ['a.JPG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.mp4', 'video/mp4'],
    ['a.webm', 'video/webm'],
    ['a.bin', 'application/octet-stream'],
    ['jpg', 'application/octet-stream'],
  ])('%s is typed %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });

  // The last length is 98305 bytes: three full slices of 0x8000 and one of a single byte. A slice
  // is no multiple of three bytes, so encoding slices separately would put padding in the middle
  // of the text; the length and pattern checks would catch that.
  it.each([0, 1, 2, 3, 0x8000 * 3 + 1])(
    'Base64 of %i bytes is standard, padded and whole',
    async (length) => {
      // Since 7 shares no factor with 256, the pattern runs through all byte values before it
      // repeats.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 7) % 256);
      const text = await blobToBase64(new Blob([bytes]));
      expect(text).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
      // Every started group of three bytes takes four characters: 1 byte gives 4, and 98305 bytes
      // give 32769 groups, so 131076.
      expect(text.length).toBe(Math.ceil(length / 3) * 4);
      expect(base64ToBytes(text)).toEqual(bytes);
    },
  );
});

describe('NativeFiles', () => {
  beforeEach(() => {
    // A reset also drops lasting and queued answers, so a readFile answer set in one test cannot
    // serve the next, and the "not called" checks count only their own test.
    for (const method of Object.values(plugin)) method.mockReset();
  });

  it('keeps the bytes as Base64 under the data directory and gives the written uri', async () => {
    plugin.writeFile.mockResolvedValueOnce({ uri: ANDROID_URI });
    const path = await new NativeFiles().keep(new Blob([ALL_BYTES]), '../foto ktp.jpg');

    expect(path).toBe(ANDROID_URI);
    const [options] = plugin.writeFile.mock.calls[0] as [Record<string, unknown>];
    expect(options).toEqual({
      path: 'kept/foto_ktp.jpg',
      data: expect.any(String),
      directory: 'DATA',
      recursive: true,
    });
    expect(base64ToBytes(options['data'] as string)).toEqual(ALL_BYTES);
  });

  it('reads a kept file by its name in the data directory, also after the app moved', async () => {
    // iOS gives the container a new folder on an update: the stored uri names the old one.
    const oldUri = 'file:///var/mobile/Containers/Data/Application/AAAA-1111/Documents/kept/selfie.mp4';
    const data = await blobToBase64(new Blob([ALL_BYTES]));
    // A lasting answer, as both read and readBase64 ask the plugin below.
    plugin.readFile.mockResolvedValue({ data });
    const files = new NativeFiles();

    const blob = await files.read(oldUri);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(ALL_BYTES);
    expect(blob.type).toBe('video/mp4');
    expect(await files.readBase64(oldUri)).toBe(data);
    // Only the file name is taken from the stored uri; the old container folder must not reach the
    // plugin.
    expect(plugin.readFile).toHaveBeenCalledWith({ path: 'kept/selfie.mp4', directory: 'DATA' });
  });

  it('shows a kept file through the web view address of its current uri', async () => {
    plugin.getUri.mockResolvedValueOnce({ uri: ANDROID_URI });
    const convert = vi
      .spyOn(Capacitor, 'convertFileSrc')
      .mockReturnValue('http://localhost/_capacitor_file_/x');

    expect(await new NativeFiles().displayUrl(ANDROID_URI)).toBe('http://localhost/_capacitor_file_/x');
    expect(plugin.getUri).toHaveBeenCalledWith({ path: 'kept/foto_ktp.jpg', directory: 'DATA' });
    // The address is made from the uri the plugin reports now, not from the path passed in. Here
    // both are the same text, so the getUri check above is what shows the lookup took place.
    expect(convert).toHaveBeenCalledWith(ANDROID_URI);
  });

  it('rejects a missing kept file as a KeptFileError', async () => {
    plugin.readFile.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(new NativeFiles().read(ANDROID_URI)).rejects.toBeInstanceOf(KeptFileError);
  });

  it.each([
    'https://contoh.example.test/kept/foto_ktp.jpg',
    '/data/user/0/id.go.contoh/files/kept/foto_ktp.jpg',
    'file:///storage/emulated/0/DCIM/foto_ktp.jpg',
    'file:///data/user/0/id.go.contoh/files/kept/../secure.db',
    'file:///data/user/0/id.go.contoh/files/kept/a b.jpg',
    'idb:kept/foto_ktp.jpg',
    '',
  ])('touches nothing for "%s", which is no kept file', async (path) => {
    const files = new NativeFiles();
    for (const operation of [
      (p: string) => files.read(p),
      (p: string) => files.readBase64(p),
      (p: string) => files.displayUrl(p),
      (p: string) => files.delete(p),
    ]) {
      await expect(operation(path)).rejects.toBeInstanceOf(KeptFileError);
    }
    expect(plugin.readFile).not.toHaveBeenCalled();
    expect(plugin.deleteFile).not.toHaveBeenCalled();
    expect(plugin.getUri).not.toHaveBeenCalled();
  });

  // The plugin's delete error alone does not tell whether the file is gone, so stat decides: if it
  // fails too, the delete counts as done; if it finds the file, the first error "locked" is passed
  // on.
  it.each([
    ['is gone already', false, undefined],
    ['is still there', true, 'locked'],
  ])('on a failed delete of a file that %s, rejects only if it stayed', async (_, stays, failure) => {
    plugin.deleteFile.mockRejectedValueOnce(new Error('locked'));
    if (stays) plugin.stat.mockResolvedValueOnce({ type: 'file' });
    else plugin.stat.mockRejectedValueOnce(new Error('File does not exist'));
    const deleting = new NativeFiles().delete(ANDROID_URI);

    if (failure) await expect(deleting).rejects.toThrow(failure);
    else await expect(deleting).resolves.toBeUndefined();
    expect(plugin.deleteFile).toHaveBeenCalledWith({ path: 'kept/foto_ktp.jpg', directory: 'DATA' });
  });
});
