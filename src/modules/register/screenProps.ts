/** The registration page, opened from the sign-in page. */
declare module '../../utils/screens' {
  interface ScreenProps {
    RegisterScreen: Record<string, never>;
  }
}

export {};
