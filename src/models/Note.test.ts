/*
 * Pins the JSON text form of a note in both directions and the inputs that must throw.
 */
import { Note } from './Note';

describe('Note', () => {
  it('goes through its JSON text unchanged', () => {
    const text = new Note('Budi Santoso', 'aGVsbG8=').toJsonString();
    expect(JSON.parse(text)).toEqual({ title: 'Budi Santoso', description: 'aGVsbG8=' });
    expect(Note.fromJsonString(text)).toEqual(new Note('Budi Santoso', 'aGVsbG8='));
  });

  // The last row fails inside JSON.parse with a SyntaxError, the others in the decoding after it,
  // so the check names no error class.
  it.each([
    ['without "description"', '{"title":"Budi"}'],
    ['with a null "title"', '{"title":null,"description":"x"}'],
    ['with a numeric "description"', '{"title":"Budi","description":42}'],
    ['that is a list', '["Budi","x"]'],
    ['that is not JSON', 'Berkas Anda telah selesai'],
  ])('fails to decode a note %s', (_, text) => {
    expect(() => Note.fromJsonString(text)).toThrow();
  });
});
