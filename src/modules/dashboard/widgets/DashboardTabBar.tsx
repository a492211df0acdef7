/*
 * Draws the bottom bar from the tab list and the screen state, holding no state of its own. The
 * selected form and the badge dot are worked out from the index on each render, and a press goes
 * back to the owner as that same index.
 */
import '@fontsource/manrope/500.css';
import { AssetImage } from '../../../widgets/kit/AssetImage';
import type { DashboardScreenState } from '../DashboardScreenState';
import type { TabItem } from '../TabItem';
import './DashboardTabBar.css';

interface TabItemViewProps {
  readonly tab: TabItem;
  readonly selected: boolean;
  readonly dot: boolean;
  readonly onTap: () => void;
}

/** One tab of the bar: its picture (the selected form when selected), the badge dot, the label. */
export function TabItemView({ tab, selected, dot, onTap }: TabItemViewProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`TabItem${selected ? ' TabItem--selected' : ''}`}
      onClick={onTap}
    >
      <span className="TabItem-icon">
        <AssetImage path={selected ? tab.selectedIcon : tab.icon} width={24} height={24} />
        {dot ? <span className="TabItem-dot" data-testid="tab-dot" /> : null}
      </span>
      <span className="TabItem-label">{tab.label}</span>
    </button>
  );
}

export interface DashboardTabBarProps {
  readonly tabs: readonly TabItem[];
  readonly state: DashboardScreenState;
  /**
   * Called for the selected tab as well, since the bloc runs its single-login check there too. The
   * index is the position in `tabs`, so that list must keep the order of `needsVerification`.
   */
  readonly onTap: (index: number) => void;
}

/** The dashboard's fixed bottom bar: four tabs, labels always shown. */
export function DashboardTabBar({ tabs, state, onTap }: DashboardTabBarProps) {
  // `page` serves as the key, so two tabs must not share one.
  return (
    <nav className="DashboardTabBar" role="tablist" aria-label="Menu utama">
      {tabs.map((tab, index) => (
        <TabItemView
          key={tab.page}
          tab={tab}
          selected={index === state.currentIndex}
          dot={state.showsDot(index)}
          onTap={() => onTap(index)}
        />
      ))}
    </nav>
  );
}
