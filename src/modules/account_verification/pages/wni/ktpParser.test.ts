/*
 * Pins down how the recognised text of an e-KTP is judged and read. Small texts are built from
 * lines placed at chosen coordinates, because the values are found by where they stand relative to
 * their labels. The word and rectangle tests are checked alone at their limits, then cekDataKtp is
 * run on a whole card and on few-line texts that each bring out one rule. The last cases separate
 * its two failures: unreadable labels throw, unreadable values give an empty list.
 */
import { describe, expect, it } from 'vitest';

import type { RecognizedText, TextLine } from '../../../../platform/textRecognition/RecognizedText';
import {
  cekDataKtp,
  checkAlamatField,
  checkRtRwField,
  checkTglLahirField,
  isInside,
  isInside3Rect,
  validasiKtp,
} from './ktpParser';
import { block, line, recognized, recognizedBlocks, rect, rectAround } from './ktpTextBuilder';

/** A card as the recogniser groups it: one block per printed row, label left, value right of it. */
const card = recognizedBlocks(
  block(line('NIK', 20, 60), line(': 3174051203900007', 200, 60)),
  block(line('Nama', 20, 100), line(': DWARA KELUNTI', 200, 100)),
  block(line('Tempat/Tgl Lahir', 20, 140), line(': KOTAMERU, 12-03-1990', 200, 140)),
  block(line('Jenis Kelamin', 20, 180), line(': LAKI-LAKI', 200, 180), line('Gol. Darah : O', 420, 180)),
  block(line('Alamat', 20, 220), line(': JL. CEMARA RAYA 9', 200, 220)),
  block(line('RT/RW', 40, 260), line(': 004/011', 200, 260)),
  block(line('Kel/Desa', 40, 300), line(': PANDURAYA', 200, 300)),
  block(line('Kecamatan', 40, 340), line(': WALIRANG', 200, 340)),
  block(line('Agama', 20, 380), line(': ISLAM', 200, 380)),
  block(line('Status Perkawinan', 20, 420), line(': BELUM KAWIN', 200, 420)),
);

/** One word per line, each line in a block of its own, so the count runs across lines and blocks. */
function words(...texts: string[]): RecognizedText {
  // The positions have no effect on validasiKtp, which looks at words only.
  return recognizedBlocks(...texts.map((text, i) => block(line([text], 20, i * 40))));
}

describe('validasiKtp', () => {
  // The rows sit close to the limit: those expected to pass have exactly five matching words, so
  // losing one spelling turns a row false. "Kecamatan:" fails where "kecamatan:" passes, because
  // the containment test runs on the raw text and is case-sensitive, while the exact test
  // lower-cases and trims but keeps the colon.
  it.each([
    ['five label words', ['NIK', 'Nama', 'Tempat/Tgl', 'Lahir', 'Jenis'], true],
    ['four label words', ['NIK', 'Nama', 'Tempat/Tgl', 'Lahir'], false],
    ['a two-word label counts twice', ['NIK', 'Nama', 'Agama', 'Jenis', 'Kelamin'], true],
    ['a repeated label counts each time', ['NIK', 'NIK', 'NIK', 'NIK', 'NIK'], true],
    ['RT/RW and RW alone both match', ['RT/RW', 'RW', 'NIK', 'Nama', 'Agama'], true],
    ['misread labels match', ['nema', 'tempatigllahir', 'alaahom', 'rtirw', 'helldesa'], true],
    ['case and surrounding blanks are ignored', [' NIK ', 'NAMA', '\tAgama', 'ALAMAT ', 'kawin'], true],
    ['a label with a colon glued on does not match', ['Nama:', 'NIK', 'Agama', 'Alamat', 'Jalan'], false],
    ['"Kecamatan:" matches nothing', ['NIK', 'Nama', 'Agama', 'Alamat', 'Kecamatan:'], false],
    ['"kecamatan:" matches by containment', ['NIK', 'Nama', 'Agama', 'Alamat', 'kecamatan:'], true],
    ['" KECAMATAN " matches as a label', ['NIK', 'Nama', 'Agama', 'Alamat', ' KECAMATAN '], true],
    ['the remaining labels', ['Kel/Desa', 'Pekerjaan', 'Kewarganegaraan:', 'Perkawinan:', 'gama'], true],
  ])('%s', (_, texts, expected) => {
    expect(validasiKtp(words(...texts))).toBe(expected);
  });

  it('takes a whole card for an e-KTP, and an empty or malformed text for none', () => {
    expect(validasiKtp(card)).toBe(true);
    expect(validasiKtp(recognizedBlocks())).toBe(false);
    // Without a `words` list the loop throws, and validasiKtp turns that into false. The five
    // lines all read "NIK", so a count taken from the line text instead would reach the limit and
    // pass.
    const noWords = { text: 'NIK', rect: rect(0, 0, 1, 1) } as TextLine;
    expect(validasiKtp(recognized(...Array<TextLine>(5).fill(noWords)))).toBe(false);
  });
});

