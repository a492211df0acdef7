/** The single-login check's answer meaning another device has taken the account over. */
export const UNAUTHORIZED = 'UNAUTHORIZED';

/** What `ResetLoginDeviceSuccessScreen` shows after that answer signed the user out. */
export const SIGNED_OUT_ELSEWHERE = {
  title: 'Akun Anda Telah Keluar',
  message:
    'Akun Anda sudah login di perangkat lain. Silahkan lakukan proses login untuk kembali menggunakan akun Anda di perangkat ini.',
} as const;
