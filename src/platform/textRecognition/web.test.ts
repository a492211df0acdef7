// @vitest-environment node
// The engine runs in a Node worker thread here; a DOM would make the library take its browser paths.
import cardPicture from './testing/ktp-card.png?inline';
import { fromTesseractPage, ownTesseractFiles, WebTextRecognition } from './web';

/**
 * The inlined picture is a data URL: what follows the comma is Base64, and `atob` gives one
 * character per byte.
 */
const card = Uint8Array.from(atob(cardPicture.slice(cardPicture.indexOf(',') + 1)), (c) => c.charCodeAt(0));
const photo = (bytes: Uint8Array<ArrayBuffer>) => ({
  file: new File([bytes], 'photo.png', { type: 'image/png' }),
});

/** The English data from node_modules, read as a file: nothing is fetched. */
const localFiles = () => ({
  langPath: decodeURIComponent(
    new URL('../../../node_modules/@tesseract.js-data/eng/4.0.0_best_int', import.meta.url).pathname,
  ),
});

describe('WebTextRecognition', () => {
  // Shared by the tests of this block, so the engine starts on the first reading and `afterAll`
  // must end its worker.
  const recognition = new WebTextRecognition(localFiles);
  afterAll(() => recognition.close());

  it('rejects an image it cannot read, and reads again after closing', async () => {
    // Four bytes that form no image. The library's reason may not be an Error, but `errorOf` wraps
    // it, so the class can be checked here.
    await expect(recognition.recognize(photo(new Uint8Array([1, 2, 3, 4])))).rejects.toThrow(Error);
    await recognition.close();
    // The first close has already cleared `engine`, so this one returns at once; the next reading
    // has to start a new engine.
    await recognition.close();

    const text = await recognition.recognize(photo(card));
    expect(text.text).toContain('5271046208900003');
  });

  it('rejects the reading when the engine cannot start, and tries again on the next', async () => {
    // The folder does not exist, so the start fails on the language data. `recognize` must reject
    // then, not wait forever.
    const missing = new WebTextRecognition(() => ({ langPath: '/nowhere/tessdata' }));
    await expect(missing.recognize(photo(card))).rejects.toThrow(Error);
    // A failed start is not kept as the engine, so this reading runs a start of its own and
    // rejects by itself.
    await expect(missing.recognize(photo(card))).rejects.toThrow(Error);
    await missing.close();
  });
});

describe('fromTesseractPage', () => {
  const box = (x0: number, y0: number, x1: number, y1: number) => ({ x0, y0, x1, y1 });
  const word = (text: string, bbox: ReturnType<typeof box>) => ({ text, bbox });

  // The two paragraphs end up as two lines of one block. Line texts lose the engine's trailing
  // line break before they are joined, so the block's text has a single "\n" between them. The
  // blank word goes, while the line's own text keeps its spaces.
  it('flattens paragraphs into lines, keeps the words with their boxes and drops blank ones', () => {
    const page = {
      blocks: [
        {
          bbox: box(10, 20, 400, 90),
          paragraphs: [
            {
              lines: [
                {
                  text: 'NIK : 123\n',
                  bbox: box(10, 20, 300, 40),
                  words: [
                    word('NIK', box(10, 20, 50, 40)),
                    word(' ', box(50, 20, 60, 40)),
                    word('123', box(200, 20, 300, 40)),
                  ],
                },
              ],
            },
            {
              lines: [
                { text: 'NAMA\n', bbox: box(10, 70, 80, 90), words: [word('NAMA', box(10, 70, 80, 90))] },
              ],
            },
          ],
        },
      ],
    } as unknown as Parameters<typeof fromTesseractPage>[0];

    expect(fromTesseractPage(page)).toEqual({
      text: 'NIK : 123\nNAMA',
      blocks: [
        {
          text: 'NIK : 123\nNAMA',
          rect: { left: 10, top: 20, right: 400, bottom: 90 },
          lines: [
            {
              text: 'NIK : 123',
              rect: { left: 10, top: 20, right: 300, bottom: 40 },
              words: [
                { text: 'NIK', rect: { left: 10, top: 20, right: 50, bottom: 40 } },
                { text: '123', rect: { left: 200, top: 20, right: 300, bottom: 40 } },
              ],
            },
            {
              text: 'NAMA',
              rect: { left: 10, top: 70, right: 80, bottom: 90 },
              words: [{ text: 'NAMA', rect: { left: 10, top: 70, right: 80, bottom: 90 } }],
            },
          ],
        },
      ],
    });
  });

  // The engine's type allows null for the blocks, which must come out as an empty list.
  it('gives no blocks for a page without text', () => {
    expect(fromTesseractPage({ blocks: null })).toEqual({ text: '', blocks: [] });
  });
});

it('takes the engine files from the app’s own address', () => {
  // The base starts with a slash, so it replaces the page's whole path, and "index.html" and the
  // hash drop out. With "tesseract/" added, the root becomes "/app/tesseract/" on the page's host.
  expect(ownTesseractFiles('/app/', 'https://kavlo.test/app/index.html#/ktp')).toEqual({
    workerPath: 'https://kavlo.test/app/tesseract/worker.min.js',
    corePath: 'https://kavlo.test/app/tesseract/core/',
    langPath: 'https://kavlo.test/app/tesseract/lang',
  });
});
