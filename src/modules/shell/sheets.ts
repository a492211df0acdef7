import { createElement } from 'react';
import type { MoreMenuProps } from './moreMenuTiles';

/**
 * Opens the all-services sheet over the current page; resolves once it has closed. The sheet and its
 * tiles load on first use.
 */
export async function openMoreMenu(props: MoreMenuProps): Promise<unknown> {
  const [{ MoreMenu }, { showSheet }] = await Promise.all([
    import('./MoreMenu'),
    import('../../widgets/showSheet'),
  ]);
  return showSheet(() => createElement(MoreMenu, props), { cornerRadius: 32 });
}

/**
 * Opens the verification prompt as a modal bottom sheet over the current page; resolves once it
 * has closed. The prompt loads on first use.
 */
export async function openVerificationModal(): Promise<unknown> {
  const { showVerificationModal } = await import('./VerificationModal');
  return showVerificationModal();
}
