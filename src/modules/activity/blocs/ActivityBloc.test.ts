/*
 * Runs ActivityBloc against an in-memory server that stands in for the repository. The fake notes
 * the page numbers it is asked for, so the tests check the requests made as well as the published
 * state. Its replies can be held back, which lets a test start two loads and choose which one
 * finishes first.
 */
import { ResponseMessageList } from '../../../models/ResponseMessageList';
import { Activity } from '../models/Activity';
import type { ActivityList } from '../repositories/ActivityRepository';
import { ActivityBloc } from './ActivityBloc';

/** A server of `total` activities (A0 first), paged by 10; replies can be held and let go in any order. */
class FakeHistory {
  /**
   * Page numbers in the order asked, repeats included; failing pages are noted too.
   */
  readonly pages: number[] = [];
  readonly failing = new Set<number>();
  /** The next replies lack their paging counts. */
  uncounted = false;
  /**
   * One callback per reply held back, oldest first; calling it resolves that request.
   */
  private held: (() => void)[] = [];
  private holding = false;

  constructor(private readonly total: number) {}

  hold(): void {
    this.holding = true;
  }

  /** Lets the held replies go: in the order asked, or the newest first. */
  release(order: 'asked' | 'newestFirst' = 'asked'): void {
    // Holding ends before the replies go out, so a request made afterwards is answered at once.
    this.holding = false;
    // Copied before reversing, because reverse() changes the array in place.
    const held = order === 'asked' ? this.held : [...this.held].reverse();
    this.held = [];
    held.forEach((answer) => answer());
  }

  /**
   * The reply is built when the page is asked for, so a later change to `failing` or `uncounted`
   * does not alter one already held.
   */
  fetchActivity = (page: number): Promise<ActivityList> => {
    this.pages.push(page);
    const reply = this.replyFor(page);
    if (!this.holding) return Promise.resolve(reply);
    return new Promise((resolve) => this.held.push(() => resolve(reply)));
  };

  private replyFor(page: number): ActivityList {
    if (this.failing.has(page)) return new ResponseMessageList<Activity[]>({ error: true });
    // Page 3 of 25 takes the slice from 20 to 30 and gets the five entries A20 to A24; a page past
    // the end is empty.
    const ids = Array.from({ length: this.total }, (_, n) => n).slice((page - 1) * 10, page * 10);
    const data = ids.map((n) => new Activity({ historyId: `A${n}` }));
    return this.uncounted
      ? new ResponseMessageList({ error: false, data })
      : new ResponseMessageList({ error: false, totalRecords: this.total, resultsCount: data.length, data });
  }
}

/**
 * A timer fires after the pending promise callbacks have run, so replies that are not held have
 * been applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const idsOf = (bloc: ActivityBloc) => bloc.state.items.map((item) => item.historyId);
/**
 * `to` is left out: range(0, 10) gives A0 to A9.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `A${from + i}`);

/**
 * The bloc asks for page 1 in its constructor, so waiting once is enough to have it applied. Call
 * hold() after this, or the first page stays on its way.
 */
async function opened(server: FakeHistory): Promise<ActivityBloc> {
  const bloc = new ActivityBloc(server);
  await settle();
  return bloc;
}

