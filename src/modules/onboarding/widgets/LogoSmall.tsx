import '@fontsource/rubik/700.css';
import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';

/** The brand mark for light pages: the red parcel pin and the app's name in red. */
export function LogoSmall({ width, height, color }: AssetDrawingProps) {
  const h = height ?? (width ? (width * 32) / 150 : 32);
  const w = width ?? (h * 150) / 32;
  return (
    <svg width={w} height={h} viewBox="0 0 150 32">
      <circle cx="16" cy="16" r="15" fill={color ?? '#C60000'} />
      <path
        d="M16 6c-3.9 0-7 3-7 6.8C9 18 16 26 16 26s7-8 7-13.2C23 9 19.9 6 16 6z"
        fill={color ?? '#FFFFFF'}
      />
      <path d="M12.6 12.2 16 10.2l4 1.7-.7 4-4 1.3-3-1.7z" fill={color ?? '#FED835'} />
      <text x="38" y="22" fill={color ?? '#C60000'} fontFamily="Rubik" fontWeight="700" fontSize="17">
        Kavlo Lindra
      </text>
    </svg>
  );
}
