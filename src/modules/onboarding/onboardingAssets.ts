import { registerAssetImages } from '../../widgets/kit/AssetImage';
import { onboardingSlides } from './onboardingSlides';
import { LogoSmall } from './widgets/LogoSmall';
import { OnboardingPantau, OnboardingPartisipasi, OnboardingVerifikasi } from './widgets/OnboardingPictures';

/** Asset paths of the introduction's pictures; each is drawn by our own inline SVG. */
export const onboardingAssets = {
  logo: 'assets/images/logo_small.png',
} as const;

const [pantau, verifikasi, partisipasi] = onboardingSlides.map((slide) => slide.image);

registerAssetImages({
  [onboardingAssets.logo]: LogoSmall,
  [pantau!]: OnboardingPantau,
  [verifikasi!]: OnboardingVerifikasi,
  [partisipasi!]: OnboardingPartisipasi,
});
