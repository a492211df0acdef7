import type { ResponsePeruri } from './ResponsePeruri';
import { ResponseStatus } from './ResponseStatus';

type Reply = Pick<ResponsePeruri<unknown>, 'resultCode'>;

const FAILED_CODES: ReadonlySet<string> = new Set([
  '01',
  '03',
  '04',
  '05',
  '06',
  '07',
  '09',
  '10',
  '11',
  '14',
  '16',
  '99',
]);

/**
 * The rules that read a gateway reply's result code, compared as exact text: no trimming, no
 * numeric reading ("00" is not "0"). A code the tables do not list falls to each rule's last row.
 */
export const PeruriErrorCode = {
  /**
   * The registration: (false, "") when accepted; a fixed text for "1004" and "1003"; (true, "")
   * for any other code, the caller then showing the gateway's description.
   */
  apiRegistration(reply: Reply): readonly [error: boolean, text: string] {
    switch (reply.resultCode) {
      case '0':
        return [false, ''];
      case '1004':
        return [true, 'Data Tidak Ditemukan. Periksa kembali NIK, nama, dan tanggal lahir.'];
      case '1003':
        return [true, 'NIK sudah digunakan atau pelanggan sudah terdaftar.'];
      default:
        return [true, ''];
    }
  },

  /** True when the selfie video was rejected; "0" and "1040" accept it. */
  apiVideoVerification(reply: Reply): boolean {
    return reply.resultCode !== '0' && reply.resultCode !== '1040';
  },

  /** True when the signature specimen was rejected; only "0" accepts it. */
  apiSendSpeciment(reply: Reply): boolean {
    return reply.resultCode !== '0';
  },

  /** The certificate's status; an unlisted code, "500" or none is a server error. */
  apiCheckSertificate(reply: Reply): ResponseStatus {
    const code = reply.resultCode;
    if (code === undefined) return ResponseStatus.serverError;
    if (code === '0') return ResponseStatus.success;
    if (FAILED_CODES.has(code)) return ResponseStatus.failed;
    if (code === '08' || code === '15') return ResponseStatus.waiting;
    if (code === '02') return ResponseStatus.manual;
    return ResponseStatus.serverError;
  },

  /** The wizard's start page: 1 (selfie video) for "04", 2 (specimen) for "08" and "15", else 0. */
  apiCheckPage(reply: Reply): 0 | 1 | 2 {
    switch (reply.resultCode) {
      case '04':
        return 1;
      case '08':
      case '15':
        return 2;
      default:
        return 0;
    }
  },
} as const;
