/*
 * Checks how `verificationFace` turns a home summary into the title, text, two buttons and gap of
 * the verification prompt. The first table varies the status code with no reject reason, the
 * second adds a reason, and the last two tests cover the button actions and the null summary. Each
 * case builds its own summary and calls the function directly, so nothing is shared between cases
 * and no order is needed. The titles come through `VerificationStatus.getTitleByStatus`, so a
 * changed title there fails these tests too.
 */
import { AccountVerificationStatus } from '../../models/AccountVerificationStatus';
import { HomeSummary } from '../../models/HomeSummary';
import { verificationFace } from './verificationFaces';

/**
 * Called with undefined, it gives a summary that has no verification record, a different input
 * from a record whose code is missing.
 */
const summaryWith = (status?: AccountVerificationStatus) =>
  new HomeSummary({ userName: 'sari', accountVerificationStatus: status });

const VERIFY = 'Dapatkan lebih banyak keuntungan!';
const CLOSE_AND_SIGN_OUT = ['Tutup', 'Keluar Aplikasi'];

describe('verificationFace', () => {
  // Codes 1, 10 and -1 have no branch of their own and share the default text and the verify
  // button. The last three rows have no code at all: the content then falls back to 10 and the
  // buttons to 0, so an invitation to verify stands above "Tutup" with the 20 gap.
  it.each([
    [
      '0',
      summaryWith(new AccountVerificationStatus(0)),
      'Verifikasi dalam proses',
      'Data Anda sedang diverifikasi oleh kami',
      CLOSE_AND_SIGN_OUT,
      20,
    ],
    [
      '1',
      summaryWith(new AccountVerificationStatus(1)),
      'Verifikasi akun sekarang',
      VERIFY,
      ['Verifikasi Sekarang', 'Keluar Aplikasi'],
      12,
    ],
    [
      '2',
      summaryWith(new AccountVerificationStatus(2)),
      'Verifikasi akun belum disetujui',
      VERIFY,
      ['Verifikasi Sekarang', 'Keluar Aplikasi'],
      12,
    ],
    [
      '3',
      summaryWith(new AccountVerificationStatus(3)),
      'Mutakhirkan Akun Anda',
      'Mutakhirkan data akun Anda untuk kebutuhan sistem kami agar lebih akurat, terkini dan berkualitas',
      ['Perbarui Sekarang', 'Keluar Aplikasi'],
      12,
    ],
    [
      '10',
      summaryWith(new AccountVerificationStatus(10)),
      'Verifikasi akun sekarang',
      VERIFY,
      ['Verifikasi Sekarang', 'Keluar Aplikasi'],
      12,
    ],
    [
      '-1',
      summaryWith(new AccountVerificationStatus(-1)),
      'Verifikasi akun sekarang',
      VERIFY,
      ['Verifikasi Sekarang', 'Keluar Aplikasi'],
      12,
    ],
    ['no record', summaryWith(undefined), 'Verifikasi akun sekarang', VERIFY, CLOSE_AND_SIGN_OUT, 20],
    [
      'a record without a code',
      summaryWith(new AccountVerificationStatus()),
      'Verifikasi akun sekarang',
      VERIFY,
      CLOSE_AND_SIGN_OUT,
      20,
    ],
    [
      'the empty summary of a sign-out',
      HomeSummary.empty(),
      'Verifikasi akun sekarang',
      VERIFY,
      CLOSE_AND_SIGN_OUT,
      20,
    ],
  ])('status %s', (_case, summary, title, text, labels, gap) => {
    const face = verificationFace(summary);
    expect(face).toMatchObject({ title, text, buttonGap: gap });
    // Compares labels in order, since the buttons are a left-to-right pair.
    expect(face?.buttons.map((b) => b.label)).toEqual(labels);
  });

  // The empty reason is the telling row: '' is not undefined, so it replaces the long text of code
  // 3 and the prompt shows no text. A truthiness check in `verificationFace` would break it.
  it.each([
    [
      'status 2',
      new AccountVerificationStatus(2, 'Foto buram'),
      'Verifikasi akun belum disetujui',
      'Foto buram',
      'Verifikasi Sekarang',
    ],
    [
      'status 0',
      new AccountVerificationStatus(0, 'Catatan petugas'),
      'Verifikasi dalam proses',
      'Catatan petugas',
      'Tutup',
    ],
    [
      'an empty reason',
      new AccountVerificationStatus(3, ''),
      'Mutakhirkan Akun Anda',
      '',
      'Perbarui Sekarang',
    ],
    [
      'a reason without a code',
      new AccountVerificationStatus(undefined, 'Alasan'),
      'Verifikasi akun sekarang',
      'Alasan',
      'Tutup',
    ],
  ])(
    'a reject reason with %s is the text; title and buttons follow the code',
    (_case, status, title, text, first) => {
      const face = verificationFace(summaryWith(status));
      expect(face).toMatchObject({ title, text });
      expect(face?.buttons[0].label).toBe(first);
    },
  );

  it('maps the buttons to their actions', () => {
    expect(
      verificationFace(summaryWith(new AccountVerificationStatus(2)))?.buttons.map((b) => b.action),
    ).toEqual(['verify', 'signOut']);
    // Without a record the button code is 0, so the first button closes the prompt instead of
    // starting a verification.
    expect(verificationFace(summaryWith(undefined))?.buttons.map((b) => b.action)).toEqual([
      'close',
      'signOut',
    ]);
  });

  it('has no face before the first summary', () => {
    expect(verificationFace(null)).toBeNull();
  });
});
