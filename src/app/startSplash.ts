/**
 * The brand that index.html draws with the page itself, in the place of the phone's launch screen:
 * it stands over the app until the first page has been drawn, and is then removed.
 */
import { firstScreenShown } from '../utils/firstScreen';

export function removeStartSplash(): void {
  for (const splash of document.querySelectorAll('body > .start-splash')) splash.remove();
  firstScreenShown();
}
