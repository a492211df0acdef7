import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { getSettings } from '../../config/settings';
import { getPlatform } from '../../platform';
import type { Orientation } from '../../platform/orientation/Orientation';
import { FRAME_SANDBOX } from '../../platform/webView/web';
import type { WebView } from '../../platform/webView/WebView';
import type { ScreenProps } from '../../utils/screens';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { useWebView, type WebPageDeps } from '../webpage/useWebView';
import { videoEmbedUrl } from './videoEmbed';
import './screenProps';
import './VideoPlayScreen.css';

export interface VideoPlayScreenDeps extends WebPageDeps {
  readonly orientation?: Orientation;
  /** The embed page's address; the setting by default. */
  readonly embedBase?: string;
}

/**
 * After full screen the page is upright with the system's bars shown, whatever the video left. The
 * asks are best effort: a platform that cannot do one still gets the other.
 */
export function restoreAfterFullScreen(orientation: Orientation): Promise<void> {
  return Promise.allSettled([orientation.lockPortrait(), orientation.showSystemBars()]).then(() => undefined);
}

/** Calls `onExit` each time the document leaves full screen (the player's frame went back in place). */
function useFullScreenExit(onExit: () => void): void {
  const latest = useRef(onExit);
  useEffect(() => {
    latest.current = onExit;
  });
  useEffect(() => {
    let full = document.fullscreenElement !== null;
    const changed = () => {
      const now = document.fullscreenElement !== null;
      if (full && !now) latest.current();
      full = now;
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, []);
}

/**
 * The browser's player: the embed page in a sandboxed frame, like every remote page of the app (no
 * same origin, so its scripts reach neither the app's storage nor its window), which may in addition
 * start playing by itself and go full screen, and nothing more.
 */
function FramePlayer({ url, title }: { url: string; title: string }) {
  return (
    <iframe
      className="VideoPlayScreen-frame"
      src={url}
      title={title}
      sandbox={FRAME_SANDBOX}
      allow="autoplay; fullscreen"
      allowFullScreen
      referrerPolicy="no-referrer"
    />
  );
}

/**
 * The phone's player: the platform's web view laid over the app, without the app's native bridge.
 * Closing it is leaving the page, upright again.
 */
function OverlayPlayer({ url, deps, onClosed }: { url: string; deps: WebPageDeps; onClosed: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  useWebView(url, host, { onClosed }, deps);
  return <div ref={host} className="VideoPlayScreen-frame" />;
}

/** One video under its title, played at once in a 16:9 player centred on the page. */
export function VideoPlayScreen({
  videoId,
  title,
  deps = {},
}: ScreenProps['VideoPlayScreen'] & { deps?: VideoPlayScreenDeps }) {
  const url = videoEmbedUrl(deps.embedBase ?? getSettings().videoEmbedUrl, videoId);
  const webView: WebView = deps.webView ?? getPlatform().webView;
  const restore = () => void restoreAfterFullScreen(deps.orientation ?? getPlatform().orientation);
  useFullScreenExit(restore);

  return (
    <IonPage data-screen="VideoPlayScreen">
      <DefaultAppBar titleText={title} />
      <IonContent scrollY={false} className="VideoPlayScreen-content">
        <div className="VideoPlayScreen-body">
          <div className="VideoPlayScreen-player">
            {webView.presentation === 'inline' ? (
              <FramePlayer url={url} title={title} />
            ) : (
              <OverlayPlayer url={url} deps={{ ...deps, webView }} onClosed={restore} />
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default VideoPlayScreen;
