import { BehaviorSubject } from 'rxjs';
import { LatestLoad } from '../../../utils/LatestLoad';
import { ActivityState } from '../models/ActivityState';
import type { ActivityRepository } from '../repositories/ActivityRepository';

/**
 * The activity history page's state holder: the paged list, the next page at the list's end and
 * page 1 again on a pull. It asks for the first page as soon as it is built.
 *
 * Invariant: only the reply of the latest load is applied. A pull while a next page is on its way
 * makes that page stale; appending it to the fresh page 1 would repeat rows and throw the count
 * off. While a pull runs, no next page is asked for: it would follow the items about to go.
 */
export class ActivityBloc {
  readonly state$ = new BehaviorSubject(new ActivityState());
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: Pick<ActivityRepository, 'fetchActivity'>) {
    void this.fetchList();
  }

  get state(): ActivityState {
    return this.state$.value;
  }

  /**
   * Loads page 1 (refresh, the default) or the held page number and publishes the outcome. A failed
   * reply, or one without "totalRecords" or "resultsCount", sets the error flag and clears the
   * counts; a success never clears the error flag.
   */
  async fetchList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    const isLatest = this.loads.start(refresh);
    const page = refresh ? 1 : this.state.pageNumber;
    const reply = await this.repository.fetchActivity(page);
    if (!isLatest()) return;
    const held = this.state;
    const { totalRecords, resultsCount } = reply;
    if (reply.error !== false || totalRecords === undefined || resultsCount === undefined) {
      this.state$.next(held.copyWith({ loading: false, error: true, totalRecords: 0, resultsCount: 0 }));
      return;
    }
    const items = reply.data ?? [];
    this.state$.next(
      held.copyWith({
        loading: false,
        items: refresh ? items : [...held.items, ...items],
        totalRecords,
        pageNumber: refresh ? 1 : held.pageNumber,
        resultsCount: refresh ? resultsCount : held.resultsCount + resultsCount,
      }),
    );
  }

  /**
   * The next page, once the list has reached its end. The page number and the loading flag are
   * published before anything is awaited, so a second trigger in the same moment does nothing.
   */
  async more(): Promise<void> {
    const held = this.state;
    if (held.loading || this.loads.refreshRunning || !held.hasMore) return;
    this.state$.next(held.copyWith({ pageNumber: held.pageNumber + 1, loading: true }));
    await this.fetchList({ refresh: false });
  }

  dispose(): void {
    // Replies still on their way are dropped.
    this.loads.dropAll();
    this.state$.complete();
  }
}