describe('label word tests', () => {
  // A colon is accepted only where a spelling lists it, so "Alamat:" and "RT/RW:" fail.
  // "Tempat/Tgi" is no label word either; a line printed that way is still found through its
  // second word, "Lahir".
  it.each([
    [checkTglLahirField, 'Tempat/Tgl', true],
    [checkTglLahirField, ' LAHIR ', true],
    [checkTglLahirField, 'empatgllahir', true],
    [checkTglLahirField, 'Tempat/Tgi', false],
    [checkAlamatField, 'Alamat', true],
    [checkAlamatField, 'alamarw', true],
    [checkAlamatField, 'Alamat:', false],
    [checkRtRwField, 'RT/RW', true],
    [checkRtRwField, 'rw', true],
    [checkRtRwField, 'RT/RW:', false],
  ])('%o(%j) is %s', (test, word, expected) => {
    expect(test(word)).toBe(expected);
  });
});

describe('isInside', () => {
  // Lines pass with a centre from x = 200, the label's right edge, to x = 650, and from y = 100 to
  // y = 140. All four limits are inclusive, and the rows step half a unit past them.
  const label = rect(100, 100, 200, 140);

  it.each([
    [300, 100, true],
    [300, 140, true],
    [300, 99.5, false],
    [300, 140.5, false],
    [200, 120, true],
    [199.5, 120, false],
    [650, 120, true],
    [650.5, 120, false],
  ])('a line centred on (%d, %d) is %s', (x, y, expected) => {
    expect(isInside(rectAround(x, y), label)).toBe(expected);
  });

  // A label that was not found in the text has no rectangle, and its value then stays empty
  // instead of failing.
  it('is false without a label', () => {
    expect(isInside(rectAround(300, 120), undefined)).toBe(false);
    expect(isInside(rectAround(300, 120), null)).toBe(false);
  });
});

describe('isInside3Rect', () => {
  // The band runs from y = 100 to y = 300, the tops of the two labels, and starts at x = 50, the
  // upper label's left edge. The lower label's left edge at 20 plays no part, so x = 49.5 is
  // outside, while x = 5000 is inside for want of a right limit.
  const upper = rect(50, 100, 90, 120);
  const lower = rect(20, 300, 80, 320);

  it.each([
    [50, 100, true],
    [50, 300, true],
    [49.5, 200, false],
    [100, 99.5, false],
    [100, 300.5, false],
    [5000, 200, true],
  ])('a line centred on (%d, %d) is %s', (x, y, expected) => {
    // The lower label comes first in the argument list, then the upper one; swapped, the band
    // would be empty for these two.
    expect(isInside3Rect(lower, upper, rectAround(x, y))).toBe(expected);
  });

  it('is false when either label is missing', () => {
    expect(isInside3Rect(undefined, upper, rectAround(100, 200))).toBe(false);
    expect(isInside3Rect(lower, null, rectAround(100, 200))).toBe(false);
  });
});

