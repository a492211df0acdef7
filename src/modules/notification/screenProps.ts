/** The notification list: opened by the bell only, without arguments. */
declare module '../../utils/screens' {
  interface ScreenProps {
    NotificationScreen: Record<string, never>;
  }
}

export {};
