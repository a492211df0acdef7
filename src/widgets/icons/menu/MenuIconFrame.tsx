import type { ReactNode } from 'react';
import { kitColors } from '../../kit/kitColors';

/**
 * The inks of a menu picture. A tint paints the picture's whole shape in the one colour, as an image
 * colour filter would, without the backdrop.
 */
export interface MenuInk {
  /** The soft square behind the picture. */
  readonly backdrop: string;
  /** Shapes drawn in the brand colour. */
  readonly main: string;
  /** Highlights in the accent colour. */
  readonly accent: string;
  /** Paper-white faces, outlined in `main`. */
  readonly paper: string;
  /** Marks drawn on a `main` shape. */
  readonly onMain: string;
}

export function menuInk(color?: string): MenuInk {
  if (color) return { backdrop: 'none', main: color, accent: color, paper: color, onMain: color };
  return {
    backdrop: '#FFEFEF',
    main: kitColors.brandRed,
    accent: kitColors.accentYellow,
    paper: kitColors.white,
    onMain: kitColors.white,
  };
}

/**
 * The 60 by 60 canvas the menu pictures share: a rounded soft square and the picture drawn on it.
 * Either side given alone sets the other, so a picture is never stretched.
 */
export function MenuIconFrame({
  width,
  height,
  ink,
  children,
}: {
  width?: number;
  height?: number;
  ink: MenuInk;
  children: ReactNode;
}) {
  const w = width ?? height ?? 60;
  const h = height ?? width ?? 60;
  return (
    <svg width={w} height={h} viewBox="0 0 60 60" fill="none">
      <rect width="60" height="60" rx="18" fill={ink.backdrop} />
      {children}
    </svg>
  );
}
