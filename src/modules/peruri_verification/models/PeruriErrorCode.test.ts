/*
 * Checks the five result-code rules against one table, so each row shows everything a single code
 * leads to. A second list runs the failed-certificate codes one by one, and a last case fixes the
 * names and order of the statuses. A code moved from one outcome to another in the rules needs its
 * row or list entry changed here as well.
 */
import { PeruriErrorCode } from './PeruriErrorCode';
import { ResponsePeruri } from './ResponsePeruri';
import { ResponseStatus } from './ResponseStatus';

/**
 * Repeats the wording held in the rule, so editing the message there fails the "1004" row until
 * this text matches.
 */
const NIK_TEXT = 'Data Tidak Ditemukan. Periksa kembali NIK, nama, dan tanggal lahir.';
const TAKEN_TEXT = 'NIK sudah digunakan atau pelanggan sudah terdaftar.';
const { failed, waiting, success, manual, serverError } = ResponseStatus;

// code, registration, video rejected, specimen rejected, status, start page
const ROWS: [string | undefined, readonly [boolean, string], boolean, boolean, ResponseStatus, number][] = [
  ['0', [false, ''], false, false, success, 0],
  ['1003', [true, TAKEN_TEXT], true, true, serverError, 0],
  ['1004', [true, NIK_TEXT], true, true, serverError, 0],
  ['1002', [true, ''], true, true, serverError, 0],
  ['1005', [true, ''], true, true, serverError, 0],
  ['1040', [true, ''], false, true, serverError, 0],
  ['1041', [true, ''], true, true, serverError, 0],
  ['SB-001', [true, ''], true, true, serverError, 0],
  ['01', [true, ''], true, true, failed, 0],
  ['99', [true, ''], true, true, failed, 0],
  ['02', [true, ''], true, true, manual, 0],
  ['04', [true, ''], true, true, failed, 1],
  ['08', [true, ''], true, true, waiting, 2],
  ['15', [true, ''], true, true, waiting, 2],
  ['500', [true, ''], true, true, serverError, 0],
  // Exact text: no trimming, no reading as a number.
  ['00', [true, ''], true, true, serverError, 0],
  [' 0', [true, ''], true, true, serverError, 0],
  ['', [true, ''], true, true, serverError, 0],
  [undefined, [true, ''], true, true, serverError, 0],
];

describe('PeruriErrorCode', () => {
  // `%j` prints the code in quotes, which keeps " 0" and "0" apart in the test titles.
  it.each(ROWS)('code %j', (code, registration, video, specimen, status, page) => {
    // The description is filled in on purpose: rows such as "1002" still expect an empty text,
    // which shows that the rule leaves the description to its caller.
    const reply = new ResponsePeruri(code, 'keterangan');
    // The rule returns a new array on each call, so this compares contents; `toBe` would fail on
    // identity.
    expect(PeruriErrorCode.apiRegistration(reply)).toEqual(registration);
    expect(PeruriErrorCode.apiVideoVerification(reply)).toBe(video);
    // Only "1040" separates this rule from the video one: it accepts the video but rejects the
    // specimen.
    expect(PeruriErrorCode.apiSendSpeciment(reply)).toBe(specimen);
    expect(PeruriErrorCode.apiCheckSertificate(reply)).toBe(status);
    expect(PeruriErrorCode.apiCheckPage(reply)).toBe(page);
  });

  // The same twelve codes as the rule's failed set. "02", "08" and "15" are left out because they
  // lead to manual or waiting.
  it.each(['01', '03', '04', '05', '06', '07', '09', '10', '11', '14', '16', '99'])(
    'status code %s is a failed certificate',
    (code) => {
      expect(PeruriErrorCode.apiCheckSertificate(new ResponsePeruri(code))).toBe(failed);
    },
  );

  it('names the statuses as the status page shows them', () => {
    // Comparing whole arrays fixes the order of `values` as well as each name.
    expect(ResponseStatus.values.map(String)).toEqual([
      'ResponseStatus.failed',
      'ResponseStatus.waiting',
      'ResponseStatus.success',
      'ResponseStatus.manual',
      'ResponseStatus.serverError',
    ]);
  });
});
