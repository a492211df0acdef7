import { StarIcon } from '../icons/StarIcon';
import { STAR_COUNT } from './UlasanFormBloc';

/** Material's amber (0xFFFFC107): the stars that are given. */
export const STAR_AMBER = '#FFC107';
/** The stars not given. */
export const STAR_EMPTY = '#E0E0E0';

export interface RatingStarsProps {
  /** Whole stars given; absent counts as none. */
  rating: number | undefined;
  /** Square size of each star in px. */
  size: number;
  /** Called with the tapped star's number (1 to 5); absent: read-only. */
  onRate?: (stars: number) => void;
  className?: string;
}

/** Five stars in a row, the first `rating` of them amber; tappable when `onRate` is given. */
export function RatingStars({ rating, size, onRate, className }: RatingStarsProps) {
  const given = Math.max(0, Math.min(STAR_COUNT, Math.round(rating ?? 0)));
  const stars = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);
  const row = { display: 'flex', lineHeight: 0 } as const;
  if (!onRate) {
    return (
      <div className={className} style={row} role="img" aria-label={`${given} dari ${STAR_COUNT} bintang`}>
        {stars.map((n) => (
          <StarIcon key={n} size={size} color={n <= given ? STAR_AMBER : STAR_EMPTY} />
        ))}
      </div>
    );
  }
  return (
    <div className={className} style={row} role="radiogroup" aria-label="Rating">
      {stars.map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={n === given}
          aria-label={`${n} bintang`}
          onClick={() => onRate(n)}
          style={{
            margin: 0,
            padding: 0,
            border: 'none',
            background: 'transparent',
            lineHeight: 0,
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <StarIcon size={size} color={n <= given ? STAR_AMBER : STAR_EMPTY} />
        </button>
      ))}
    </div>
  );
}
