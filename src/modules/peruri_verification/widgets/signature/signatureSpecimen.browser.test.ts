/*
 * Checks the specimen image made from hand-written strokes, without a pad or a sheet. Sizes are
 * read straight from the PNG header, while the colour test decodes the whole image and looks at
 * single pixels. The strokes go in as plain arrays, and the empty cases also go through an object
 * with toData, the form a real pad has.
 */
import { getSpecimen, type SpecimenStroke } from './signatureSpecimen';

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

/** Width and height from the PNG's header chunk. */
function pngSize(base64: string): [number, number] {
  const header = new DataView(bytesOf(base64).buffer);
  return [header.getUint32(16), header.getUint32(20)];
}

async function decodeSpecimen(base64: string): Promise<ImageData> {
  const image = await createImageBitmap(new Blob([bytesOf(base64)], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, image.width, image.height);
}

const line = (x1: number, y1: number, x2: number, y2: number, steps = 8): SpecimenStroke => ({
  points: Array.from({ length: steps + 1 }, (_, i) => ({
    x: x1 + ((x2 - x1) * i) / steps,
    y: y1 + ((y2 - y1) * i) / steps,
  })),
});

describe('the signature specimen', () => {
  // Each size is the span of the points plus 10. The stroke off the pad runs from x = -15 to 30,
  // so its width is 45 + 10 = 55: negative points count in full and are not clipped at the pad's
  // edge.
  it.each([
    {
      name: 'two strokes far apart',
      strokes: [line(20, 30, 60, 30), line(250, 180, 290, 200)],
      size: [280, 180],
    },
    { name: 'a lone dot', strokes: [{ points: [{ x: 40, y: 40 }] }], size: [10, 10] },
    { name: 'points off the whole pixel', strokes: [line(12.5, 7.25, 112.5, 57.25)], size: [110, 60] },
    { name: 'a stroke running off the pad', strokes: [line(-15, 10, 30, 10)], size: [55, 10] },
  ])('is cropped to the points plus 5 px on every side: $name', ({ strokes, size }) => {
    expect(pngSize(getSpecimen(strokes)!)).toEqual(size);
  });

  it.each([
    ['nothing drawn', []],
    ['strokes without points', [{ points: [] }]],
  ])('is nothing for %s', (_name, strokes: SpecimenStroke[]) => {
    expect(getSpecimen(strokes)).toBeUndefined();
    expect(getSpecimen({ toData: () => strokes })).toBeUndefined();
  });

  it('draws black strokes 5 px wide on a transparent background', async () => {
    // A horizontal line along y = 5 of the image (the margin), from x = 5 to x = 105.
    const pixels = await decodeSpecimen(getSpecimen([line(100, 300, 200, 300)])!);
    expect(pixels.width).toBe(110);
    // Four bytes per pixel, red, green, blue and alpha, stored row by row.
    const at = (x: number, y: number) => [
      ...pixels.data.slice((y * pixels.width + x) * 4, (y * pixels.width + x) * 4 + 4),
    ];

    expect(at(0, 0)[3]).toBe(0);
    expect(at(pixels.width - 1, pixels.height - 1)[3]).toBe(0);
    // The stroke covers y from 2.5 to 7.5, so rows 3 to 6 are fully black. Rows 2 and 7 are half
    // covered and come out blended, which is why neither loop tests them.
    for (const y of [3, 4, 5, 6]) expect(at(50, y)).toEqual([0, 0, 0, 255]);
    for (const y of [0, 1, 9]) expect(at(50, y)[3]).toBe(0);
  });
});
