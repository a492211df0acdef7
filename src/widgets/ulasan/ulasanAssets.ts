import { BelumAdaUlasan } from '../icons/BelumAdaUlasan';
import { IlSuccessRat } from '../icons/IlSuccessRat';
import { registerAssetImages } from '../kit/AssetImage';

/** Asset paths of the review controls' pictures; each is drawn by our own inline SVG. */
export const ulasanAssets = {
  emptyReviews: 'assets/images/belum_ada_ulasan.png',
  successRating: 'assets/images/il_success_rat.svg',
} as const;

registerAssetImages({
  [ulasanAssets.emptyReviews]: BelumAdaUlasan,
  [ulasanAssets.successRating]: IlSuccessRat,
});
