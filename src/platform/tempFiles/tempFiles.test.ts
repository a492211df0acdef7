/*
 * Checks both forms of temporary storage. The phone class runs against a mocked filesystem plugin,
 * so its tests cover the options passed and the base64 round trip, not a real disk. The browser
 * class runs for real, with the platform call records cleared before each test because they are
 * shared.
 */
import { clearPlatformRecords, platformRecords } from '../webRecorder';
import { NativeTempFiles } from './native';
import { WebTempFiles } from './web';

/**
 * Vitest moves vi.mock above the imports, so the mock functions its factory uses must be hoisted
 * as well.
 */
const plugin = vi.hoisted(() => ({ writeFile: vi.fn(), readFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: plugin,
  Directory: { Cache: 'CACHE' },
}));

/** Every byte value, so that an encoding that drops or mangles any of them shows. */
const ALL_BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('NativeTempFiles', () => {
  it('writes the bytes as base64 into the cache directory, creating its parents, and reads them back', async () => {
    plugin.writeFile.mockResolvedValueOnce({ uri: 'file:///data/cache/pdf/katalog_layanan.pdf' });
    const files = new NativeTempFiles();
    const path = await files.write('pdf/katalog_layanan.pdf', ALL_BYTES);

    expect(path).toBe('file:///data/cache/pdf/katalog_layanan.pdf');
    const [options] = plugin.writeFile.mock.calls[0] as [Record<string, unknown>];
    expect(options).toEqual({
      path: 'pdf/katalog_layanan.pdf',
      data: expect.any(String),
      directory: 'CACHE',
      recursive: true,
    });
    // Feeding the written text back makes this a true round trip without spelling out the base64.
    plugin.readFile.mockResolvedValueOnce({ data: options['data'] });
    expect(await files.read(path)).toEqual(ALL_BYTES);
    expect(plugin.readFile).toHaveBeenCalledWith({ path });
  });
});

describe('WebTempFiles', () => {
  beforeEach(() => clearPlatformRecords());

  it('keeps the latest content of a path, and records the write without its content', async () => {
    const files = new WebTempFiles();
    const first = await files.write('pdf/katalog_layanan.pdf', new Uint8Array([1, 2, 3]));
    const buffer = Uint8Array.from(ALL_BYTES);
    const second = await files.write('./pdf//katalog_layanan.pdf', buffer);
    // Wiping the caller's buffer after the write shows that the stored file is a copy.
    buffer.fill(0);

    expect(second).toBe(first);
    expect(first).toBe('/tmp/pdf/katalog_layanan.pdf');
    expect(await files.read(first)).toEqual(ALL_BYTES);
    expect(platformRecords().map((r) => [r.facility, r.method, r.args])).toEqual([
      ['tempFiles', 'write', { path: first, size: 3 }],
      ['tempFiles', 'write', { path: first, size: 256 }],
    ]);
  });

  // The first two leave no path segment once empty parts are dropped; the others contain a parent
  // step.
  it.each(['', '/', '../outside.pdf', 'pdf/../../outside.pdf'])(
    'refuses "%s", which names no file under the directory',
    async (relativePath) => {
      await expect(new WebTempFiles().write(relativePath, ALL_BYTES)).rejects.toThrow(
        'Not a file path under the temporary directory',
      );
    },
  );

  it('has nothing at a path it did not write', async () => {
    await expect(new WebTempFiles().read('/tmp/pdf/lain.pdf')).rejects.toThrow('No temporary file');
  });
});
