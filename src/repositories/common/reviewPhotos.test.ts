// @vitest-environment node
import { PhotoFileError, readPhotoFile } from './reviewPhotos';

describe('readPhotoFile in a browser', () => {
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

  it.each([
    [
      'a released object address',
      () => {
        const path = URL.createObjectURL(new Blob(['JPEG']));
        URL.revokeObjectURL(path);
        return path;
      },
    ],
    ['a device path the browser cannot read', () => '/storage/emulated/0/DCIM/a.jpg'],
    ['a network address', () => 'https://outside.example.test/a.jpg'],
  ])('fails on %s', async (_, pathOf) => {
    await expect(readPhotoFile(pathOf())).rejects.toBeInstanceOf(PhotoFileError);
  });
});
