/*
 * Runs the signature sheet in a real browser, from opening through drawing to the delivery of the
 * specimen. Tests open the sheet, fire synthetic strokes at its canvas and press its buttons, then
 * check the handle's result, the image size or the onSubmit spy. The navigator and its counting
 * host are attached once and shared by all the tests, so the cleanup has to see one sheet gone
 * before the next test opens another.
 */
import { page, userEvent } from 'vitest/browser';
import { navigator, type NavHost } from '../../../../utils/navigator';
import { presentedSheet, quietReactActWarnings, sheetClosed } from '../../../../widgets/kit/sheetTestKit';
import { showSignatureSheet } from './SignatureSheet';

const SHEET = 'AppSheet';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A nav that only counts its pages: the sheet follows the navigator, not what a page draws. */
function countingHost(): NavHost {
  let length = 1;
  return {
    push: async () => ((length += 1), true),
    // The comma expression updates the count and then resolves to true. A pop on the last page
    // leaves the count at 1.
    pop: async () => ((length = Math.max(1, length - 1)), true),
    setRoot: async () => ((length = 1), true),
    setPages: async (pages) => ((length = pages.length), true),
    getLength: async () => length,
    removeIndex: async (_index, count = 1) => ((length -= count), true),
    insert: async () => ((length += 1), true),
  };
}

/**
 * Queried afresh at each call, because every opening mounts a new canvas and a kept reference
 * would point at the old one.
 */
const pad = () => document.querySelector<HTMLCanvasElement>('canvas.SignatureSheet-pad')!;

/** Opens the sheet and waits until the pad has loaded and the sheet has settled. */
async function openSheet() {
  const onSubmit = vi.fn<(specimen: string) => void>();
  const handle = showSignatureSheet({ onSubmit });
  await presentedSheet(SHEET);
  // The pad sizes its canvas for the screen's pixel ratio once it is ready.
  await expect.poll(() => pad()?.width).toBe(320 * devicePixelRatio);
  return { onSubmit, handle };
}

/**
 * Draws one stroke through points given relative to the pad, as a finger would: each step is a
 * pointer event followed by its touch event, which the sheet's drag gesture listens for.
 */
async function stroke(points: readonly [number, number][]) {
  const canvas = pad();
  // Measured once per stroke, so the sheet must already be at rest: if it were still sliding, the
  // points would land elsewhere on the pad.
  const box = canvas.getBoundingClientRect();
  const fire = (kind: 'down' | 'move' | 'up', [x, y]: [number, number]) => {
    const at = { clientX: box.left + x, clientY: box.top + y };
    canvas.dispatchEvent(
      new PointerEvent(`pointer${kind}`, {
        ...at,
        bubbles: true,
        cancelable: true,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        buttons: kind === 'up' ? 0 : 1,
      }),
    );
    const touch = new Touch({ identifier: 7, target: canvas, ...at, pageX: at.clientX, pageY: at.clientY });
    const touchType = { down: 'touchstart', move: 'touchmove', up: 'touchend' }[kind];
    // A lifted finger is no longer among the current touches; on touchend it appears only in
    // changedTouches.
    const touches = kind === 'up' ? [] : [touch];
    canvas.dispatchEvent(
      new TouchEvent(touchType, {
        bubbles: true,
        cancelable: true,
        touches,
        targetTouches: touches,
        changedTouches: [touch],
      }),
    );
  };
  fire('down', points[0]!);
  for (const point of points.slice(1)) {
    // The pad takes at most one move per 16 ms.
    await pause(25);
    fire('move', point);
  }
  // The pointer lifts where the last move ended, so the release adds no distance to the drawn box.
  fire('up', points[points.length - 1]!);
}

/**
 * Returns steps + 1 points with both ends included: from [20, 30] to [80, 60] in 6 steps gives 7
 * points, each 10 px right of and 5 px below the one before.
 */
const along = (from: [number, number], to: [number, number], steps = 6): [number, number][] =>
  Array.from({ length: steps + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ]);

