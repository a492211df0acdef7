import '@fontsource/rubik/800.css';
import { useState } from 'react';
import { AutoSwiper } from '../../../widgets/AutoSwiper';
import { AssetImage } from '../../../widgets/kit/AssetImage';
import { PageDots } from '../../../widgets/PageDots';
import { useCoveredByPage } from '../../../widgets/useCoveredByPage';
import { onboardingSlides } from '../onboardingSlides';
import './OnboardingSlider.css';

/** How long a slide stands before the introduction moves on. */
const SLIDE_INTERVAL_MS = 3000;

const renderSlide = (at: number) => {
  const slide = onboardingSlides[at]!;
  return (
    <div className="OnboardingSlider-slide">
      <h2 className="OnboardingSlider-title">{slide.title}</h2>
      <p className="OnboardingSlider-description">{slide.description}</p>
      <AssetImage path={slide.image} className="OnboardingSlider-image" />
    </div>
  );
};

/**
 * The three slides of the introduction with their dots: endless, moving on every 3 seconds; a
 * finger on them holds them until it is lifted.
 */
export function OnboardingSlider() {
  const covered = useCoveredByPage();
  const [index, setIndex] = useState(0);
  return (
    <div className="OnboardingSlider" data-testid="onboarding-slider">
      <div className="OnboardingSlider-carousel">
        <AutoSwiper
          count={onboardingSlides.length}
          renderPage={renderSlide}
          delayMs={SLIDE_INTERVAL_MS}
          paused={covered}
          holdWhileTouched
          onIndexChange={setIndex}
        />
      </div>
      <PageDots count={onboardingSlides.length} current={index} className="OnboardingSlider-dots" />
    </div>
  );
}
