/*
 * Tests how the plugin's reply becomes the app's tree, and how a photo reaches the plugin. The
 * helpers build replies in the plugin's shape for `fromPluginReply`, which needs no plugin at all;
 * the class tests go through the mocked `detectText` instead.
 */
import type { TextDetectionResult } from '@pantrist/capacitor-plugin-ml-kit-text-recognition';
import { fromPluginReply, NativeTextRecognition } from './native';

/**
 * `vi.mock` is moved above the imports, so the mock it refers to must be hoisted as well or it
 * would not exist yet when the factory runs.
 */
const detectText = vi.hoisted(() => vi.fn());
vi.mock('@pantrist/capacitor-plugin-ml-kit-text-recognition', () => ({
  CapacitorPluginMlKitTextRecognition: { detectText },
}));

type Box = { left: number; top: number; right: number; bottom: number } | null;
const box = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });
const base = { recognizedLanguage: 'und', cornerPoints: null };
const element = (text: string, boundingBox: Box) => ({ ...base, text, boundingBox });
const line = (text: string, boundingBox: Box, elements: ReturnType<typeof element>[]) => ({
  ...base,
  text,
  boundingBox,
  elements,
});
/** A reply of the plugin's shape; the boxes may be null, as its Android side sends them. */
const reply = (...lines: ReturnType<typeof line>[]) =>
  ({
    text: lines.map((l) => l.text).join('\n'),
    blocks: [{ ...base, text: lines.map((l) => l.text).join('\n'), boundingBox: box(0, 0, 700, 400), lines }],
  }) as unknown as TextDetectionResult;

/**
 * Flattens the tree to text and box pairs, so a test on word splitting need not spell out blocks
 * and lines.
 */
const wordsOf = (r: TextDetectionResult) =>
  fromPluginReply(r).blocks.flatMap((b) => b.lines.flatMap((l) => l.words.map((w) => [w.text, w.rect])));

describe('fromPluginReply', () => {
  it('keeps blocks, lines and words with their boxes', () => {
    const text = fromPluginReply(
      reply(
        line('NIK 123', box(10, 20, 110, 40), [
          element('NIK', box(10, 20, 40, 40)),
          element('123', box(60, 21, 110, 39)),
        ]),
      ),
    );
    expect(text).toEqual({
      text: 'NIK 123',
      blocks: [
        {
          text: 'NIK 123',
          rect: box(0, 0, 700, 400),
          lines: [
            {
              text: 'NIK 123',
              rect: box(10, 20, 110, 40),
              words: [
                { text: 'NIK', rect: box(10, 20, 40, 40) },
                { text: '123', rect: box(60, 21, 110, 39) },
              ],
            },
          ],
        },
      ],
    });
  });

  // The box goes in with top 80 and bottom 60; `rectOf` takes the smaller as top, giving 60 and 80
  // for the line and the word alike.
  it('orders a box whose top and bottom come swapped (as iOS sends them)', () => {
    const text = fromPluginReply(
      reply(line('NAMA', box(10, 80, 60, 60), [element('NAMA', box(10, 80, 60, 60))])),
    );
    expect(text.blocks[0]!.lines[0]!.rect).toEqual(box(10, 60, 60, 80));
    expect(text.blocks[0]!.lines[0]!.words[0]!.rect).toEqual(box(10, 60, 60, 80));
  });

  // In the second case two of three words have boxes, so the counts differ and all the word boxes
  // are discarded for the split. The words start at characters 0, 4 and 6, hence the left edges 0,
  // 40 and 60.
  it.each([
    ['no word boxes at all', []],
    [
      'a word without its box',
      [element('NIK', box(0, 0, 30, 20)), element(':', null), element('123', box(60, 0, 90, 20))],
    ],
  ])('splits a line with %s by character count over the line box', (_, elements) => {
    // Nine characters over 90 pixels: 10 each, the blanks included.
    expect(wordsOf(reply(line('NIK : 123', box(0, 0, 90, 20), elements)))).toEqual([
      ['NIK', box(0, 0, 30, 20)],
      [':', box(40, 0, 50, 20)],
      ['123', box(60, 0, 90, 20)],
    ]);
  });

  // The first line gets the union of its words: left 10 and top 100 from one, right 150 and bottom
  // 121 from the other. The second has no words to take a box from.
  it('takes a missing line box from its words, and drops a line with no box at all', () => {
    const text = fromPluginReply(
      reply(
        line('RT/RW 004/009', null, [
          element('RT/RW', box(10, 100, 60, 120)),
          element('004/009', box(80, 101, 150, 121)),
        ]),
        line('lost', null, []),
      ),
    );
    expect(text.blocks[0]!.lines.map((l) => [l.text, l.rect])).toEqual([
      ['RT/RW 004/009', box(10, 100, 150, 121)],
    ]);
  });

  it('gives no blocks for an image without text', () => {
    expect(fromPluginReply({ text: '', blocks: [] })).toEqual({ text: '', blocks: [] });
  });
});

describe('NativeTextRecognition', () => {
  it('hands the photo to the plugin as plain Base64, upright', async () => {
    detectText.mockResolvedValue(reply(line('NIK', box(0, 0, 30, 20), [element('NIK', box(0, 0, 30, 20))])));
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'photo_1.jpg', { type: 'image/jpeg' });

    const text = await new NativeTextRecognition().recognize({ file });

    // The first three bytes encode to "/9j/" and the remaining one to "4A==". The data URL's
    // prefix up to the comma must be gone.
    expect(detectText).toHaveBeenCalledWith({ base64Image: '/9j/4A==', rotation: 0 });
    expect(text.blocks[0]!.lines[0]!.words[0]!.text).toBe('NIK');
  });

  it('passes the plugin’s failure on', async () => {
    // Replaces the reply that the test before set on the shared mock.
    detectText.mockRejectedValue(new Error('Unable process image!'));
    await expect(new NativeTextRecognition().recognize({ file: new File(['x'], 'p.jpg') })).rejects.toThrow(
      'Unable process image!',
    );
  });
});
