/*
 * Tests how the captcha widget and its controller work together in jsdom, without any painting.
 * Scripted codes make each answer predictable, and the generator's counter shows whether a redraw,
 * a change of controller or a removal caused a new code. The code is observed only from outside,
 * through the controller's verify.
 */
import { act, render, screen } from '@testing-library/react';
import type { TextMeasurer } from './captchaDrawing';
import { CodeCheckController } from './CodeCheckController';
import type { CodeGenerator } from './CodeGenerator';
import { PSCodeCheckingWidget } from './PSCodeCheckingWidget';

/**
 * The extra 0.3 makes the width fractional to test the rounding: 0.5 × 28 × 6 + 0.3 = 84.3, which
 * becomes 85.
 */
const measure: TextMeasurer = (text, style) => ({
  width: 0.5 * style.size * text.length + 0.3,
  height: 1.2 * style.size,
  ascent: style.size,
});

/** Hands out the given codes in order and counts how many were asked for. */
function codes(...list: string[]): CodeGenerator & { made: number } {
  const queue = [...list];
  return {
    length: 5,
    made: 0,
    getCode() {
      // Counted through `this`, so getCode must be called as a method of the generator, as the
      // view state does.
      this.made++;
      const next = queue.shift();
      if (next === undefined) throw new Error('no more codes');
      return next;
    },
  };
}

beforeEach(() => {
  // jsdom has no 2-D canvas; painting is tested in the browser.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('PSCodeCheckingWidget with its controller', () => {
  it('is a 46-high blue box as wide as "000000" at 28/900, rounded up', () => {
    render(<PSCodeCheckingWidget controller={new CodeCheckController()} measureText={measure} />);
    const box = screen.getByRole('img', { name: 'Captcha' });
    expect(box).toHaveStyle({ width: '85px', height: '46px', backgroundColor: 'rgb(33, 150, 243)' });
  });

  it.each([
    ['the code with a trailing blank', '11111 ', false],
    ['the code with a leading blank', ' 11111', false],
    ['an empty text', '', false],
    ['a prefix of the code', '1111', false],
    ['the code itself', '11111', true],
  ])('answers %s with %s', (_name, answer, expected) => {
    const controller = new CodeCheckController();
    render(
      <PSCodeCheckingWidget controller={controller} codeGenerator={codes('11111')} measureText={measure} />,
    );
    // No waiting is needed: the widget attaches in a layout effect, which has run by the time
    // render returns.
    expect(controller.verify(answer)).toBe(expected);
  });

  it('refuses the previous code after a refresh and accepts the new one', () => {
    const controller = new CodeCheckController();
    render(
      <PSCodeCheckingWidget
        controller={controller}
        codeGenerator={codes('11111', '22222')}
        measureText={measure}
      />,
    );
    // The refresh changes the view's snapshot and so redraws the widget; act lets that finish
    // before the checks.
    act(() => controller.refresh());
    expect(controller.verify('11111')).toBe(false);
    expect(controller.verify('22222')).toBe(true);
  });

  it('keeps its code when the owner redraws it with the same controller', () => {
    const controller = new CodeCheckController();
    const generator = codes('11111', '22222');
    const { rerender } = render(
      <PSCodeCheckingWidget controller={controller} codeGenerator={generator} measureText={measure} />,
    );
    rerender(
      <PSCodeCheckingWidget
        controller={controller}
        codeGenerator={generator}
        measureText={measure}
        style={{ borderRadius: 8 }}
      />,
    );
    // Controller and generator are the same objects as before, so the attaching effect does not
    // run again and no second code is asked for.
    expect(generator.made).toBe(1);
    expect(controller.verify('11111')).toBe(true);
  });

  it('moves to another controller: the old one no longer refreshes it, the new one is armed by its first refresh', () => {
    const first = new CodeCheckController();
    const second = new CodeCheckController();
    const generator = codes('11111', '22222');
    const { rerender } = render(
      <PSCodeCheckingWidget controller={first} codeGenerator={generator} measureText={measure} />,
    );
    // The effect's cleanup unsubscribes from the first controller before the second is attached.
    // The view already has a code, so attaching makes none and the second controller stays without
    // a verify function: it refuses even '11111', the code still held, until its own refresh
    // brings '22222'.
    rerender(<PSCodeCheckingWidget controller={second} codeGenerator={generator} measureText={measure} />);
    act(() => first.refresh());
    expect(generator.made).toBe(1);
    expect(second.verify('11111')).toBe(false);
    act(() => second.refresh());
    expect(second.verify('22222')).toBe(true);
  });

  it('stops listening when removed', () => {
    const controller = new CodeCheckController();
    const generator = codes('11111', '22222');
    const { unmount } = render(
      <PSCodeCheckingWidget controller={controller} codeGenerator={generator} measureText={measure} />,
    );
    // Unmounting runs the same cleanup. A listener left behind would take '22222' from the queue
    // and raise the count to 2.
    unmount();
    act(() => controller.refresh());
    expect(generator.made).toBe(1);
  });

  it('refuses every answer while no captcha has been attached', () => {
    expect(new CodeCheckController().verify('')).toBe(false);
  });
});
