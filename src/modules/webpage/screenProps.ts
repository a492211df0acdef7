/** The in-app web pages: one page with its indicator, and a site with its history arrows. */
declare module '../../utils/screens' {
  interface ScreenProps {
    InfoLayananDetailScreen: { url: string };
    WebsiteScreen: { title: string; url: string };
  }
}

export {};
