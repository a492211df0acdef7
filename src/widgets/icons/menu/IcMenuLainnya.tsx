import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Menu Lainnya": three service tiles and a fourth, round one for everything else. */
export function IcMenuLainnya({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <g fill={ink.main}>
        <rect x="14" y="14" width="13" height="13" rx="4" />
        <rect x="33" y="14" width="13" height="13" rx="4" />
        <rect x="14" y="33" width="13" height="13" rx="4" />
      </g>
      <circle cx="39.5" cy="39.5" r="7" fill={ink.accent} />
    </MenuIconFrame>
  );
}
