import { navigator } from '../../utils/navigator';
import type { ScreenProps } from '../../utils/screens';

/**
 * Opens the all-services sheet. Until the sheet is built it stands as a page of its own, pushed on
 * top of the opener.
 */
export function openMoreMenu(props: ScreenProps['MoreMenu']): Promise<unknown> {
  return navigator.push('MoreMenu', props);
}

/** Opens the verification prompt (a page of its own until the sheet is built). */
export function openVerificationModal(): Promise<unknown> {
  return navigator.push('VerificationModal', {});
}
