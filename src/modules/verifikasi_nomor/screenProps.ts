/** The code page, opened by the screens that asked for a code (their request's id and the device). */
declare module '../../utils/screens' {
  interface ScreenProps {
    /**
     * `id` is the request id of the code request's answer; `nomor`, when given, is shown as the
     * number the code went to; `onVerified` runs once the back-end has confirmed the code, just
     * before the page closes itself.
     */
    VerifikasiNomor: { id: string; nomor?: string; deviceId: string; onVerified: () => void };
  }
}

export {};
