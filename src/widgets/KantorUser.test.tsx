/*
 * Checks what the office card draws while its profile loads, when there is no office to show, and
 * when there is one. Each case goes through drawCard, which puts a real ProfileBloc over a fake
 * fetch, so the result reaches the card through the bloc's own streams. Cases with a result let
 * the promises settle before they look.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { ProfileBloc } from '../modules/profile/blocs/ProfileBloc';
import { Profile } from '../modules/profile/models/Profile';
import type { ProfileResult } from '../modules/profile/repositories/ProfileRepository';
import { KantorUser } from './KantorUser';

function drawCard(result: ProfileResult | 'pending') {
  // 'pending' gives a promise that never settles, which holds the card in its loading state.
  const fetchProfile = vi.fn(() =>
    result === 'pending' ? new Promise<ProfileResult>(() => undefined) : Promise.resolve(result),
  );
  const bloc = new ProfileBloc(
    { fetchProfile },
    {
      auth: {
        getUser: async () => undefined,
        getToken: async () => undefined,
        invalidateToken: async () => undefined,
      },
      appSetting: { clearSetting: async () => undefined },
    },
  );
  const { container } = render(<KantorUser bloc={() => bloc} />);
  return { container, fetchProfile };
}

afterEach(cleanup);

describe('KantorUser', () => {
  it('shows the linear indicator while the profile loads', () => {
    const { container } = drawCard('pending');
    expect(container.firstChild).not.toBeNull();
    expect(container.querySelector('.kantor-user')).toBeNull();
  });

  it.each([
    ['level 1', [false, new Profile({ userLevel: 1, kantahName: 'Kantah A' })] as ProfileResult],
    ['no level', [false, new Profile({ kantahName: 'Kantah A' })] as ProfileResult],
    ['a failed load', [true, undefined] as ProfileResult],
  ])('shows nothing for %s', async (_, result) => {
    const { container, fetchProfile } = drawCard(result);
    // Lets the resolved fetch and its state updates finish; before that the indicator may still be
    // drawn.
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
    expect(fetchProfile).toHaveBeenCalledOnce();
  });

  it('shows the office at level 2, "-" for what the profile lacks', async () => {
    drawCard([false, new Profile({ userLevel: 2, kantahName: 'Kantah Kota Contoh' })]);
    await act(async () => undefined);
    expect(screen.getByText('Kantah Kota Contoh')).toBeTruthy();
    // Only the address is missing here. getByText throws on a second match, so the name can't be
    // "-" too.
    expect(screen.getByText('-')).toBeTruthy();
  });
});
