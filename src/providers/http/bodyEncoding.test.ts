// @vitest-environment node
import { formBody, hasFileParts, multipartBody, textForm } from './bodyEncoding';

describe('formBody', () => {
  // Scalars in a list repeat the key (id=1&id=2), while a map in a list needs its index:
  // rows[0][x]=1, with the brackets percent-encoded. A space becomes a plus sign, and é becomes
  // its two UTF-8 bytes, %C3%A9.
  it.each([
    ['null as the bare key', { a: null, b: 1 }, 'a&b=1'],
    [
      'nested maps with encoded brackets',
      { user: { name: 'Budi', addr: { rt: 3 } } },
      'user%5Bname%5D=Budi&user%5Baddr%5D%5Brt%5D=3',
    ],
    ['lists as a repeated key', { id: [1, 2], rows: [{ x: 1 }] }, 'id=1&id=2&rows%5B0%5D%5Bx%5D=1'],
    [
      'reserved characters encoded, undefined left out',
      { q: 'a&b=c d/é', skip: undefined, t: true },
      'q=a%26b%3Dc+d%2F%C3%A9&t=true',
    ],
  ])('writes %s', (_name, map, expected) => {
    expect(formBody(map)).toBe(expected);
  });
});

describe('multipartBody', () => {
  it('writes the text parts first, null as empty, then files as octet-stream', async () => {
    // The file foto is given first but expected after nama, catatan and umur, which keep their own
    // order. Both files declare a type, yet octet-stream is expected.
    const form = multipartBody({
      foto: { filename: 'ktp.jpg', data: new Blob(['jpeg'], { type: 'image/jpeg' }) },
      nama: 'Budi',
      lampiran: [new File(['pdf'], 'a.pdf', { type: 'application/pdf' })],
      catatan: null,
      umur: 30,
    });
    // Files are flattened to "name|type" so that order, names and types compare as plain strings;
    // the content is read separately below.
    const parts = [...form.entries()].map(([name, v]) => [
      name,
      typeof v === 'string' ? v : `${v.name}|${v.type}`,
    ]);
    expect(parts).toEqual([
      ['nama', 'Budi'],
      ['catatan', ''],
      ['umur', '30'],
      ['foto', 'ktp.jpg|application/octet-stream'],
      ['lampiran', 'a.pdf|application/octet-stream'],
    ]);
    expect(await (form.get('foto') as File).text()).toBe('jpeg');
    expect(hasFileParts(form)).toBe(true);
    expect(hasFileParts(multipartBody({ nama: 'Budi' }))).toBe(false);
  });
});

describe('textForm', () => {
  // The expected text is not JSON: keys and strings stand without quotes, and null is written out.
  it.each([
    [{}, '{}'],
    [{ a: 1, b: null, c: { d: 'x' }, e: ['y', 2] }, '{a: 1, b: null, c: {d: x}, e: [y, 2]}'],
  ])('%j', (map, expected) => {
    expect(textForm(map)).toBe(expected);
  });
});
