import { useState } from 'react';
import type { HomeBanner } from '../../../models/HomeBanner';
import { ActionLogger } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import { launchURL } from '../../../utils/launchURL';
import { AutoSwiper } from '../../../widgets/AutoSwiper';
import { LoadingIndicator } from '../../../widgets/LoadingIndicator';
import { PageDots } from '../../../widgets/PageDots';
import { useCoveredByPage } from '../../../widgets/useCoveredByPage';
import { CachedImage } from './CachedImage';
import './HomeSlider.css';

/** How long a banner stands before the carousel moves on. */
const SLIDE_INTERVAL_MS = 3000;

export interface HomeSliderProps {
  /** The banners, shown in this order (their sequenceId does not reorder them). */
  readonly banners: readonly HomeBanner[];
}

/** Logs the tap, then hands the banner's page to the device; a banner without one opens nothing. */
function openBanner(banner: HomeBanner): void {
  ActionLogger(ActionLogType.Umum, {
    description: `klik banner ${banner.externalUrl ?? ''}`,
    action: () => void launchURL(banner.externalUrl),
  });
}

/**
 * The home's banner carousel with its page dots: 16:9 pages, endless, moving on every 3 seconds; a
 * finger on it, or a page pushed over the home, holds it. An empty list is a blank 16:9 area
 * without dots; when the list arrives the pages and dots appear in its place.
 */
export function HomeSlider({ banners }: HomeSliderProps) {
  const covered = useCoveredByPage();
  // Each list gets a carousel of its own (its generation), starting again on its first banner:
  // Swiper's endless mode does not follow slides added or removed under it.
  const [shown, setShown] = useState({ banners, index: 0, generation: 0 });
  const index = shown.banners === banners ? shown.index : 0;
  if (shown.banners !== banners) setShown({ banners, index: 0, generation: shown.generation + 1 });

  const renderPage = (at: number) => {
    const banner = banners[at]!;
    return (
      <div className="HomeSlider-page" data-banner-id={banner.bannerId} onClick={() => openBanner(banner)}>
        <CachedImage
          url={banner.bannerUrl}
          className="HomeSlider-image"
          placeholder={
            <div className="HomeSlider-loading">
              <LoadingIndicator />
            </div>
          }
        />
      </div>
    );
  };

  return (
    <div className="HomeSlider" data-testid="home-slider">
      <div className="HomeSlider-carousel">
        {banners.length > 0 && (
          <AutoSwiper
            key={shown.generation}
            count={banners.length}
            renderPage={renderPage}
            delayMs={SLIDE_INTERVAL_MS}
            paused={covered}
            holdWhileTouched
            onIndexChange={(next) => setShown((now) => ({ ...now, index: next }))}
          />
        )}
      </div>
      {banners.length > 0 && <PageDots count={banners.length} current={index} />}
    </div>
  );
}
