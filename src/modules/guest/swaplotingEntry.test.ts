/*
 * Checks both ways into the Swaploting map by recording what openSwaploting pushes on the
 * navigator. With a stored user the map is the only push. Without one, the test takes the onSelect
 * callback out of the pushed list screen's props and calls it itself, in place of a visitor's
 * pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '../../models/AuthUser';
import { navigator } from '../../utils/navigator';
import { GUEST_USER_SUBTITLE, openSwaploting } from './swaplotingEntry';

function pushes() {
  return vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
}

const storedUser = (user: AuthUser | undefined) => ({ getUser: () => Promise.resolve(user) });

// The navigator is shared by both tests, so its spy must come off, or calls of one would count in
// the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('openSwaploting', () => {
  it('opens the plotting map at once for a stored user, whatever the role', async () => {
    const push = pushes();
    await openSwaploting(storedUser({ username: 'warga.contoh', roleUser: 'KORPORAT' } as AuthUser));
    expect(push.mock.calls).toEqual([['PlottingScreen', {}]]);
  });

  it('lets a visitor pick an identity first, then opens the map above the list for any pick', async () => {
    const push = pushes();
    await openSwaploting(storedUser(undefined));
    expect(push).toHaveBeenCalledTimes(1);
    const [screen, props] = push.mock.calls[0] as [
      string,
      { subtitle: string; onSelect: (u: unknown) => void },
    ];
    expect([screen, props.subtitle]).toEqual(['GuestUserScreen', GUEST_USER_SUBTITLE]);

    props.onSelect({
      name: 'Dodi Sampel',
      identityNumber: '',
      birthDate: '',
      birthPlace: '',
      phoneNumber: '',
    });
    expect(push).toHaveBeenLastCalledWith('PlottingScreen', {});
    expect(push).toHaveBeenCalledTimes(2);
  });
});
