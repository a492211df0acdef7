import type { Activity } from './Activity';

/** Activities asked for per page. */
export const ACTIVITY_PAGE_SIZE = 10;

export interface ActivityStateFields {
  /** A load failed; never cleared for the life of the page. */
  readonly error: boolean;
  /** A page is being loaded (the first one, or the next one). */
  readonly loading: boolean;
  /** The activities loaded so far, in the server's order. */
  readonly items: readonly Activity[];
  /** "totalRecords" of the last page reply. */
  readonly totalRecords: number;
  /** Sum of "resultsCount" of the pages loaded since the last refresh. */
  readonly resultsCount: number;
  /** The page last asked for, counted from 1. */
  readonly pageNumber: number;
  readonly pageSize: number;
}

/** The activity history page's state, published whole on every change. */
export class ActivityState implements ActivityStateFields {
  readonly error: boolean;
  readonly loading: boolean;
  readonly items: readonly Activity[];
  readonly totalRecords: number;
  readonly resultsCount: number;
  readonly pageNumber: number;
  readonly pageSize: number;

  /** Without fields: the page as it opens, the first page loading. */
  constructor(fields: Partial<ActivityStateFields> = {}) {
    this.error = fields.error ?? false;
    this.loading = fields.loading ?? true;
    this.items = fields.items ?? [];
    this.totalRecords = fields.totalRecords ?? 0;
    this.resultsCount = fields.resultsCount ?? 0;
    this.pageNumber = fields.pageNumber ?? 1;
    this.pageSize = fields.pageSize ?? ACTIVITY_PAGE_SIZE;
  }

  /** Whether the server holds activities beyond those loaded. */
  get hasMore(): boolean {
    return this.totalRecords > this.resultsCount;
  }

  copyWith(changes: Partial<ActivityStateFields>): ActivityState {
    return new ActivityState({ ...this, ...changes });
  }
}
