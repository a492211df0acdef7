import type { ComponentType } from 'react';
import type { GuestUser } from '../../models/GuestUser';
import { NotYetAvailableScreen } from './NotYetAvailableScreen';

/** The visitor the stand-in list page of visitors hands to its caller's callback. */
export const DEMO_GUEST_USER: GuestUser = {
  name: 'Rara Contoh',
  identityNumber: '3174019876543210',
  birthDate: '1990-04-12',
  birthPlace: 'Kota Contoh Utara',
  phoneNumber: '081200000001',
};

/** The "not yet available" page of a screen, named as the screen for the route observer. */
export function pendingPage(screen: string): ComponentType<Record<string, unknown>> {
  const Page: ComponentType<Record<string, unknown>> = (args) => (
    <NotYetAvailableScreen screen={screen} args={args} />
  );
  Page.displayName = screen;
  return Page;
}

/** The list page of visitors: its button hands the demo visitor to the caller's callback. */
export function PendingGuestUserScreen({
  subtitle,
  onSelect,
}: {
  subtitle: string;
  onSelect: (user: GuestUser) => void;
}) {
  return (
    <NotYetAvailableScreen
      screen="GuestUserScreen"
      args={{ subtitle, onSelect: () => onSelect(DEMO_GUEST_USER) }}
    />
  );
}
PendingGuestUserScreen.displayName = 'GuestUserScreen';
