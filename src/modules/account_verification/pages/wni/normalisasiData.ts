/**
 * Clean-ups of the values read beside the e-KTP's labels: they strip what the
 * recogniser glued to a value from its printed label (or the neighbouring
 * label on the same row) and map its garbled spellings of "LAKI-LAKI".
 */

export function normalizeNikText(text: string): string {
  return text.toUpperCase().replaceAll('NIK', '').replaceAll(':', '').trim();
}

/** Removes the recogniser's misreadings of the label; "NAMA" itself stays, as a name may contain it. */
export function normalizeNamaText(text: string): string {
  return text.toUpperCase().replaceAll('NEMA', '').replaceAll('NAME', '').replaceAll(':', '').trim();
}

/**
 * Label fragments removed from a gender line, in this order: the blood-group
 * label shares the row with the value. The order matters: a longer form comes
 * before the fragments it contains.
 */
const JENIS_KELAMIN_NOISE = [
  'GOL. DARAHO',
  'GOL. DARAH',
  'GOL DARAH',
  'LAKFEARI',
  'LAKFLAK',
  'KELAMIN',
  'KEIAMIN',
  'JENIS',
  'DENIS',
  'DARAH ',
  'ENIS',
  'DARA',
  'GO',
  'L. ',
  ' H0',
  ' HO',
  ':',
  ' 0',
  ' O',
];

/** Misreadings of "LAKI-LAKI" seen from the recogniser. */
const LAKI_LAKI_FORMS = new Set([
  'LAK-LAK',
  'LAKI-LAK',
  'AK-LAK',
  'LAKHLAK',
  'LAKFEAKI',
  'LAKELAKI',
  'LAKELAK',
  'LAKHLAKI',
  'LAKHEAK',
  'LAK-LAKI',
  'LAKHEAKI',
  'LAKIFEAK',
  'LAKFEAKE',
  'LAKIFEAKI',
  'LAKFEAR',
  'LAK-LAKE',
  'LAK-EAK',
  'LAKFEAK',
  'LAK-EAKI',
  'LAKELAKE',
]);

/** The gender in upper case, or "Laki-Laki" for a known misreading; a clean "LAKI-LAKI" is left as it is. */
export function normalizeJenisKelaminText(text: string): string {
  let cleaned = text.toUpperCase();
  for (const noise of JENIS_KELAMIN_NOISE) cleaned = cleaned.replaceAll(noise, '');
  cleaned = cleaned.trim();
  return LAKI_LAKI_FORMS.has(cleaned) ? 'Laki-Laki' : cleaned;
}
