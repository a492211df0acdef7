/*
 * Renders the dialog's content directly, without the modal around it, and follows a tap through
 * the mocked logger to the close callback and the fake platform's URL launcher. The platform
 * records what was opened and which errors were reported, and the tests read those records.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HomeBanner } from '../../../models/HomeBanner';
import { installFakePlatform } from '../../../platform/testing/fakePlatform';
import { HighlightBannerDialog } from './HighlightBannerDialog';

// Vitest hoists this call above the imports, so the dialog already receives the mock when it
// loads.
vi.mock('../../../utils/ActionLogger', () => ({
  ActionLogger: vi.fn((_type: string, options: { action?: () => unknown } = {}) => {
    // The action runs inside the click itself, which is why onClose can be checked on the very
    // next line.
    options.action?.();
    return { done: Promise.resolve() };
  }),
}));
const { ActionLogger } = await import('../../../utils/ActionLogger');

function draw(externalUrl?: string) {
  const platform = installFakePlatform();
  const onClose = vi.fn();
  const banner = new HomeBanner('BNR-5', 1, 'http://127.0.0.1:8787/static/banner-1.png', externalUrl);
  render(<HighlightBannerDialog banner={banner} imageWidth={585} onClose={onClose} />);
  return { platform, onClose };
}

afterEach(() => {
  // The mock is shared by the whole file; without clearing it, the last test would still see the
  // taps of the earlier ones.
  cleanup();
  vi.mocked(ActionLogger).mockClear();
});

describe('HighlightBannerDialog', () => {
  it('an image tap logs the address, closes, then opens the address outside', async () => {
    const { platform, onClose } = draw('https://info.contoh.test/b5');
    fireEvent.click(screen.getByRole('img', { name: 'Banner' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(vi.mocked(ActionLogger).mock.calls.map(([type, o]) => [type, o?.description])).toEqual([
      ['Umum', 'klik highlight banner https://info.contoh.test/b5'],
    ]);
    // The dialog does not await the launch, so the opened address may turn up only after the click
    // has returned.
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual(['https://info.contoh.test/b5']));
  });

  it('a banner without an address closes and opens nothing', async () => {
    const { platform, onClose } = draw(undefined);
    fireEvent.click(screen.getByRole('img', { name: 'Banner' }));
    expect(onClose).toHaveBeenCalledOnce();
    // Waiting for the reported error first gives the next check its meaning: right after the click
    // the list could be empty merely because the launch had not finished.
    await waitFor(() => expect(platform.crashReporter.errors).toHaveLength(1));
    expect(platform.urlLauncher.opened).toEqual([]);
  });

  it('the close button closes unlogged; an image that fails leaves the close button alone', () => {
    const { onClose } = draw('https://info.contoh.test/b5');
    // Firing the error by hand sets the dialog's failed flag, which removes the image together
    // with the button around it.
    fireEvent.error(screen.getByRole('img', { name: 'Banner' }));
    expect(screen.queryByRole('img', { name: 'Banner' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(ActionLogger).not.toHaveBeenCalled();
  });
});
