/** The forgotten-password page, opened from the sign-in page. */
declare module '../../utils/screens' {
  interface ScreenProps {
    ForgotPasswordScreen: Record<string, never>;
  }
}

export {};
