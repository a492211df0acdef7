/*
 * Renders one notification as a tappable row and words its age relative to now. The row holds no
 * state: the item decides the look and the texts, and a tap goes straight to the caller's handler.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { IonItem } from '@ionic/react';
import { formatDistanceToNow } from 'date-fns';
import { id } from 'date-fns/locale/id';
import type { NotificationModel } from './models/NotificationModel';

/** The time since `date` in Indonesian words, e.g. "3 hari yang lalu". */
export function timeAgo(date: Date): string {
  // The suffix adds the direction, past or future, to the distance. It is measured when called, so
  // a row's text stands still until the row renders again. An invalid date makes date-fns throw a
  // RangeError.
  return formatDistanceToNow(date, { locale: id, addSuffix: true });
}

export interface NotificationCellProps {
  readonly item: NotificationModel;
  readonly onTap: () => void;
}

/** One row of the notification list: cream while unread; title and time, bold title, summary. */
export function NotificationCell({ item, onTap }: NotificationCellProps) {
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className={`NotificationCell${item.isUnread ? ' NotificationCell-unread' : ''}`}
      data-testid="notification-cell"
      data-content-id={item.fcmContentId}
      data-unread={item.isUnread ? 'true' : 'false'}
      onClick={onTap}
    >
      <div className="NotificationCell-body">
        <div className="NotificationCell-meta">
          <span className="NotificationCell-metaTitle">{item.title ?? ''}</span>
          <span className="NotificationCell-dot" aria-hidden="true" />
          <span className="NotificationCell-time">{timeAgo(item.createdAt)}</span>
        </div>
        <div className="NotificationCell-title">{item.title ?? ''}</div>
        <div className="NotificationCell-summary">{item.summary ?? ''}</div>
      </div>
    </IonItem>
  );
}
