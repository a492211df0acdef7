/*
 * Renders two captchas with equal seeds in a real browser and compares their pixels, their box and
 * their controllers' answers. Form A is then redrawn by its owner and refreshed through its
 * controller, while B stays untouched as the reference. The steps build on each other: the picture
 * and the code taken from A at the start are what the later checks compare with.
 */
import { render } from '@testing-library/react';
import { useState } from 'react';
import { page, userEvent } from 'vitest/browser';
import { canvasTextMeasurer } from './canvasPainter';
import { CodeCheckController } from './CodeCheckController';
import { SizedCodeGenerator } from './CodeGenerator';
import { mulberry32 } from './mulberry32';
import { PSCodeCheckingWidget } from './PSCodeCheckingWidget';

const CODE_SEED = 9;
const PICTURE_SEED = 5;

/** A form row as the search pages place it: the captcha in rounded corners, a refresh button beside it. */
function CaptchaForm({ controller, label }: { controller: CodeCheckController; label: string }) {
  // Held in state so that a redraw passes on the same generator, already past its first code. One
  // built in each render would start at the seed again, and the refresh after the redraw below
  // would bring back the first code.
  const [generator] = useState(() => new SizedCodeGenerator(5, mulberry32(CODE_SEED)));
  const [random] = useState(() => mulberry32(PICTURE_SEED));
  // Setting this redraws the form, and the captcha with it, without touching the controller.
  const [error, setError] = useState(false);
  return (
    <div style={{ padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <PSCodeCheckingWidget
          controller={controller}
          codeGenerator={generator}
          random={random}
          style={{ borderRadius: 8 }}
        />
        <button type="button" aria-label={`Kode baru ${label}`} onClick={() => controller.refresh()}>
          ↻
        </button>
      </div>
      <button type="button" onClick={() => setError(true)}>
        Periksa {label}
      </button>
      {error && <p style={{ color: '#DB0A1A' }}>Captcha tidak boleh kosong.</p>}
    </div>
  );
}

/**
 * Relies on document order: form A is rendered first, so its canvas has index 0.
 */
function canvasOf(label: string): HTMLCanvasElement {
  const canvases = document.querySelectorAll('canvas');
  const canvas = canvases[label === 'A' ? 0 : 1];
  if (!canvas) throw new Error(`no captcha ${label}`);
  return canvas;
}

/** Whether the canvas holds more than the transparent background: white digits, dots and line. */
function whitePixels(canvas: HTMLCanvasElement): number {
  // The blue is a CSS background and not part of the canvas pixels, so the alpha byte alone tells
  // paint from background. A line at 80 % has alpha 204 and still counts above 200.
  const ctx = canvas.getContext('2d');
  if (!ctx) return 0;
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  let count = 0;
  for (let i = 0; i < data.length; i += 4) if ((data[i + 3] ?? 0) > 200) count++;
  return count;
}

describe('numeric captcha in a real browser', () => {
  // Real clicks and font loads reach React outside Testing Library's act().
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });

  it('draws a seeded picture, keeps it across a redraw and draws a new code on refresh', async () => {
    const a = new CodeCheckController();
    const b = new CodeCheckController();
    render(
      <>
        <CaptchaForm controller={a} label="A" />
        <CaptchaForm controller={b} label="B" />
      </>,
    );
    // The digits are painted only once the font is ready, hence the polling. The width measured
    // next also needs the loaded font.
    await expect.poll(() => whitePixels(canvasOf('A'))).toBeGreaterThan(200);
    await expect.poll(() => whitePixels(canvasOf('B'))).toBeGreaterThan(200);

    const expectedWidth = Math.ceil(
      canvasTextMeasurer('000000', { size: 28, weight: 900, family: 'Rubik' }).width,
    );
    const box = canvasOf('A').getBoundingClientRect();
    expect([box.width, box.height]).toEqual([expectedWidth, 46]);
    expect(getComputedStyle(canvasOf('A')).backgroundColor).toBe('rgb(33, 150, 243)');
    // The same seeds make the same picture, pixel for pixel.
    const first = canvasOf('A').toDataURL();
    expect(canvasOf('B').toDataURL()).toBe(first);
    await page.screenshot({ path: '../../test-results/kit/captcha.png' });
    await page
      .getByRole('img', { name: 'Captcha' })
      .first()
      .screenshot({ path: '../../test-results/kit/captcha-box.png' });

    // The controller does not reveal its code, so a second generator with the same seed replays
    // it.
    const firstCode = new SizedCodeGenerator(5, mulberry32(CODE_SEED)).getCode();
    expect(a.verify(firstCode)).toBe(true);

    // The message appears through a redraw of the owner; the widget repaints its kept picture, so
    // the pixels must not change.
    await userEvent.click(page.getByRole('button', { name: 'Periksa A' }));
    await expect.element(page.getByText('Captcha tidak boleh kosong.')).toBeVisible();
    expect(canvasOf('A').toDataURL()).toBe(first);
    expect(a.verify(firstCode)).toBe(true);

    await userEvent.click(page.getByRole('button', { name: 'Kode baru A' }));
    await expect.poll(() => canvasOf('A').toDataURL()).not.toBe(first);
    expect(a.verify(firstCode)).toBe(false);
    // B has its own controller and view state, so the refresh of A must leave its code and picture
    // alone.
    expect(b.verify(firstCode)).toBe(true);
    expect(canvasOf('B').toDataURL()).toBe(first);
    await page.screenshot({ path: '../../test-results/kit/captcha-refreshed.png' });
    await page
      .getByRole('img', { name: 'Captcha' })
      .first()
      .screenshot({ path: '../../test-results/kit/captcha-box-refreshed.png' });
  });
});
