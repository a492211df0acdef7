/** The certificate pages opened by name: each names one certificate of the owned list. */
declare module '../../utils/screens' {
  interface ScreenProps {
    /** The analog certificate, read from the legacy records. */
    SertifikatSayaDetail: { sertifikatId: string };
    /** The electronic certificate, read from the certificate vault. */
    SertipikatInformasi: { sertifikatId: string };
    /** Everyone who holds access to one analog certificate, and when it ends. */
    PenerimaSertifikatSayaScreen: { sertifikatId: string };
  }
}

export {};
