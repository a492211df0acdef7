import { useHomeSummary } from '../modules/home/useHomeSummary';
import type { HomeSummary } from '../models/HomeSummary';
import type { AuthProvider } from '../providers/AuthProvider';
import { ActionLogger } from '../utils/ActionLogger';
import { navigator as appNavigator } from '../utils/navigator';
import { IcNotif } from './icons/IcNotif';
import { AssetImage, registerAssetImages } from './kit/AssetImage';
import { NavigationButton } from './NavigationButton';

/** The bell's picture, drawn by our own SVG under the path the app bars name it by. */
export const IC_NOTIF = 'assets/images/ic_notif.png';

registerAssetImages({ [IC_NOTIF]: IcNotif });

/** The dot rule: a summary is present and its unread count is not 0 (an absent count shows it). */
export function hasUnread(summary: HomeSummary | null): boolean {
  return summary !== null && summary.totalUnreadNotification !== 0;
}

export interface NotificationNavProps {
  /** The session store whose summary stream the bell follows; the registered one in the app. */
  readonly auth: Pick<AuthProvider, 'summary' | 'currentSummary'>;
  /** Tests only. */
  readonly deps?: {
    readonly navigator?: Pick<typeof appNavigator, 'push'>;
    readonly log?: typeof ActionLogger;
  };
}

/**
 * The notification bell of the app bars: a dot while the home summary counts unread
 * notifications; a tap opens the notification list. It keeps no state: the list lowers and resets
 * the count through the session store, and every fetched summary replaces it.
 */
export function NotificationNav({ auth, deps }: NotificationNavProps) {
  const summary = useHomeSummary(auth);
  const nav = deps?.navigator ?? appNavigator;
  const log = deps?.log ?? ActionLogger;
  return (
    <NavigationButton
      icon={<AssetImage path={IC_NOTIF} width={24} height={24} />}
      label="Notifikasi"
      showBadge={hasUnread(summary)}
      onTap={() =>
        log('Notifikasi', { description: 'klik menu', action: () => void nav.push('NotificationScreen', {}) })
      }
    />
  );
}
