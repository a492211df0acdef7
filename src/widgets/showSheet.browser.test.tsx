/*
 * Drives showSheet in a real browser with Ionic's modal and the shared navigator, whose host
 * merely counts pages. The tests push, pop and replace routes, wait for the animations, then look
 * at the modal element and at what the awaited handle yields. Both use the same navigator, so each
 * ends by replacing every page.
 */
import { page } from 'vitest/browser';
import { navigator, type NavHost } from '../utils/navigator';
import { showSheet } from './showSheet';

/** Waits for Ionic's present or dismiss animation to settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 700));

/** A nav that only counts its pages: the sheet follows the navigator, not what a page draws. */
function countingHost(): NavHost {
  let length = 1;
  return {
    push: async () => ((length += 1), true),
    pop: async () => ((length = Math.max(1, length - 1)), true),
    setRoot: async () => ((length = 1), true),
    setPages: async (pages) => ((length = pages.length), true),
    getLength: async () => length,
    removeIndex: async (_index, count = 1) => ((length -= count), true),
    insert: async () => ((length += 1), true),
  };
}

const modal = () => document.querySelector<HTMLIonModalElement>('ion-modal.AppSheet');

describe('a sheet opened from code', () => {
  beforeAll(() => {
    // Sheets render and update outside React's act here, so React must not expect act around those
    // updates.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    navigator.attach(countingHost());
  });

  afterEach(async () => {
    navigator.replaceAll('GuestScreen', {});
    await settle();
  });

  it('steps aside for a page pushed over it, comes back when it is popped, and keeps its state', async () => {
    const sheet = showSheet(() => <input aria-label="Catatan" />, { cornerRadius: 32 });
    const field = page.getByRole('textbox', { name: 'Catatan' });
    await expect.element(field).toBeVisible();
    await field.fill('sudah diisi');
    await settle();
    expect(getComputedStyle(modal()!.shadowRoot!.querySelector('.modal-wrapper')!).borderTopLeftRadius).toBe(
      '32px',
    );

    void navigator.push('PDFScreen', { url: '' });
    await settle();
    // Covered, the modal is dismissed but stays in the document, since showSheet ends a sheet only
    // when it is closing or its page is gone.
    expect(modal()!.classList.contains('overlay-hidden')).toBe(true);

    navigator.pop();
    await settle();
    await expect.element(field).toBeVisible();
    // The input is uncontrolled, so its text lives in the DOM element; a remount would bring it
    // back empty.
    await expect.element(field).toHaveValue('sudah diisi');

    sheet.close('selesai');
    await expect(sheet).resolves.toBe('selesai');
    expect(modal()).toBeNull();
  });

  it('closes when every page is replaced, also while covered', async () => {
    const open = showSheet(() => <p>Isi lembar</p>);
    await expect.element(page.getByText('Isi lembar')).toBeVisible();
    await settle();
    void navigator.push('PDFScreen', { url: '' });
    await settle();
    navigator.replaceAll('GuestScreen', {});
    // The covered modal has already been dismissed, so no further dismiss event will come; close
    // finishes the sheet directly, with no result.
    await expect(open).resolves.toBeUndefined();
    await settle();
    expect(modal()).toBeNull();
  });
});
