/*
 * Passes the summary to showVerificationStatus and draws the badge it returns, keeping no state of
 * its own.
 */
import type { HomeSummary } from '../../../models/HomeSummary';
import { AssetImage } from '../../../widgets/kit/AssetImage';
import { showVerificationStatus } from '../verificationStatus';

/** The header's verification badge: text only, a tap does nothing. */
export function VerificationBadgeView({ summary }: { summary: HomeSummary }) {
  // A code outside 0 to 4 comes back without an icon, so the text stands alone.
  const badge = showVerificationStatus(summary);
  return (
    <span className="HomeHeader-badge" data-testid="verification-badge">
      {badge.icon ? (
        <AssetImage path={badge.icon} width={14} height={14} className="HomeHeader-badgeIcon" />
      ) : null}
      <span className="HomeHeader-badgeText">{badge.text}</span>
    </span>
  );
}
