/** The video player: the video's id and its title, shown in the app bar. */
declare module '../../utils/screens' {
  interface ScreenProps {
    VideoPlayScreen: { videoId: string; title: string };
  }
}

export {};
