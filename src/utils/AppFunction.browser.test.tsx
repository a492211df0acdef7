/*
 * Checks what only real layout and computed styles can show: where the failure alert and the toast
 * sit on the screen, and the toast's colours and shape. Each test opens its overlay, measures it,
 * takes a screenshot and then closes it.
 */
import { page } from 'vitest/browser';
import { showFailedDialog } from './AppFunction';
import { ToastNotify } from './ToastNotify';

describe('alerts and toasts in a real browser', () => {
  it('centres the failure alert on the screen above a dimmed page', async () => {
    // Not awaited, because the promise resolves only after the alert has closed, which happens at
    // the end of this test.
    void showFailedDialog('Gagal terhubung dengan server');
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toBeVisible();
    const box = dialog.element().getBoundingClientRect();
    expect(Math.abs(box.left + box.width / 2 - innerWidth / 2)).toBeLessThan(2);
    // Vertical centring is checked loosely, within a quarter of the window height, against two
    // pixels horizontally.
    expect(Math.abs(box.top + box.height / 2 - innerHeight / 2)).toBeLessThan(innerHeight / 4);
    await page.screenshot({ path: '../../test-results/kit/failed-dialog.png' });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('shows the warning toast at the bottom as a red pill with white text', async () => {
    ToastNotify.show('Izin kamera diperlukan');
    const toast = page.getByText('Izin kamera diperlukan');
    await expect.element(toast).toBeVisible();
    let box = toast.element() as HTMLElement;
    // The text may sit in an inner element, so this climbs to the nearest ancestor with the 25px
    // radius. If there is none it stops at the root element, and the radius check below fails.
    while (box.parentElement && getComputedStyle(box).borderRadius !== '25px') box = box.parentElement;
    const style = getComputedStyle(box);
    expect(style.borderRadius).toBe('25px');
    expect(style.backgroundColor).toBe('rgb(198, 0, 0)');
    expect(getComputedStyle(toast.element()).color).toBe('rgb(255, 255, 255)');
    expect(box.getBoundingClientRect().bottom).toBeGreaterThan(innerHeight * 0.75);
    await page.screenshot({ path: '../../test-results/kit/toast.png' });
    ToastNotify.hide();
  });
});