describe('cekDataKtp', () => {
  // The values are cleaned unevenly: NIK, name and gender go through a normaliser, while the birth
  // place keeps its colon and comma, and address and RT/RW keep their colon and leading blank.
  it('reads the six values of a card', () => {
    expect(cekDataKtp(card)).toEqual([
      '3174051203900007',
      'DWARA KELUNTI',
      ': KOTAMERU,',
      'LAKI-LAKI',
      // the band reaches down to Agama and takes the label lines inside it too
      ' Alamat : JL. CEMARA RAYA 9 RT/RW : 004/011 Kel/Desa : PANDURAYA Kecamatan : WALIRANG',
      ' : 004/011',
    ]);
  });

  // Label lines shared by the cases below. A case lists just the labels its value depends on; a
  // band value needs two, such as Nama with the birth-place label, or Alamat with Agama.
  const NIK = line('NIK', 20, 60);
  const NAMA = line('Nama', 20, 100);
  const LAHIR = line('Tempat/Tgl Lahir', 20, 140);
  const JENIS = line('Jenis Kelamin', 20, 180);
  const ALAMAT = line('Alamat', 20, 220);
  const AGAMA = line('Agama', 20, 300);

  // Positions in the list cekDataKtp returns, so a case can look at one value and leave the other
  // five alone.
  const [iNik, iNama, iLahir, iJenis, iAlamat, iRtRw] = [0, 1, 2, 3, 4, 5];

  // Some results follow from how the values are gathered. NIK, gender, address and RT/RW append
  // each fitting line, but the birth place is overwritten, so a later line on its row without a
  // comma leaves it empty. Only a line that is exactly "nama" is skipped for the name, hence "NAMA
  // DWARA", with two blanks where the colon stood. The limit at 650 applies to the centre, so a
  // NIK starting at x = 600 is dropped, while names and addresses at x = 700 are kept.
  it.each<[string, TextLine[], number, string]>([
    ['a NIK left of x = 650', [NIK, line(': 3174051203900007', 400, 60)], iNik, '3174051203900007'],
    ['a NIK whose centre is right of x = 650', [NIK, line('3174051203900007', 600, 60)], iNik, ''],
    [
      'the NIK beside the last NIK label',
      [NIK, line('NIK', 20, 300), line(': 1111', 200, 60), line(': 2222', 200, 300)],
      iNik,
      '2222',
    ],
    [
      'two name lines, the label line skipped',
      [NAMA, line('Dwara', 200, 100), line('Kelunti Separo', 200, 118), LAHIR],
      iNama,
      'DWARA KELUNTI SEPARO',
    ],
    ['a name line holding its label', [line('Nama : Dwara', 20, 100), LAHIR], iNama, 'NAMA  DWARA'],
    ['a name right of x = 650', [NAMA, line('Dwara', 700, 100), LAHIR], iNama, 'DWARA'],
    ['a name without a birth-place label', [NAMA, line(': Dwara', 200, 100)], iNama, ''],
    [
      'a birth place up to its comma',
      [LAHIR, line(': Kotameru, 12-03-1990', 200, 140)],
      iLahir,
      ': Kotameru,',
    ],
    ['a birth place without a comma', [LAHIR, line(': Kotameru 12-03-1990', 200, 140)], iLahir, ''],
    [
      'a birth place replaced by a later line',
      [LAHIR, line(': Kotameru, 12-03-1990', 200, 140), line('12-03-1990', 460, 140)],
      iLahir,
      '',
    ],
    [
      'a birth place on its label line, misread label removed',
      [line('Tempat/Tgi Lahir : Kotameru, 12-03-1990', 20, 140)],
      iLahir,
      ' : Kotameru,',
    ],
    [
      'a gender with the blood group on its row',
      [JENIS, line(': LAKI-LAKI', 200, 180), line('Gol. Darah : O', 420, 180)],
      iJenis,
      'LAKI-LAKI',
    ],
    ['a misread gender', [JENIS, line(': LAKELAKI', 200, 180)], iJenis, 'Laki-Laki'],
    [
      'an address band down to Agama, right of x = 650 included',
      [ALAMAT, line(': Jl. Cemara 9', 200, 220), line('Blok C', 700, 250), AGAMA, line('Islam', 200, 300)],
      iAlamat,
      ' Alamat : Jl. Cemara 9 Blok C',
    ],
    ['an address without an Agama label', [ALAMAT, line(': Jl. Cemara 9', 200, 220)], iAlamat, ''],
    ['an RT/RW beside RW alone', [line('RW', 40, 260), line('004/011', 200, 260)], iRtRw, ' 004/011'],
  ])('%s', (_, lines, index, expected) => {
    const values = cekDataKtp(recognized(...lines));
    // Six items show that the reading ran to its end; a failure would give an empty list, and an
    // expected empty value could not be told from it otherwise.
    expect(values).toHaveLength(6);
    expect(values[index]).toBe(expected);
  });

  // No label is found, so no line is tested against a rectangle, and the normalisers must turn an
  // empty text into an empty text.
  it('gives six empty values for an empty text', () => {
    expect(cekDataKtp(recognizedBlocks())).toEqual(['', '', '', '', '', '']);
    expect(cekDataKtp(recognizedBlocks(block()))).toEqual(['', '', '', '', '', '']);
  });

  // The first line has no word list to loop over, the second a word without text to lower-case.
  // Both break the search for labels, and the original error is replaced by the fixed message.
  it('throws "iteration failed" when the labels cannot be read', () => {
    const noWords = { text: 'NIK', rect: rect(20, 60, 50, 80) } as TextLine;
    const noWordText = { ...NIK, words: [{ rect: NIK.rect }] } as TextLine;
    expect(() => cekDataKtp(recognized(noWords))).toThrow('iteration failed');
    expect(() => cekDataKtp(recognized(noWordText))).toThrow('iteration failed');
  });

  it('gives an empty list when the values cannot be read', () => {
    // The empty word list lets this line through the search for labels; the failure comes later,
    // when its missing rectangle is measured. The NIK line beside it is needed for that: without
    // any label the position tests return false before they touch the rectangle.
    const noRect = { text: ': 3174051203900007', words: [] } as unknown as TextLine;
    const text = { text: '', blocks: [{ text: '', rect: NIK.rect, lines: [NIK, noRect] }] };
    expect(cekDataKtp(text)).toEqual([]);
  });
});
