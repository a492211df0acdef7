import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.kavlolindra.app',
  appName: 'Kavlo Lindra',
  webDir: 'dist',
  plugins: {
    // Requests go through the platform's own HTTP stack (normal certificate validation, no CORS).
    CapacitorHttp: { enabled: true },
    // The launch screen stands until the app's first page has been drawn; the app hides it then.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#F8F8FC' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Screen capture is blocked only by the pages that show certificates, never for the whole app.
    PrivacyScreen: { enable: false },
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#C60000' },
  },
};

export default config;
