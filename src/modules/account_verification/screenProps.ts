declare module '../../utils/screens' {
  interface ScreenProps {
    /** Asks the server for the citizen's verification route and replaces itself with it. */
    SelectTypePage: Record<string, never>;
    /** The citizen's verification by the agency (e-KTP, four steps). */
    AccountVerificationWNIScreen: Record<string, never>;
    /** The foreigner's verification by the agency (passport or KITAS, three steps). */
    AccountVerificationWNAScreen: Record<string, never>;
    /** The registration with the signing authority. */
    PeruriVerificationPage: Record<string, never>;
  }
}

export {};
