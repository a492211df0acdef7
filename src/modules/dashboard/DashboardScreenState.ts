import { DASHBOARD_TABS } from './TabItem';

export interface DashboardScreenStateFields {
  /** The tab whose page is shown. */
  readonly currentIndex: number;
  /** Per tab, in the bar's order: whether it needs a verified account now. */
  readonly needsVerification: readonly boolean[];
  /**
   * Whether the stored user counts as verified (an identity number, or a corporate account).
   * True until the first answer is in, so no badge shows before it.
   */
  readonly verified: boolean;
}

/** The dashboard's screen state; a change is a new record. */
export class DashboardScreenState implements DashboardScreenStateFields {
  readonly currentIndex: number;
  readonly needsVerification: readonly boolean[];
  readonly verified: boolean;

  constructor(fields: DashboardScreenStateFields) {
    this.currentIndex = fields.currentIndex;
    this.needsVerification = fields.needsVerification;
    this.verified = fields.verified;
  }

  /** The state when the dashboard opens: the first tab, the tabs' own flags, counted as verified. */
  static initial(): DashboardScreenState {
    return new DashboardScreenState({
      currentIndex: 0,
      needsVerification: DASHBOARD_TABS.map((tab) => tab.needsVerification),
      verified: true,
    });
  }

  copyWith(changes: Partial<DashboardScreenStateFields>): DashboardScreenState {
    return new DashboardScreenState({ ...this, ...changes });
  }

  /** Whether tab `index` shows the badge dot: a locked tab of an unverified account, not selected. */
  showsDot(index: number): boolean {
    return index !== this.currentIndex && !this.verified && this.needsVerification[index] === true;
  }
}