describe('ActivityBloc paging', () => {
  it('starts loading page 1 at once and pages 25 records in three pages, then asks no more', async () => {
    const server = new FakeHistory(25);
    const bloc = new ActivityBloc(server);
    // Checked before anything is awaited, so the reply to page 1 cannot have been applied yet.
    expect(bloc.state).toMatchObject({ loading: true, items: [], pageNumber: 1, pageSize: 10 });
    await settle();
    await bloc.more();
    await bloc.more();
    await bloc.more();
    // The counts add up to 10, 20 and 25; at 25 of 25 the third more() finds nothing left and
    // sends no request.
    expect(server.pages).toEqual([1, 2, 3]);
    expect(bloc.state).toMatchObject({ loading: false, totalRecords: 25, resultsCount: 25, pageNumber: 3 });
    expect(idsOf(bloc)).toEqual(range(0, 25));
  });

  it('asks for the next page once when both triggers reach the end together', async () => {
    const server = new FakeHistory(25);
    const bloc = await opened(server);
    // The first call publishes the loading flag before it awaits, and the second sees it and
    // returns.
    await Promise.all([bloc.more(), bloc.more()]);
    expect(server.pages).toEqual([1, 2]);
    expect(bloc.state.pageNumber).toBe(2);
  });

  it('shows the first page alone again on a pull after three pages', async () => {
    const server = new FakeHistory(25);
    const bloc = await opened(server);
    await bloc.more();
    await bloc.more();
    await bloc.fetchList({ refresh: true });
    expect(idsOf(bloc)).toEqual(range(0, 10));
    expect(bloc.state).toMatchObject({ pageNumber: 1, resultsCount: 10, totalRecords: 25, loading: false });
  });

  it('has nothing to page for an empty history', async () => {
    const server = new FakeHistory(0);
    const bloc = await opened(server);
    await bloc.more();
    expect(server.pages).toEqual([1]);
    expect(bloc.state).toMatchObject({ loading: false, items: [], totalRecords: 0, error: false });
  });
});

describe('ActivityBloc replies overtaken by a pull', () => {
  it.each(['asked', 'newestFirst'] as const)(
    'drops a next page still on its way when a pull starts (replies %s)',
    async (order) => {
      // In the asked order the stale page 2 arrives first; newest first, it arrives after the
      // fresh page 1 is already shown. It must be dropped both times.
      const server = new FakeHistory(25);
      const bloc = await opened(server);
      server.hold();
      const next = bloc.more();
      const pull = bloc.fetchList({ refresh: true });
      server.release(order);
      await Promise.all([next, pull]);
      expect(idsOf(bloc)).toEqual(range(0, 10));
      expect(bloc.state).toMatchObject({ pageNumber: 1, resultsCount: 10, loading: false });
      // Paging goes on from the fresh page 1 without repeating rows.
      await bloc.more();
      expect(idsOf(bloc)).toEqual(range(0, 20));
    },
  );

  it('asks for no next page while a pull is on its way', async () => {
    const server = new FakeHistory(25);
    const bloc = await opened(server);
    server.hold();
    const pull = bloc.fetchList({ refresh: true });
    // A pull does not raise the loading flag, and 15 records are still left, so only the check for
    // a running refresh stops this call.
    const next = bloc.more();
    server.release();
    await Promise.all([pull, next]);
    expect(server.pages).toEqual([1, 1]);
    expect(idsOf(bloc)).toEqual(range(0, 10));
  });
});

describe('ActivityBloc failures', () => {
  // The last column counts the pages that load well before the server breaks.
  it.each([
    ['a failed first page', (s: FakeHistory) => s.failing.add(1), 0],
    ['a failed later page', (s: FakeHistory) => s.failing.add(2), 1],
    ['a reply without its counts', (s: FakeHistory) => (s.uncounted = true), 0],
  ])('%s sets the error flag for good and stops paging', async (_, breakServer, pagesBefore) => {
    const server = new FakeHistory(25);
    // Must come before the bloc is built, as building it already sends the first request.
    if (pagesBefore === 0) breakServer(server);
    const bloc = await opened(server);
    if (pagesBefore > 0) {
      breakServer(server);
      await bloc.more();
    }
    expect(bloc.state).toMatchObject({ error: true, loading: false, totalRecords: 0, resultsCount: 0 });
    const asked = server.pages.length;
    server.failing.clear();
    server.uncounted = false;
    await bloc.more();
    await bloc.fetchList({ refresh: true });
    // The one extra request is the pull. more() sends none because the cleared counts leave
    // nothing to page, and the pull's good reply does not lift the error flag.
    expect(server.pages.length).toBe(asked + 1);
    expect(bloc.state.error).toBe(true);
  });
});
