import '@fontsource/rubik/700.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import type { AuthUser } from '../../../models/AuthUser';
import type { HomeSummary } from '../../../models/HomeSummary';
import { AssetImage } from '../../../widgets/kit/AssetImage';
import { homeAssets } from '../homeAssets';
import { VerificationBadgeView } from './VerificationBadgeView';

export interface HomeHeaderProps {
  readonly summary: HomeSummary;
  /** The stored user; undefined while it has not been read or when none is stored. */
  readonly user: AuthUser | undefined;
  readonly onScan: () => void;
}

/** Points shown when the summary carries none: the user has not earned any. */
const NO_POINTS = 0;

/**
 * The header card over the red band: the greeting with the name and the verification badge, the
 * reward points, and the QR scanner shortcut.
 */
export function HomeHeader({ summary, user, onScan }: HomeHeaderProps) {
  return (
    <div className="HomeHeader">
      <div className="HomeHeader-user">
        <div className="HomeHeader-greeting">
          <span className="HomeHeader-hello">Halo,</span>
          <span className="HomeHeader-name" data-testid="home-user-name">
            {user ? (summary.userName ?? '-') : ''}
          </span>
        </div>
        <VerificationBadgeView summary={summary} />
      </div>
      <div className="HomeHeader-divider" />
      <div className="HomeHeader-points">
        <span className="HomeHeader-pointsLabel">Jumlah Poin</span>
        <span className="HomeHeader-pointsValue" data-testid="home-points">
          {summary.rewardPoints ?? NO_POINTS}
        </span>
      </div>
      <div className="HomeHeader-divider" />
      <button type="button" className="HomeHeader-scan" onClick={onScan}>
        <AssetImage path={homeAssets.scan} width={24} height={24} />
        <span>Scan</span>
      </button>
    </div>
  );
}
