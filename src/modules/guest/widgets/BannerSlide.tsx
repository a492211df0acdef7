import { AssetImage } from '../../../widgets/kit/AssetImage';
import { guestAssets } from '../guestAssets';

/** One slide of the guest carousel: the built-in banner, scaled to fit inside the slide. */
export function BannerSlide() {
  return (
    <div className="GuestSlider-slide">
      <AssetImage path={guestAssets.banner} className="GuestSlider-image" />
    </div>
  );
}
