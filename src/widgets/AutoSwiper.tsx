import 'swiper/css';
import { useEffect, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

/** How long every carousel's move from one page to the next takes. */
export const SLIDE_TRANSITION_MS = 800;

export interface AutoSwiperProps {
  /** How many pages there are; at least one. */
  readonly count: number;
  /** Draws the page at `index` (0 to count - 1). */
  readonly renderPage: (index: number) => ReactNode;
  /** How long a page stands before the carousel moves on. */
  readonly delayMs: number;
  readonly className?: string;
  /** While true the carousel does not move on by itself (a page covers the one it is on). */
  readonly paused?: boolean;
  /** A finger (or a pressed pointer) on the carousel holds it until it is lifted. */
  readonly holdWhileTouched?: boolean;
  /** Told the index of the page shown after every change, by hand or by itself. */
  readonly onIndexChange?: (index: number) => void;
}

/**
 * An endless carousel, one page per view, starting on the first page and moving on by itself; a
 * swipe moves it page by page and does not stop the automatic advance. Swiper owns the timer and
 * stops it when the carousel unmounts.
 *
 * Endless mode needs two slides at least, so a single page is drawn twice: the carousel still slides
 * every `delayMs`, onto the same page.
 */
export function AutoSwiper({
  count,
  renderPage,
  delayMs,
  className,
  paused = false,
  holdWhileTouched = false,
  onIndexChange,
}: AutoSwiperProps) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [held, setHeld] = useState(false);
  const slides = count === 1 ? 2 : count;

  // Stopping and starting (rather than pausing) gives a full delay after the carousel is let go.
  const still = paused || held;
  useEffect(() => {
    const autoplay = swiper?.autoplay;
    if (!autoplay || swiper.destroyed) return;
    if (still) autoplay.stop();
    else if (!autoplay.running) autoplay.start();
  }, [swiper, still]);

  // The lift may happen anywhere on the page, after a swipe that left the carousel.
  useEffect(() => {
    if (!held) return;
    const release = () => setHeld(false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [held]);

  return (
    <div
      className={className}
      style={{ width: '100%', height: '100%' }}
      onPointerDown={holdWhileTouched ? () => setHeld(true) : undefined}
    >
      <Swiper
        className="AutoSwiper"
        style={{
          width: '100%',
          height: '100%',
          // The move eases fast out, slow in.
          ['--swiper-wrapper-transition-timing-function' as string]: 'cubic-bezier(0.4, 0, 0.2, 1)',
        }}
        modules={[Autoplay]}
        slidesPerView={1}
        initialSlide={0}
        loop
        speed={SLIDE_TRANSITION_MS}
        autoplay={{ delay: delayMs, disableOnInteraction: false }}
        onSwiper={setSwiper}
        onSlideChange={(s) => onIndexChange?.(s.realIndex % count)}
      >
        {Array.from({ length: slides }, (_, slide) => (
          <SwiperSlide key={slide}>{renderPage(slide % count)}</SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
