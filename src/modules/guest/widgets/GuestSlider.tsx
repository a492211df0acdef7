import { useEffect, useState, type ComponentType } from 'react';
import { BannerSlide } from './BannerSlide';
import './GuestSlider.css';

/** The guest home shows the built-in banner on two slides; it never shows the server's banners. */
const SLIDE_COUNT = 2;

type Carousel = ComponentType<{ slides: number }>;

/**
 * The guest home's banner carousel. The guest home is the app's first screen, so the carousel
 * library stays out of its way: the first slide is drawn at once in the carousel's own box, and
 * the carousel, loaded after the first frame, takes its place without moving anything (it starts
 * on that same slide, and its first advance comes seconds later). Should the library fail to load,
 * the first slide simply stays.
 */
export function GuestSlider() {
  const [Loaded, setLoaded] = useState<Carousel | null>(null);

  useEffect(() => {
    let live = true;
    const load = () =>
      void import('./GuestSwiper')
        .then((module) => {
          if (live) setLoaded(() => module.GuestSwiper);
        })
        .catch(() => undefined);
    // Loaded once the start has settled (the first advance is seconds away), so its parsing does not
    // hold up the first screen.
    const idle = typeof requestIdleCallback === 'function';
    const handle = idle ? requestIdleCallback(load, { timeout: 2000 }) : setTimeout(load, 500);
    return () => {
      live = false;
      if (idle) cancelIdleCallback(handle);
      else clearTimeout(handle);
    };
  }, []);

  return (
    <div className="GuestSlider" data-testid="guest-slider">
      {Loaded ? <Loaded slides={SLIDE_COUNT} /> : <BannerSlide />}
    </div>
  );
}
