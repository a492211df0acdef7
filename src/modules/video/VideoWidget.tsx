import '@fontsource/poppins/600.css';
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { navigator as appNavigator } from '../../utils/navigator';
import { kitColors } from '../../widgets/kit/kitColors';
import { useSubjectValue } from '../../widgets/ulasan/streamHooks';
import type { Item } from './models/VideoYoutube';
import type { VideoControllerRegistry } from './VideoController';
import { videoControllers } from './videoControllers';
import './screenProps';
import './VideoWidget.css';

/** The strip shows at most this many of the list's videos. */
export const MAX_VIDEO_CARDS = 10;

export interface VideoWidgetProps {
  /** Tests only: the app's registry by default. */
  readonly registry?: VideoControllerRegistry;
  readonly navigator?: Pick<typeof appNavigator, 'push'>;
}

function VideoCard({ item, onOpen }: { item: Item; onOpen: (videoId: string, title: string) => void }) {
  const videoId = item.id?.videoId;
  const title = item.snippet?.title ?? '';
  const thumbnail = item.snippet?.thumbnails?.high?.url;
  return (
    <li className="VideoWidget-cell">
      <button
        type="button"
        className="VideoWidget-card"
        // A card without a video id has nothing to play.
        onClick={() => videoId !== undefined && onOpen(videoId, title)}
      >
        {thumbnail ? (
          <img className="VideoWidget-thumbnail" src={thumbnail} alt="" />
        ) : (
          <span className="VideoWidget-thumbnail VideoWidget-noThumbnail" />
        )}
        <span className="VideoWidget-title">{title}</span>
      </button>
    </li>
  );
}

/**
 * The strip of the latest videos under "Info Terbaru": a spinner while the list loads, the error
 * text with its reload when the reply could not be read, otherwise a card per video. Its data is the
 * route's shared `VideoController`, so a strip drawn again shows the list it already has.
 */
export function VideoWidget({ registry = videoControllers, navigator = appNavigator }: VideoWidgetProps) {
  const [controller] = useState(() => registry.controller());
  const error = useSubjectValue(controller.error$);
  const loading = useSubjectValue(controller.loading$);
  const videos = useSubjectValue(controller.videos$);

  let content;
  if (loading && !error) {
    content = (
      <div className="VideoWidget-centre">
        <IonSpinner
          name="circular"
          aria-label="Memuat"
          style={{ color: kitColors.brandRed, width: 40, height: 40 }}
        />
      </div>
    );
  } else if (loading) {
    content = (
      <div className="VideoWidget-centre VideoWidget-error">
        <p>Gagal memuat data video</p>
        <button
          type="button"
          className="VideoWidget-reload"
          onClick={() => void controller.fetchVideoYoutube()}
        >
          Muat ulang
        </button>
      </div>
    );
  } else {
    content = (
      <ul className="VideoWidget-list">
        {videos.slice(0, MAX_VIDEO_CARDS).map((item, index) => (
          <VideoCard
            key={`${index}:${item.id?.videoId ?? ''}`}
            item={item}
            onOpen={(videoId, title) => void navigator.push('VideoPlayScreen', { videoId, title })}
          />
        ))}
      </ul>
    );
  }
  return (
    <div className="VideoWidget" data-testid="video-strip">
      {content}
    </div>
  );
}
