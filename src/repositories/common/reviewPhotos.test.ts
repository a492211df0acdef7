// @vitest-environment node
import { resetPlatform } from '../../platform';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { PhotoFileError, readPhotoFile } from './reviewPhotos';

// Each case builds a path, gives it to readPhotoFile and checks either the returned part or the
// error class. The fake platform is installed afresh before each test because kept files are read
// through it.
describe('readPhotoFile in a browser', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = installFakePlatform();
  });
  afterEach(() => resetPlatform());

  // The Blob is made without a type, so its name comes from the jpg fallback, while the data
  // address gets the same extension from its image/jpeg entry.
  it.each([
    ['an object address', () => URL.createObjectURL(new Blob(['JPEG']))],
    ['a data address', () => 'data:image/jpeg;base64,SlBFRw=='],
  ])('reads %s', async (_, pathOf) => {
    const path = pathOf();
    const part = await readPhotoFile(path);
    expect(await part.data.text()).toBe('JPEG');
    // Neither address has a file name of its own: the part is named after its picture type.
    expect(part.filename).toBe('photo.jpg');
  });

  it('reads a kept file through the file facility, under its own name and type', async () => {
    const path = await platform.files.keep(new Blob(['JPEG']), 'foto_ktp.jpg');
    // The stem is passed on purpose: for a kept path it must be ignored in favour of the last path
    // segment.
    const part = await readPhotoFile(path, 'identityCardPhoto');
    expect(part.filename).toBe('foto_ktp.jpg');
    expect(part.data.type).toBe('image/jpeg');
    expect(await part.data.text()).toBe('JPEG');
  });

  // The device path and the network address are refused before any fetch; the other two fail
  // during the read and are wrapped in PhotoFileError.
  it.each([
    [
      'a released object address',
      async () => {
        const path = URL.createObjectURL(new Blob(['JPEG']));
        URL.revokeObjectURL(path);
        return path;
      },
    ],
    ['a device path the browser cannot read', async () => '/storage/emulated/0/DCIM/a.jpg'],
    ['a network address', async () => 'https://outside.example.test/a.jpg'],
    [
      'a kept file that was deleted',
      async () => {
        const path = await platform.files.keep(new Blob(['JPEG']), 'selfie.jpg');
        await platform.files.delete(path);
        return path;
      },
    ],
  ])('fails on %s', async (_, pathOf) => {
    // The path is awaited outside the rejection check, so a failing setup step breaks the test
    // instead of counting as the expected error.
    await expect(readPhotoFile(await pathOf())).rejects.toBeInstanceOf(PhotoFileError);
  });
});
