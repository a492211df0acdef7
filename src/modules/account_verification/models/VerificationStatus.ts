/** What the verification prompt says about an account-verification status code. */
export const VerificationStatus = {
  /** The prompt's title for `status`; every code without a title of its own asks to verify. */
  getTitleByStatus(status: number): string {
    switch (status) {
      case 0:
        return 'Verifikasi dalam proses';
      case 2:
        return 'Verifikasi akun belum disetujui';
      case 3:
        return 'Mutakhirkan Akun Anda';
      default:
        return 'Verifikasi akun sekarang';
    }
  },
} as const;
