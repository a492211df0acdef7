/*
 * Pins the mapping from a certificate status to the content of the result screen. The first table
 * checks picture, title, button label and action for each status, the second the complete
 * description text. Both pass the same gateway text for each row, which shows where that text is
 * used and where it is dropped.
 */
import { ResponseStatus } from '../../models/ResponseStatus';
import { verificationStatus } from './verificationOutcome';

describe('verificationStatus', () => {
  it.each([
    [ResponseStatus.success, 'assets/images/sukses_img.png', 'Verifikasi Sukses', 'Logout', 'logout'],
    [ResponseStatus.waiting, 'assets/images/waiting.png', 'Verifikasi dalam proses', 'Ok', 'dashboard'],
    [
      ResponseStatus.failed,
      'assets/images/failed_img.png',
      'Verifikasi Gagal',
      'Verifikasi Ulang',
      'dashboard',
    ],
    [ResponseStatus.manual, 'assets/images/waiting.png', 'Verifikasi dalam proses', 'OK', 'dashboard'],
    [ResponseStatus.serverError, 'assets/images/waiting.png', 'Server Error', 'Segarkan', 'checkAgain'],
  ])('%s: %s, "%s", button "%s" that goes to %s', (status, picture, title, button, action) => {
    // toMatchObject leaves the description out of the comparison. The labels must match exactly:
    // waiting has "Ok" while manual has "OK".
    expect(verificationStatus(status, 'Wajah tidak cocok')).toMatchObject({ picture, title, button, action });
  });

  it.each([
    [ResponseStatus.success, 'Verifikasi telah selesai. Silahkan login ulang.'],
    [
      ResponseStatus.waiting,
      'Mohon menunggu akun Anda sedang diverifikasi, status pendaftaran akun Anda akan dikirimkan ke email ' +
        'yang terdaftar dalam waktu 1x24 jam.',
    ],
    [ResponseStatus.failed, 'Lakukan Verifikasi Ulang\n\nKeterangan:\nWajah tidak cocok'],
    [
      ResponseStatus.manual,
      'Dikarenakan adanya peningkatan jumlah verifikasi akun, kami terus berusaha melakukan yang terbaik ' +
        'untuk memenuhi permintaan Anda dalam beberapa hari ke depan. \n\nCek notifikasi di aplikasi ' +
        'Kavlo Lindra dan email Anda secara berkala untuk mengetahui status pengajuan Anda',
    ],
    [ResponseStatus.serverError, ''],
  ])('%s describes itself; only a failure carries the gateway text', (status, description) => {
    // "Wajah tidak cocok" goes in for each status, but just the failed row has it in the result,
    // after "Keterangan:".
    expect(verificationStatus(status, 'Wajah tidak cocok').description).toBe(description);
  });
});
