import 'swiper/css';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { BannerSlide } from './BannerSlide';

/** How long a slide stands before the carousel moves on, and how long the move takes. */
const SLIDE_INTERVAL_MS = 5000;
const SLIDE_TRANSITION_MS = 800;

/**
 * The guest carousel proper: endless, one slide per view, starting at the first, moving on by
 * itself; a swipe moves it too and does not stop the automatic advance. Swiper owns the timer and
 * stops it when the carousel unmounts.
 */
export function GuestSwiper({ slides }: { slides: number }) {
  return (
    <Swiper
      className="GuestSlider-swiper"
      modules={[Autoplay]}
      slidesPerView={1}
      initialSlide={0}
      loop
      speed={SLIDE_TRANSITION_MS}
      autoplay={{ delay: SLIDE_INTERVAL_MS, disableOnInteraction: false }}
    >
      {Array.from({ length: slides }, (_, index) => (
        <SwiperSlide key={index}>
          <BannerSlide />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
