/*
 * Checks the pure functions behind the form fields' look: when a field counts as in error, which
 * line stands under it, and which fill its input area gets. Each table row holds the inputs and
 * the one result expected, so a row is a complete case by itself. The fill tables put competing
 * inputs in one row, because the order of the checks is what they test.
 */
import {
  dateFieldFill,
  errorLine,
  fieldColors,
  isInError,
  selectFieldFill,
  textFieldFill,
} from './fieldLook';

/**
 * Expected fills come from the same constants the functions return, so the tables test which
 * branch is taken; only the disabled grey has its value spelled out, in the last test.
 */
const { errorFill, disabledFill, white } = fieldColors;

describe('error state and error line', () => {
  // An empty text still counts as an error, because the check is against null and undefined and
  // not for a blank string.
  it.each([
    [false, undefined, false],
    [true, undefined, true],
    [false, 'NIK wajib diisi', true],
    [false, '', true],
    [false, null, false],
  ])('error %s with errorText %j is in error: %s', (error, errorText, expected) => {
    expect(isInError(error, errorText)).toBe(expected);
  });

  it.each([
    ['the owner text wins, unchanged', 'Format email salah', 'Nama Lengkap', 'Format email salah'],
    ['the hint starts the default line', undefined, 'Nama Lengkap', 'Nama Lengkap tidak boleh kosong.'],
    ['a placeholder works the same', null, 'Pilih Provinsi', 'Pilih Provinsi tidak boleh kosong.'],
    ['an empty owner text stays empty', '', 'Nama Lengkap', ''],
    ['no hint gives the bare sentence', undefined, undefined, 'tidak boleh kosong.'],
  ])('%s', (_, errorText, hint, expected) => {
    expect(errorLine(errorText, hint)).toBe(expected);
  });
});

describe('fill colour order (first match wins)', () => {
  // The first row is disabled and has both owner colours, yet gets the error fill, since `inError`
  // is tested before `enable`.
  it.each([
    [
      'error beats everything',
      { inError: true, enable: false, fillColor: '#123456', disableColor: '#ABCDEF' },
      errorFill,
    ],
    [
      'enabled takes the fill colour',
      { inError: false, enable: true, fillColor: '#123456', disableColor: '#ABCDEF' },
      '#123456',
    ],
    [
      'disabled takes the disabled colour',
      { inError: false, enable: false, fillColor: '#123456', disableColor: '#ABCDEF' },
      '#ABCDEF',
    ],
    [
      'disabled without one is the 10 % grey',
      { inError: false, enable: false, fillColor: '#123456' },
      disabledFill,
    ],
  ])('text field: %s', (_, look, expected) => {
    expect(textFieldFill(look)).toBe(expected);
  });

  // The flag here is `disable`, the reverse of the text field's `enable`, and the owner's fill may
  // be absent, which leads to white.
  it.each([
    ['error beats disabled', { inError: true, disable: true, fillColor: '#123456' }, errorFill],
    ['disabled beats the fill colour', { inError: false, disable: true, fillColor: '#123456' }, disabledFill],
    ['the fill colour when enabled', { inError: false, disable: false, fillColor: '#123456' }, '#123456'],
    ['white without one', { inError: false, disable: false }, white],
  ])('select field: %s', (_, look, expected) => {
    expect(selectFieldFill(look)).toBe(expected);
  });

  it.each([
    [{ inError: true, enabled: false }, errorFill],
    [{ inError: false, enabled: true }, white],
    [{ inError: false, enabled: false }, disabledFill],
  ])('date field %j', (look, expected) => {
    expect(dateFieldFill(look)).toBe(expected);
  });

  it('the disabled grey is 0x7FC6C6C6 with its opacity replaced by 10 %', () => {
    expect(disabledFill).toBe('rgba(198, 198, 198, 0.1)');
  });
});
