/** Space left around the drawn points in the specimen, in logical pixels, on every side. */
export const SPECIMEN_MARGIN = 5;

/** Width of a stroke, in logical pixels: the same on the pad and in the specimen. */
export const STROKE_WIDTH = 5;

/** One drawn point, in the pad's logical pixels. */
export interface SpecimenPoint {
  readonly x: number;
  readonly y: number;
}

/** One stroke (or dot) as the pad records it. */
export interface SpecimenStroke {
  readonly points: readonly SpecimenPoint[];
}

/** A pad that hands out its strokes (the signature pad's `toData`). */
export interface SpecimenSource {
  toData(): readonly SpecimenStroke[];
}

const PNG_PREFIX = 'data:image/png;base64,';

/**
 * The drawing as the Base64 text (standard alphabet) of a PNG image, or undefined when nothing is
 * drawn. The image is cropped to the box of the drawn points widened by {@link SPECIMEN_MARGIN} on
 * every side, at one image pixel per logical pixel whatever the screen's pixel ratio, with black
 * strokes of {@link STROKE_WIDTH} on a transparent background.
 *
 * The strokes are redrawn from their points rather than copied from the pad's canvas: the pad's
 * canvas is scaled by the pixel ratio and spans the whole pad.
 */
export function getSpecimen(source: SpecimenSource | readonly SpecimenStroke[]): string | undefined {
  const groups = 'toData' in source ? source.toData() : source;
  const strokes = groups
    .map(({ points }) => points.filter(({ x, y }) => Number.isFinite(x) && Number.isFinite(y)))
    .filter((points) => points.length > 0);
  if (strokes.length === 0) return undefined;

  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const points of strokes) {
    for (const { x, y } of points) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }

  // The pad's points sit at the pointer's position less the canvas's offset, which may be
  // fractional; their spans are whole numbers up to rounding, so the image is exactly span + margins.
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(maxX - minX) + 2 * SPECIMEN_MARGIN;
  canvas.height = Math.round(maxY - minY) + 2 * SPECIMEN_MARGIN;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.translate(SPECIMEN_MARGIN - minX, SPECIMEN_MARGIN - minY);
  ctx.fillStyle = '#000000';
  ctx.strokeStyle = '#000000';
  ctx.lineWidth = STROKE_WIDTH;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const points of strokes) drawStroke(ctx, points);

  const url = canvas.toDataURL('image/png');
  return url.startsWith(PNG_PREFIX) ? url.slice(PNG_PREFIX.length) : undefined;
}

/**
 * A lone point is a dot; longer strokes are smoothed through the midpoints of their segments, with
 * the recorded points as control points, so that the curve never leaves the points' box.
 */
function drawStroke(ctx: CanvasRenderingContext2D, points: readonly SpecimenPoint[]): void {
  const first = points[0]!;
  ctx.beginPath();
  if (points.length === 1) {
    ctx.arc(first.x, first.y, STROKE_WIDTH / 2, 0, 2 * Math.PI);
    ctx.fill();
    return;
  }
  ctx.moveTo(first.x, first.y);
  for (let i = 1; i < points.length - 1; i += 1) {
    const point = points[i]!;
    const next = points[i + 1]!;
    ctx.quadraticCurveTo(point.x, point.y, (point.x + next.x) / 2, (point.y + next.y) / 2);
  }
  const last = points[points.length - 1]!;
  ctx.lineTo(last.x, last.y);
  ctx.stroke();
}
