import type { MarkerIcon } from './MapView';

/** How a text marker looks: text on a rounded rectangle, `padding` logical pixels on each side. */
export interface TextBitmapStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  /** Any CSS colour. */
  readonly color: string;
  readonly background: string;
  readonly cornerRadius: number;
  readonly padding: number;
}

/**
 * Draws `text` centred on a rounded rectangle offscreen and gives it as a marker icon: a PNG data
 * URL at `scale` device pixels per logical pixel, sized in logical pixels. The rectangle is the text's
 * width and line height, each rounded up, plus the padding on both sides.
 */
export function drawTextBitmap(
  text: string,
  style: TextBitmapStyle,
  scale = globalThis.devicePixelRatio || 1,
): MarkerIcon {
  const font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the marker on');
  context.font = font;
  const metrics = context.measureText(text);
  const lineHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  const width = Math.ceil(metrics.width) + 2 * style.padding;
  const height = Math.ceil(lineHeight) + 2 * style.padding;

  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  // Resizing the canvas resets its state, the font included.
  context.scale(scale, scale);
  context.fillStyle = style.background;
  context.beginPath();
  context.roundRect(0, 0, width, height, style.cornerRadius);
  context.fill();
  context.font = font;
  context.fillStyle = style.color;
  context.direction = 'ltr';
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  context.fillText(text, width / 2, (height - lineHeight) / 2 + metrics.fontBoundingBoxAscent);
  return { url: canvas.toDataURL('image/png'), width, height };
}
