import type { AuthProvider } from '../../providers/AuthProvider';
import { services } from '../../providers/services';
import { navigator } from '../../utils/navigator';

/** The subtitle of the visitor list a visitor without a session chooses an identity from. */
export const GUEST_USER_SUBTITLE = 'Pilih pengguna dibawah untuk mengisi buku tamu.';

/**
 * The "Swaploting" tile of the guest home and of the all-services sheet: with a stored user the
 * plotting map opens at once; without one the visitor first picks an identity, and whichever is
 * picked, the map opens above the list (the identity is not handed on, and the list stays beneath).
 */
export async function openSwaploting(auth: Pick<AuthProvider, 'getUser'> = services.auth()): Promise<void> {
  const user = await auth.getUser();
  if (user) {
    void navigator.push('PlottingScreen', {});
    return;
  }
  void navigator.push('GuestUserScreen', {
    subtitle: GUEST_USER_SUBTITLE,
    onSelect: () => void navigator.push('PlottingScreen', {}),
  });
}
