/*
 * Checks both pickers against the same contract: a picked image gives its path and details, a
 * closed picker gives null. The native half scripts the plugin's answers through a mocked module.
 * The browser half plays the user by sending events to the input that pickImage puts in the
 * document, with the object URL functions replaced by spies.
 */
import { NativeFilePicker } from './native';
import { WebFilePicker } from './web';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that is hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({ pickImages: vi.fn() }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugin }));

describe('NativeFilePicker', () => {
  it('asks the gallery for one image without reading it, and hands out its device path', async () => {
    plugin.pickImages.mockResolvedValueOnce({
      files: [
        { path: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg', size: 2_400_000 },
      ],
    });
    expect(await new NativeFilePicker().pickImage()).toEqual({
      path: 'file:///cache/IMG_1.jpg',
      name: 'IMG_1.jpg',
      mimeType: 'image/jpeg',
      size: 2_400_000,
    });
    expect(plugin.pickImages).toHaveBeenCalledWith({ limit: 1, readData: false });
  });

  it.each([
    ['a closed gallery', () => plugin.pickImages.mockRejectedValueOnce(new Error('pickFiles canceled.'))],
    ['an empty answer', () => plugin.pickImages.mockResolvedValueOnce({ files: [] })],
  ])('gives null for %s', async (_, answer) => {
    // The table holds functions so that the one-time answer is queued inside its own test and not
    // while the table is built.
    answer();
    expect(await new NativeFilePicker().pickImage()).toBeNull();
  });

  it('passes any other failure on', async () => {
    plugin.pickImages.mockRejectedValueOnce(new Error('No activity found'));
    await expect(new NativeFilePicker().pickImage()).rejects.toThrow('No activity found');
  });
});

describe('WebFilePicker', () => {
  beforeEach(() => {
    // The counter starts anew for each test, so the first URL handed out is always the one ending
    // in /1.
    let next = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost/${++next}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  /** The chooser the picker opened; jsdom opens nothing on click. */
  function chooser(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    expect(input).not.toBeNull();
    return input!;
  }

  it('opens an image chooser and hands out the picked file as an object URL until it is released', async () => {
    const picker = new WebFilePicker();
    const picked = picker.pickImage();
    // The input can be found without awaiting, because the promise's executor runs at once and
    // appends it before pickImage returns.
    const input = chooser();
    expect(input.accept).toBe('image/*');
    const file = new File(['png'], 'foto.png', { type: 'image/png' });
    // An own property on this element hides the inherited `files` getter, and a plain array is
    // enough since the picker reads only index 0.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual({
      path: 'blob:http://localhost/1',
      name: 'foto.png',
      mimeType: 'image/png',
      size: 3,
    });
    expect(document.querySelector('input[type="file"]')).toBeNull();

    // Of three releases one revokes: the first path was never handed out, and the last was already
    // taken out of the set by the call before it.
    picker.release('blob:http://localhost/other');
    picker.release('blob:http://localhost/1');
    picker.release('blob:http://localhost/1');
    expect(URL.revokeObjectURL).toHaveBeenCalledExactlyOnceWith('blob:http://localhost/1');
  });

  it('gives null when the chooser is closed', async () => {
    const picked = new WebFilePicker().pickImage();
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
