import { getPlatform } from '../platform';

/**
 * Only absolute web addresses are handed on. An address from the server (a banner's link) could
 * carry any scheme; in the browser build a "javascript:" address would run inside the app's own
 * page, with its session, so every other scheme is refused like a launch that failed.
 */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function report(error: Error): void {
  try {
    void getPlatform()
      .crashReporter.recordError(error, error.stack)
      .catch(() => undefined);
  } catch {
    // No platform (or no crash reporter): the report is dropped.
  }
}

/**
 * Opens `url` outside the app through the device's URL launcher: asks `canOpen` first, then
 * `open`. A missing, non-web or unopenable address, and a launcher that fails, are reported to the
 * crash reporter as "Could not launch " and the address. Resolves once done; never throws.
 */
export async function launchURL(url: string | undefined): Promise<void> {
  const address = url ?? '';
  try {
    if (isWebAddress(address)) {
      const launcher = getPlatform().urlLauncher;
      if (await launcher.canOpen(address)) {
        await launcher.open(address);
        return;
      }
    }
  } catch {
    // Falls through to the report below: a failed launch is reported like an unopenable one.
  }
  report(new Error(`Could not launch ${address}`));
}
