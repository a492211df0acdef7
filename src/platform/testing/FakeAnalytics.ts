/*
 * Keeps screen names and events in two separate lists, each in call order, for a test to inspect.
 */
import type { Analytics, AnalyticsParams } from '../analytics/Analytics';

export interface FakeAnalyticsEvent {
  readonly name: string;
  readonly params?: AnalyticsParams;
}

/** Analytics for unit tests: keeps what it was sent. */
export class FakeAnalytics implements Analytics {
  readonly screenViews: string[] = [];
  readonly events: FakeAnalyticsEvent[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without params the key is left out, not stored as undefined.
    this.events.push(params === undefined ? { name } : { name, params });
  }
}
