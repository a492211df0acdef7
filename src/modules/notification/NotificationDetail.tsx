/*
 * Lays out the detail sheet of one notification from ready-made texts: handle, title, fixed label
 * with date, body and an optional button. It formats nothing and closes nothing itself; the button
 * only runs the action passed in.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { kitAssets } from '../../widgets/kit/kitAssets';
import { PrimaryButton } from '../../widgets/PrimaryButton';

export interface NotificationDetailProps {
  readonly title: string;
  /**
   * Shown as given, so the caller formats it first.
   */
  readonly date: string;
  readonly body: string;
  /**
   * Used only together with an action; without one the label is not drawn, though it must still be
   * passed.
   */
  readonly buttonTitle: string;
  /** Run by the button; absent: the sheet has no button. */
  readonly action?: () => void;
}

/** The content of a notification's detail sheet, sized to itself. */
export function NotificationDetail({ title, date, body, buttonTitle, action }: NotificationDetailProps) {
  return (
    <div className="NotificationDetail" data-testid="notification-detail">
      <div className="NotificationDetail-handle">
        <AssetImage path={kitAssets.sheetHandle} />
      </div>
      <h2 className="NotificationDetail-title">{title}</h2>
      <div className="NotificationDetail-meta">
        <span>Pengumuman</span>
        <span className="NotificationDetail-dot" aria-hidden="true" />
        <span>{date}</span>
      </div>
      <p className="NotificationDetail-body">{body}</p>
      {action ? (
        <div className="NotificationDetail-action">
          <PrimaryButton title={buttonTitle} onPressed={action} />
        </div>
      ) : null}
    </div>
  );
}
