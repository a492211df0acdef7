import { recordPlatformCall } from '../webRecorder';
import type { UrlLauncher } from './UrlLauncher';

/** The schemes a browser hands on by itself. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The browser opens an address in a new tab, cut off from this page (`noopener`), so the app keeps
 * its own tab. Each opening is recorded.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  async canOpen(url: string): Promise<boolean> {
    try {
      return OPENABLE.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<void> {
    recordPlatformCall('urlLauncher', 'open', { url });
    this.target.open(url, '_blank', 'noopener');
  }
}
