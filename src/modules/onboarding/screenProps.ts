/** The app's introduction, where a registration moves on to. */
declare module '../../utils/screens' {
  interface ScreenProps {
    OnBoardingScreen: Record<string, never>;
  }
}

export {};
