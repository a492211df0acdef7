import { cssFont, type PaintOp, type TextMeasurer, type TextMetrics } from './captchaDrawing';

/** Carries out the instructions on a canvas; the clip is undone at the end. */
export function runPaintOps(ctx: CanvasRenderingContext2D, ops: readonly PaintOp[]): void {
  ctx.save();
  ctx.lineCap = 'square';
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  for (const op of ops) {
    switch (op.op) {
      case 'clip':
        ctx.beginPath();
        ctx.rect(0, 0, op.width, op.height);
        ctx.clip();
        break;
      case 'translate':
        ctx.translate(op.dx, 0);
        break;
      case 'text':
        ctx.font = op.font;
        ctx.fillStyle = op.color;
        ctx.fillText(op.text, op.x, op.baseline);
        break;
      case 'circle':
        ctx.fillStyle = op.color;
        ctx.beginPath();
        ctx.arc(op.cx, op.cy, op.radius, 0, Math.PI * 2);
        ctx.fill();
        break;
      case 'segment':
        ctx.strokeStyle = op.color;
        ctx.lineWidth = op.width;
        ctx.beginPath();
        ctx.moveTo(op.x1, op.y1);
        ctx.lineTo(op.x2, op.y2);
        ctx.stroke();
        break;
    }
  }
  ctx.restore();
}

let measuringContext: CanvasRenderingContext2D | null | undefined;

/**
 * Measures text with a canvas of its own, as it will be painted: the advance width and the font's
 * line box (ascent plus descent), not the ink of the glyphs, so every digit of one size is as high.
 * Where no canvas is available it estimates from the size alone.
 */
export const canvasTextMeasurer: TextMeasurer = (text, style): TextMetrics => {
  if (measuringContext === undefined) measuringContext = document.createElement('canvas').getContext('2d');
  if (!measuringContext) {
    return { width: 0.6 * style.size * text.length, height: 1.2 * style.size, ascent: 0.95 * style.size };
  }
  measuringContext.font = cssFont(style);
  const m = measuringContext.measureText(text);
  const ascent = m.fontBoundingBoxAscent ?? m.actualBoundingBoxAscent;
  const descent = m.fontBoundingBoxDescent ?? m.actualBoundingBoxDescent;
  return { width: m.width, height: ascent + descent, ascent };
};
