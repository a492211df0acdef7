export type AnalyticsParams = Readonly<Record<string, string | number | boolean | null>>;

/** Product analytics: screen views from the route observer, and named events. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
