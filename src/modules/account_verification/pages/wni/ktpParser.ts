import type { RecognizedText, TextRect } from '../../../../platform/textRecognition/RecognizedText';
import { normalizeJenisKelaminText, normalizeNamaText, normalizeNikText } from './normalisasiData';

/**
 * Reads the recognised text of a photographed e-KTP: whether it is one at all,
 * and the values printed beside its labels. The labels are found by exact
 * comparison with the spellings below (including the recogniser's usual
 * misreadings of them) and the values by their position relative to the labels.
 */

/** Beyond this x (photo pixels) a line is taken for the photo or the card's right column, not a value. */
const VALUE_MAX_X = 650;

const NIK = ['nik'];
const NAMA = ['nama', 'nema', 'name'];
const TEMPAT_TGL_LAHIR = ['lahir', 'tempat', 'tempatigllahir', 'empatgllahir', 'tempat/tgl'];
const JENIS_KELAMIN = ['kelamin', 'jenis'];
const ALAMAT = ['alamat', 'lamat', 'alaahom', 'alama', 'alamao', 'alamarw'];
const RT_RW = ['rt/rw', 'rw', 'rt', 'rtirw'];
const KEL_DESA = ['kel/desa', 'helldesa', 'kelldesa'];
const KECAMATAN = ['kecamatan'];
const AGAMA = ['agama', 'gama'];
const STATUS_PERKAWINAN = ['kawin', 'perkawinan', 'perkawinan:'];
const PEKERJAAN = ['kerja', 'pekerjaan'];
const KEWARGANEGARAAN = ['kewarganegaraan', 'negaraan', 'kewarganegaraan:'];

function normalized(word: string): string {
  return word.toLowerCase().trim();
}

function matches(spellings: readonly string[], word: string): boolean {
  return spellings.includes(normalized(word));
}

/** Also matches on the raw text, so "kecamatan" glued to its neighbours still counts. */
function matchesKecamatan(word: string): boolean {
  return matches(KECAMATAN, word) || word.includes('kecamatan');
}

export function checkTglLahirField(word: string): boolean {
  return matches(TEMPAT_TGL_LAHIR, word);
}

export function checkAlamatField(word: string): boolean {
  return matches(ALAMAT, word);
}

export function checkRtRwField(word: string): boolean {
  return matches(RT_RW, word);
}

/** The label tests in the card's printed order. */
const LABEL_TESTS: ReadonlyArray<(word: string) => boolean> = [
  (w) => matches(NIK, w),
  (w) => matches(NAMA, w),
  checkTglLahirField,
  (w) => matches(JENIS_KELAMIN, w),
  checkAlamatField,
  checkRtRwField,
  (w) => matches(KEL_DESA, w),
  matchesKecamatan,
  (w) => matches(AGAMA, w),
  (w) => matches(STATUS_PERKAWINAN, w),
  (w) => matches(PEKERJAAN, w),
  (w) => matches(KEWARGANEGARAAN, w),
];

/** Matching label words needed to take a text for an e-KTP. */
const MIN_LABEL_WORDS = 5;

/**
 * True when the text is taken for an e-KTP: at least five words match a label.
 * Words are counted, not labels, so a label printed as two words counts twice.
 * A malformed text is not an e-KTP.
 */
export function validasiKtp(text: RecognizedText): boolean {
  try {
    let count = 0;
    for (const block of text.blocks) {
      for (const line of block.lines) {
        for (const word of line.words) {
          for (const test of LABEL_TESTS) if (test(word.text)) count++;
        }
      }
    }
    return count >= MIN_LABEL_WORDS;
  } catch {
    return false;
  }
}

interface LabelRects {
  nik?: TextRect;
  nama?: TextRect;
  tempatTglLahir?: TextRect;
  jenisKelamin?: TextRect;
  alamat?: TextRect;
  rtRw?: TextRect;
  agama?: TextRect;
}

/** The rectangle of the last word matching each label that values are read beside. */
function findLabels(text: RecognizedText): LabelRects {
  const labels: LabelRects = {};
  for (const block of text.blocks) {
    for (const line of block.lines) {
      for (const { text: word, rect } of line.words) {
        if (matches(NIK, word)) labels.nik = rect;
        if (matches(NAMA, word)) labels.nama = rect;
        if (checkTglLahirField(word)) labels.tempatTglLahir = rect;
        if (matches(JENIS_KELAMIN, word)) labels.jenisKelamin = rect;
        if (checkAlamatField(word)) labels.alamat = rect;
        if (checkRtRwField(word)) labels.rtRw = rect;
        if (matches(AGAMA, word)) labels.agama = rect;
      }
    }
  }
  return labels;
}

function birthPlaceOf(line: string): string {
  const place = line.replaceAll('Tempat/Tgi Lahir', '');
  const comma = place.indexOf(',');
  return comma < 0 ? '' : place.slice(0, comma + 1);
}

/**
 * The card's values: [NIK, name, birth place, gender, address, RT/RW], each
 * empty when no line was found for it. Address and RT/RW keep the blank that
 * joins them, so a found value begins with one.
 *
 * @throws Error "iteration failed" when the labels cannot be read from the text.
 * @returns an empty list when the values cannot be read.
 */
export function cekDataKtp(text: RecognizedText): string[] {
  let labels: LabelRects;
  try {
    labels = findLabels(text);
  } catch {
    throw new Error('iteration failed');
  }

  try {
    let nik = '';
    let nama = '';
    let tempatLahir = '';
    let jenisKelamin = '';
    let alamat = '';
    let rtRw = '';
    for (const block of text.blocks) {
      for (const { text: t, rect: r } of block.lines) {
        if (isInside(r, labels.nik)) nik += ' ' + t;
        if (isInside3Rect(labels.tempatTglLahir, labels.nama, r) && t.toLowerCase() !== 'nama') {
          nama = (nama + ' ' + t).trim();
        }
        if (isInside(r, labels.tempatTglLahir)) tempatLahir = birthPlaceOf(t);
        if (isInside(r, labels.jenisKelamin)) jenisKelamin += ' ' + t;
        if (isInside3Rect(labels.agama, labels.alamat, r)) alamat += ' ' + t;
        if (isInside(r, labels.rtRw)) rtRw += ' ' + t;
      }
    }
    return [
      normalizeNikText(nik),
      normalizeNamaText(nama),
      tempatLahir,
      normalizeJenisKelaminText(jenisKelamin),
      alamat,
      rtRw,
    ];
  } catch {
    return [];
  }
}

function centreOf(rect: TextRect): { x: number; y: number } {
  return { x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 };
}

/** Same-row test: the line's centre lies within the label's height, right of it and left of x = 650. */
export function isInside(line: TextRect, label: TextRect | null | undefined): boolean {
  if (!label) return false;
  const { x, y } = centreOf(line);
  return label.top <= y && y <= label.bottom && x >= label.right && x <= VALUE_MAX_X;
}

/**
 * Band test: the line's centre lies from the top of the upper label down to
 * the top of the lower one, and not left of the upper label. The band has no
 * right limit, so a value running under the photo still belongs to it.
 */
export function isInside3Rect(
  lower: TextRect | null | undefined,
  upper: TextRect | null | undefined,
  line: TextRect,
): boolean {
  if (!lower || !upper) return false;
  const { x, y } = centreOf(line);
  return upper.top <= y && y <= lower.top && x >= upper.left;
}
