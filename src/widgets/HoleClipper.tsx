import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The online-queue ticket's notches: 25 px across, their lower ends 313 and 69 px above the bottom. */
export const HOLE_NOTCH_SIZE = 25;
export const HOLE_NOTCH_OFFSETS: readonly number[] = [313, 69];

export interface HoleNotches {
  /** How much of the side edge each half-circle notch takes (its diameter), in px. */
  notchSize?: number;
  /** For each pair of notches, its lower end's distance above the box's bottom edge, in px. */
  notchOffsets?: readonly number[];
}

/** The spans [top, bottom] of the side edges that the notches take, from the top down. */
export function holeNotchSpans(
  height: number,
  { notchSize = HOLE_NOTCH_SIZE, notchOffsets = HOLE_NOTCH_OFFSETS }: HoleNotches = {},
): [number, number][] {
  return [...notchOffsets]
    .sort((a, b) => b - a)
    .map((offset) => [height - offset - notchSize, height - offset]);
}

/**
 * The clip outline of a box: the whole box minus half-circle notches on the left and right edges at
 * the same heights, each bulging into the box. Drawn down the left edge, along the bottom, up the
 * right edge and closed along the top; every notch is a clockwise arc between its span's ends.
 */
export function holeClipPath(width: number, height: number, notches: HoleNotches = {}): string {
  const spans = holeNotchSpans(height, notches);
  const r = (notches.notchSize ?? HOLE_NOTCH_SIZE) / 2;
  const n = (v: number) => Math.round(v * 100) / 100;
  const arc = (x: number, y: number) => `A ${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}`;
  const parts = ['M 0 0'];
  for (const [top, bottom] of spans) parts.push(`L 0 ${n(top)}`, arc(0, bottom));
  parts.push(`L 0 ${n(height)}`, `L ${n(width)} ${n(height)}`);
  for (const [top, bottom] of [...spans].reverse()) parts.push(`L ${n(width)} ${n(bottom)}`, arc(width, top));
  parts.push(`L ${n(width)} 0`, 'Z');
  return parts.join(' ');
}

export interface HoleClipperProps extends HoleNotches {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Clips its content to the ticket shape. The outline follows the box's size, measured on every
 * resize; before the first measure the content is shown unclipped.
 */
export function HoleClipper({ children, className, style, notchSize, notchOffsets }: HoleClipperProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const clip =
    size && size.height > 0
      ? `path("${holeClipPath(size.width, size.height, { notchSize, notchOffsets })}")`
      : undefined;
  return (
    <div ref={box} className={className} style={{ ...style, clipPath: clip }}>
      {children}
    </div>
  );
}