const send = () => userEvent.click(page.getByRole('button', { name: 'Kirim Tanda Tangan' }));

function pngSize(base64: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width sits at byte 16 and the height at byte 20. Both are big-endian, which is
  // DataView's default.
  const header = new DataView(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)).buffer);
  return [header.getUint32(16), header.getUint32(20)];
}

/** The alert, once open, and a way to answer it. */
async function expectEmptyPadAlert() {
  const alert = page.getByRole('alertdialog');
  await expect.element(alert).toBeVisible();
  await expect.element(alert.getByText('Error')).toBeVisible();
  await expect.element(alert.getByText('Please Draw Specimen')).toBeVisible();
  await userEvent.click(alert.getByRole('button', { name: 'Ok' }));
  await expect.element(alert).not.toBeInTheDocument();
}

describe('the signature sheet', () => {
  beforeAll(() => {
    quietReactActWarnings();
    navigator.attach(countingHost());
  });

  afterEach(async () => {
    // Some tests end with the sheet still open; replacing the pages makes it close, as it follows
    // the navigator.
    navigator.replaceAll('GuestScreen', {});
    await sheetClosed(SHEET);
    await pause(300);
  });

  it('sends the drawing once, cropped to the strokes, and reopens empty', async () => {
    const { onSubmit, handle } = await openSheet();
    await stroke(along([20, 30], [80, 60]));
    await stroke(along([230, 150], [300, 200]));
    await page.screenshot({ path: '../../../../../test-results/signature/pad-signed.png' });

    // Two taps in a row, the second while the sheet is already closing.
    const button = page.getByRole('button', { name: 'Kirim Tanda Tangan' }).element() as HTMLButtonElement;
    // Plain DOM clicks run back to back, with no waiting for the button in between. The first sets
    // the sheet's sent flag, and the second must stop at it.
    button.click();
    button.click();
    const specimen = await handle;
    await sheetClosed(SHEET);
    // Leaves time for a wrongly repeated delivery to arrive before the calls are counted.
    await pause(100);

    expect(onSubmit).toHaveBeenCalledOnce();
    expect(onSubmit).toHaveBeenCalledWith(specimen);
    // The box spans both strokes, x from 20 to 300 and y from 30 to 200; with 5 px on each side
    // that makes 290 by 180.
    expect(pngSize(specimen!)).toEqual([300 - 20 + 10, 200 - 30 + 10]);

    await pause(300);
    const reopened = await openSheet();
    await send();
    await expectEmptyPadAlert();
    expect(reopened.onSubmit).not.toHaveBeenCalled();
  });

  it('keeps the sheet open with an alert on an empty pad, also after "Ulangi"', async () => {
    const { onSubmit } = await openSheet();
    await send();
    await expectEmptyPadAlert();

    // Something has to be drawn first, so that the second alert proves "Ulangi" emptied the pad.
    await stroke(along([40, 40], [200, 120]));
    await userEvent.click(page.getByRole('button', { name: 'Ulangi' }));
    await send();
    await expectEmptyPadAlert();

    await presentedSheet(SHEET);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('draws a downward stroke without pulling the sheet shut', async () => {
    const { onSubmit, handle } = await openSheet();
    await stroke(along([160, 10], [160, 210], 10));
    // A sheet that had taken the stroke for a drag would be closed by now, and the next check
    // would fail.
    await pause(500);
    await presentedSheet(SHEET);
    await send();
    // The stroke is vertical, so its width is the two margins alone, 0 + 10, and its height is 200
    // + 10.
    expect(pngSize((await handle)!)).toEqual([10, 210]);
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it('drops the drawing when closed without sending', async () => {
    const first = await openSheet();
    await stroke(along([40, 40], [200, 120]));
    // Closing without a specimen settles the handle without a result, and onSubmit is skipped for
    // that.
    first.handle.close();
    await sheetClosed(SHEET);
    await pause(300);
    expect(first.onSubmit).not.toHaveBeenCalled();

    await openSheet();
    await send();
    await expectEmptyPadAlert();
  });
});
