import '@fontsource/manrope/500.css';
import { AssetImage } from './kit/AssetImage';
import './HomeMenu.css';

export interface HomeMenuProps {
  /** Asset path of the tile's SVG picture. */
  readonly icon: string;
  readonly title: string;
  /** Run by a tap anywhere on the tile; absent: the tile does nothing. */
  readonly onTap?: () => void;
  /** Default 60. */
  readonly iconWidth?: number;
  /** Default 60. */
  readonly iconHeight?: number;
  /** Default 12. */
  readonly titleSize?: number;
}

/**
 * One menu tile of the guest home, the home screen and the all-services sheet: the picture in a 60
 * by 60 box and, 8 points below, the centred title; the whole tile is one tap target.
 */
export function HomeMenu({
  icon,
  title,
  onTap,
  iconWidth = 60,
  iconHeight = 60,
  titleSize = 12,
}: HomeMenuProps) {
  return (
    <button type="button" className="HomeMenu" onClick={onTap}>
      <span className="HomeMenu__icon" style={{ width: iconWidth, height: iconHeight }}>
        <AssetImage path={icon} width={iconWidth} height={iconHeight} />
      </span>
      <span className="HomeMenu__title" style={{ fontSize: titleSize }}>
        {title}
      </span>
    </button>
  );
}
