// @vitest-environment node
import { NativeMailApp } from './native';

const openUrl = vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>();
// The arrow looks `openUrl` up only when called; passing it directly would read the constant in
// the lifted mock factory, possibly before it is initialised.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: (o: { url: string }) => openUrl(o) } }));

// Also clears recorded calls, so each platform row sees its own single call.
beforeEach(() => openUrl.mockReset());

describe('NativeMailApp', () => {
  it.each([
    ['ios', 'message:'],
    ['android', 'mailto:'],
  ])('on %s asks the launcher for %s', async (platform, url) => {
    openUrl.mockResolvedValue({ completed: true });
    await new NativeMailApp(() => platform).open();
    expect(openUrl.mock.calls).toEqual([[{ url }]]);
  });

  it('rejects when nothing opened the address, and when the launcher fails', async () => {
    // `completed: false` becomes a MailAppError, whereas a launcher rejection passes through
    // unchanged.
    openUrl.mockResolvedValueOnce({ completed: false });
    await expect(new NativeMailApp(() => 'ios').open()).rejects.toThrow('No mail application');
    openUrl.mockRejectedValueOnce(new Error('launcher gone'));
    await expect(new NativeMailApp(() => 'android').open()).rejects.toThrow('launcher gone');
  });
});
