import { AutoSwiper } from '../../../widgets/AutoSwiper';
import { BannerSlide } from './BannerSlide';

/** How long a slide stands before the guest carousel moves on. */
const SLIDE_INTERVAL_MS = 5000;

const renderSlide = () => <BannerSlide />;

/** The guest carousel proper: the built-in banner on every slide, moving on every 5 seconds. */
export function GuestSwiper({ slides }: { slides: number }) {
  return (
    <AutoSwiper
      className="GuestSlider-swiper"
      count={slides}
      renderPage={renderSlide}
      delayMs={SLIDE_INTERVAL_MS}
    />
  );
}
