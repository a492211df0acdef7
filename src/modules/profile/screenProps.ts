/** The pages the profile opens that later modules build; they show as "not yet available" until then. */
declare module '../../utils/screens' {
  interface ScreenProps {
    LogAktifitasScreen: Record<string, never>;
    /** `onSuccess` runs after a successful domicile change (the profile reloads). */
    PindahDomisiliScreen: { onSuccess: () => void };
    UbahPasswordScreen: Record<string, never>;
    HubungiKami: Record<string, never>;
  }
}

export {};
