import { BehaviorSubject } from 'rxjs';
import { LatestLoad } from '../../../utils/LatestLoad';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { services } from '../../../providers/services';
import type { NotificationModel } from '../models/NotificationModel';
import { NotificationState } from '../models/NotificationState';
import type { NotificationRepository } from '../repositories/NotificationRepository';

export type NotificationSource = Pick<
  NotificationRepository,
  'fetchNotification' | 'readNotif' | 'deleteNotification' | 'deleteAll'
>;

export interface NotificationBlocDeps {
  /** The session store whose summary holds the unread count; the registered one by default. */
  readonly auth?: Pick<AuthProvider, 'subtractNotificationCount' | 'resetNotificationCount'>;
}

/**
 * The notification page's state holder: the paged list, reading and deleting. It keeps the unread
 * count of the session store's summary in step, so the bell and the home follow.
 *
 * Invariant: only the reply of the latest load is applied. A pull during a next-page load, or a
 * reload after a delete, makes every older reply stale; applying one would append a page that no
 * longer follows the items held (repeating or skipping rows).
 */
export class NotificationBloc {
  readonly state$ = new BehaviorSubject(new NotificationState());
  private readonly auth: NonNullable<NotificationBlocDeps['auth']>;
  private readonly loads = new LatestLoad();

  /** Starts the first load at once. */
  constructor(
    private readonly repository: NotificationSource,
    deps: NotificationBlocDeps = {},
  ) {
    this.auth = deps.auth ?? services.auth();
    void this.fetchList();
  }

  get state(): NotificationState {
    return this.state$.value;
  }

  private publish(state: NotificationState): void {
    this.state$.next(state);
  }

  /**
   * Loads page 1 (refresh, the default) or the held page number, and publishes the outcome. A failure
   * sets the error flag and clears total and loaded; a success never clears the error flag.
   */
  async fetchList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    const isLatest = this.loads.start(refresh);
    const page = refresh ? 1 : this.state.pageNumber;
    const result = await this.repository.fetchNotification(page);
    if (!isLatest()) return;
    const held = this.state;
    if (result.error !== false) {
      this.publish(held.copyWith({ loading: false, error: true, loadingMore: false, total: 0, loaded: 0 }));
      return;
    }
    const items = result.data ?? [];
    const count = result.resultsCount ?? 0;
    this.publish(
      held.copyWith({
        loading: false,
        loadingMore: false,
        items: refresh ? items : [...held.items, ...items],
        total: result.totalRecords ?? 0,
        pageNumber: refresh ? 1 : held.pageNumber,
        loaded: refresh ? count : held.loaded + count,
      }),
    );
  }

  /** The next page, when the list has reached its end: nothing while a load runs or all are loaded. */
  async more(): Promise<void> {
    const held = this.state;
    if (held.loading || held.loadingMore || this.loads.refreshRunning || !held.hasMore) return;
    this.publish(held.copyWith({ pageNumber: held.pageNumber + 1, loadingMore: true }));
    await this.fetchList({ refresh: false });
  }

  /**
   * Marks an unread notification read: posts the read, then, whatever the answer, marks every held
   * item with its id read and lowers the summary's unread count by one. A read one is left alone.
   */
  async readNotif(item: NotificationModel): Promise<void> {
    if (item.readStatus !== 0) return;
    const id = item.fcmContentId ?? '';
    await this.repository.readNotif(id);
    const held = this.state;
    this.publish(
      held.copyWith({
        items: held.items.map((each) => (each.fcmContentId === id ? each.copyWith({ readStatus: 1 }) : each)),
      }),
    );
    this.auth.subtractNotificationCount();
  }

  /**
   * Deletes one notification; yields true when it failed (the held list is then unchanged). The
   * unread count is left alone. While pages remain on the server, the list is reloaded from page 1:
   * the server's pages have moved up by one, so the next page asked by number would skip a row.
   */
  async removeNotification(id: string): Promise<boolean> {
    const reply = await this.repository.deleteNotification(id);
    if (reply.error !== false) return true;
    const held = this.state;
    this.publish(held.copyWith({ items: held.items.filter((each) => each.fcmContentId !== id) }));
    if (held.hasMore) await this.fetchList({ refresh: true });
    return false;
  }

  /**
   * Deletes every notification; yields true when the request failed. Whatever the answer, the
   * unread count becomes 0 and the held list empty (the server's list shows again on the next visit).
   */
  async removeAllNotification(): Promise<boolean> {
    const reply = await this.repository.deleteAll();
    this.auth.resetNotificationCount();
    // A page still on its way would bring deleted rows back, and the spinner of a load cut short
    // would never end: both are dropped with the list.
    this.loads.dropAll();
    this.publish(this.state.copyWith({ items: [], loading: false, loadingMore: false }));
    return reply.error !== false;
  }

  dispose(): void {
    // Replies still on their way are dropped.
    this.loads.dropAll();
    this.state$.complete();
  }
}
