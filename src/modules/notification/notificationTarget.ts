import type { ScreenName, ScreenProps } from '../../utils/screens';
import type { NotificationModel } from './models/NotificationModel';

/** A screen with its props, as the navigator takes them. */
export type NotificationTarget = {
  [N in ScreenName]: { readonly name: N; readonly props: ScreenProps[N] };
}[ScreenName];

/** The type whose detail sheet has no "Lihat". */
const NO_BUTTON_TYPE = 10;

/**
 * What "Lihat" opens for a notification: `null` for no button at all (type 10), `undefined` for a
 * button that does nothing (a type without a screen, no type, or no "metaContent").
 */
export function notificationTarget(item: NotificationModel): NotificationTarget | null | undefined {
  if (item.type === NO_BUTTON_TYPE) return null;
  const id = item.metaContent;
  if (item.type === undefined || id === undefined) return undefined;
  switch (item.type) {
    case 1:
    case 2:
    case 3:
    case 4:
      return { name: 'BerkasDetailScreen', props: { id } };
    case 5:
      return { name: 'PengumumanYuridisScreen', props: {} };
    case 6:
      return { name: 'SertifikatHilangScreen', props: {} };
    default:
      return undefined;
  }
}
