import type { NotificationModel } from './NotificationModel';

export interface NotificationStateFields {
  /** The last load failed. */
  readonly error: boolean;
  /** The first load is running. */
  readonly loading: boolean;
  /** The notifications loaded so far, in the server's order. */
  readonly items: readonly NotificationModel[];
  /** "totalRecords" of the last page reply. */
  readonly total: number;
  /** Sum of "resultsCount" of the pages loaded since the last refresh. */
  readonly loaded: number;
  /** The page last asked for. */
  readonly pageNumber: number;
  /** A further page is being loaded. */
  readonly loadingMore: boolean;
}

/** The notification page's state, published as a whole on every change. */
export class NotificationState implements NotificationStateFields {
  readonly error: boolean;
  readonly loading: boolean;
  readonly items: readonly NotificationModel[];
  readonly total: number;
  readonly loaded: number;
  readonly pageNumber: number;
  readonly loadingMore: boolean;

  constructor(fields: Partial<NotificationStateFields> = {}) {
    this.error = fields.error ?? false;
    this.loading = fields.loading ?? true;
    this.items = fields.items ?? [];
    this.total = fields.total ?? 0;
    this.loaded = fields.loaded ?? 0;
    this.pageNumber = fields.pageNumber ?? 1;
    this.loadingMore = fields.loadingMore ?? false;
  }

  /** Whether the server holds notifications beyond those loaded. */
  get hasMore(): boolean {
    return this.loaded < this.total;
  }

  copyWith(changes: Partial<NotificationStateFields>): NotificationState {
    return new NotificationState({ ...this, ...changes });
  }
}
