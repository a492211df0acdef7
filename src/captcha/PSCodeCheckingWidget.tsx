import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import '@fontsource/rubik/600.css';
import '@fontsource/rubik/700.css';
import '@fontsource/rubik/800.css';
import '@fontsource/rubik/900.css';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { CaptchaViewState } from './CaptchaViewState';
import { captchaWidth, makeDrawingData, paintOps, type TextMeasurer } from './captchaDrawing';
import { canvasTextMeasurer, runPaintOps } from './canvasPainter';
import type { CodeCheckController } from './CodeCheckController';
import { SizedCodeGenerator, type CodeGenerator } from './CodeGenerator';
import { SingleColorGenerator, type ColorGenerator } from './ColorGenerator';
import type { RandomSource } from './random';
import { useFontsReady } from './useFontsReady';

export interface PSCodeCheckingWidgetProps {
  /** The form's controller: it tests answers against the code shown and asks for new codes. */
  controller: CodeCheckController;
  /** Five digits from 0 to 8 when not given. */
  codeGenerator?: CodeGenerator;
  /** White when not given. */
  textColor?: ColorGenerator;
  /** White at 90 % when not given. */
  dotColor?: ColorGenerator;
  /** White at 80 % when not given. */
  lineColor?: ColorGenerator;
  /** Blue 0xFF2196F3 when not given. */
  backgroundColor?: string;
  /** The box's height, 46 when not given. */
  height?: number;
  /** The largest digit size, 32 when not given; each digit is drawn 0 to 7 smaller. */
  fontSize?: number;
  /** 15 when not given. */
  dotCount?: number;
  /** The points of the line across the picture, 15 when not given. */
  linePointCount?: number;
  /** 2 when not given. */
  lineWidth?: number;
  /** The face the digits are laid out and painted in. */
  fontFamily?: string;
  /** The source of the picture's random numbers (not of the code's: that is the generator's). */
  random?: RandomSource;
  /** How text is laid out; the canvas's own measurement when not given. */
  measureText?: TextMeasurer;
  /** For the owner's frame, such as rounded corners. */
  className?: string;
  style?: CSSProperties;
}

const DEFAULT_CODE_GENERATOR = new SizedCodeGenerator(5);
const WHITE = new SingleColorGenerator('#FFFFFF');
const WHITE_90 = new SingleColorGenerator('rgba(255, 255, 255, 0.9)');
const WHITE_80 = new SingleColorGenerator('rgba(255, 255, 255, 0.8)');
/** The digits' weights, and 900 of the sample text that fixes the width. */
const FONT_WEIGHTS = [400, 500, 600, 700, 800, 900] as const;

/**
 * The numeric captcha: a box filled with the background colour and the code painted on it as
 * digits of random size, weight and height among random dots and a random line. Attached to its
 * controller, it installs the controller's verify function for every code it makes; the code stays
 * on the device. A redraw of the owner keeps the code and the picture; only `controller.refresh()`
 * makes a new one.
 */
export function PSCodeCheckingWidget({
  controller,
  codeGenerator = DEFAULT_CODE_GENERATOR,
  textColor = WHITE,
  dotColor = WHITE_90,
  lineColor = WHITE_80,
  backgroundColor = '#2196F3',
  height = 46,
  fontSize = 32,
  dotCount = 15,
  linePointCount = 15,
  lineWidth = 2,
  fontFamily = 'Rubik',
  random = Math.random,
  measureText = canvasTextMeasurer,
  className,
  style,
}: PSCodeCheckingWidgetProps) {
  const [view] = useState(() => new CaptchaViewState());
  useSyncExternalStore(view.subscribe, view.getSnapshot, view.getSnapshot);
  const fontsReady = useFontsReady(fontFamily, FONT_WEIGHTS);
  const width = captchaWidth(codeGenerator.length, fontFamily, measureText);
  const canvasRef = useRef<HTMLCanvasElement>(null);

  // Attached before the first paint, so that the first picture already shows a code.
  useLayoutEffect(() => view.attach(controller, codeGenerator), [view, controller, codeGenerator]);

  // Every redraw repaints, from the picture kept for the current code.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const scale = window.devicePixelRatio || 1;
    const pixelWidth = Math.ceil(width * scale);
    const pixelHeight = Math.ceil(height * scale);
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pixelWidth, pixelHeight);
    const code = view.currentCode;
    // Text measured before its face has loaded would lay the digits out in another face's sizes.
    if (code === null || !fontsReady) return;
    const data = view.drawingData(() =>
      makeDrawingData({
        code,
        width,
        height,
        fontSize,
        fontFamily,
        dotCount,
        linePointCount,
        textColor,
        dotColor,
        lineColor,
        measure: measureText,
        random,
      }),
    );
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    runPaintOps(ctx, paintOps(data, width, height, lineWidth));
  });

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label="Captcha"
      className={className}
      style={{ display: 'block', width, height, backgroundColor, ...style }}
    />
  );
}
