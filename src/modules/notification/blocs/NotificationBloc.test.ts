/*
 * Checks the bloc against an in-memory server that pages its items, records the requests and can
 * fail, return empty pages or hold replies back. The paging tests run steps in turn and compare
 * the pages asked, the rows held and the published counts. Held replies let a test choose the
 * order in which overlapping loads are answered, which shows that outdated pages are dropped. The
 * remaining tests cover reading and deleting and, through mocks, the calls that change the unread
 * count.
 */
import { ResponseMessage } from '../../../models/ResponseMessage';
import { ResponseMessageList } from '../../../models/ResponseMessageList';
import { NotificationModel } from '../models/NotificationModel';
import { NOTIFICATION_PAGE_SIZE, type ReadResult } from '../repositories/NotificationRepository';
import { NotificationBloc, type NotificationSource } from './NotificationBloc';

const id = (n: number) => `N${n}`;
/**
 * The end is exclusive: ids(0, 10) gives N0 to N9, exactly one page of ten.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => id(from + i));

/** A server of `count` notifications (N0 newest), paged as the real one pages them. */
class FakeServer implements NotificationSource {
  /**
   * Deletes change this list, so later pages shift as they would on a server: with N3 gone, page 1
   * ends at N10 and page 2 starts at N11.
   */
  items: NotificationModel[];
  readonly pages: number[] = [];
  readonly reads: string[] = [];
  /** Pages answered with a failed list. */
  readonly failing = new Set<number>();
  /** Pages answered with no rows while the total stays. */
  readonly empty = new Set<number>();
  refuseDeletes = false;
  failDeleteAll = false;
  /**
   * One resolver for each waiting page request, in the order asked.
   */
  private held: (() => void)[] = [];
  private holding = false;

  constructor(count: number, unread: number[] = []) {
    // Rows are read unless their index is listed as unread; all share one creation date, as the
    // order comes from the array alone.
    this.items = Array.from(
      { length: count },
      (_, n) =>
        new NotificationModel({
          fcmContentId: id(n),
          readStatus: unread.includes(n) ? 0 : 1,
          createdAt: new Date(2026, 0, 1),
        }),
    );
  }

  /** Holds the replies from now on until {@link release}. */
  hold(): void {
    this.holding = true;
  }

  /** Lets the held replies go, in the order asked or the newest first. */
  release(order: 'asked' | 'newestFirst' = 'asked'): void {
    this.holding = false;
    // The reversal works on a copy, so the request made last is answered first.
    const held = order === 'asked' ? this.held : [...this.held].reverse();
    // Emptied before the answers go out, so that no resolver is left over for a later release.
    this.held = [];
    held.forEach((answer) => answer());
  }

  async fetchNotification(page: number) {
    // Recorded before any waiting, so a held request already counts as asked.
    this.pages.push(page);
    // Only page requests wait; reads and deletes are answered even while pages are held.
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failing.has(page)) return new ResponseMessageList<NotificationModel[]>({ error: true });
    // Cut after the wait, so a held reply shows the items as they are at its release. Page 3 of 25
    // takes indexes 20 to 29 and yields the five rows that exist.
    const rows = this.empty.has(page)
      ? []
      : this.items.slice((page - 1) * NOTIFICATION_PAGE_SIZE, page * NOTIFICATION_PAGE_SIZE);
    return new ResponseMessageList({
      error: false,
      totalRecords: this.items.length,
      resultsCount: rows.length,
      data: rows,
    });
  }

  async readNotif(contentId: string): Promise<ReadResult> {
    this.reads.push(contentId);
    return [false, 'OK'];
  }

  /**
   * A refusal leaves the items untouched, so a following page request still returns the row.
   */
  async deleteNotification(contentId: string) {
    if (this.refuseDeletes) return new ResponseMessage<unknown>(true, 'Gagal');
    this.items = this.items.filter((n) => n.fcmContentId !== contentId);
    return new ResponseMessage<unknown>(false, 'OK');
  }

  async deleteAll() {
    if (this.failDeleteAll) return new ResponseMessage<unknown>(true, 'Gagal tersambung dengan server.');
    this.items = [];
    return new ResponseMessage<unknown>(false, 'OK');
  }
}

function setUp(count: number, unread: number[] = []) {
  const server = new FakeServer(count, unread);
  // Passing mocks keeps the bloc away from the registered session store and lets a test count the
  // calls.
  const auth = { subtractNotificationCount: vi.fn(), resetNotificationCount: vi.fn() };
  const bloc = new NotificationBloc(server, { auth });
  return { server, auth, bloc };
}

/** Lets the replies already given land. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One action of a table case; the runner awaits it before taking the next.
 */
type Step = (bloc: NotificationBloc, server: FakeServer) => Promise<unknown>;
const more: Step = (bloc) => bloc.more();
const refresh: Step = (bloc) => bloc.fetchList({ refresh: true });
const remove =
  (n: number): Step =>
  (bloc) =>
    bloc.removeNotification(id(n));

describe('NotificationBloc paging', () => {
  it('starts with the spinner and no request answered', () => {
    const { bloc, server } = setUp(25);
    expect(bloc.state).toMatchObject({ loading: true, error: false, items: [], pageNumber: 1 });
    // The constructor runs its load up to the first await, so page 1 is already asked while the
    // state is still the initial one.
    expect(server.pages).toEqual([1]);
  });

  it.each<{
    name: string;
    count?: number;
    before?: (server: FakeServer) => void;
    steps: Step[];
    /**
     * Includes the page 1 request from the constructor, which is why each list begins with 1.
     */
    pages: number[];
    rows: string[];
    /**
     * Matched partially: only the fields named here are compared.
     */
    state: Record<string, unknown>;
  }>([
    {
      name: 'the first load shows page 1',
      steps: [],
      pages: [1],
      rows: ids(0, 10),
      state: { loading: false, total: 25, loaded: 10, pageNumber: 1 },
    },
    {
      name: 'reaching the end loads pages 2 and 3, then asks nothing',
      steps: [more, more, more, more],
      pages: [1, 2, 3],
      rows: ids(0, 25),
      state: { total: 25, loaded: 25, pageNumber: 3, loadingMore: false },
    },
    {
      name: 'a pull after three pages starts again from page 1',
      steps: [more, more, refresh],
      pages: [1, 2, 3, 1],
      rows: ids(0, 10),
      state: { total: 25, loaded: 10, pageNumber: 1 },
    },
    {
      name: 'an empty page below the total: the next end asks the following page',
      // Page 2 adds no rows, so loaded stays at 10 of 25 and the next call goes on to page 3,
      // which brings N20 to N24 and makes it 15.
      before: (server) => server.empty.add(2),
      steps: [more, more],
      pages: [1, 2, 3],
      rows: [...ids(0, 10), ...ids(20, 25)],
      state: { total: 25, loaded: 15, pageNumber: 3 },
    },
    {
      name: 'a failed later page shows the error, clears the counts and asks nothing more',
      // The rows of page 1 stay held, but total and loaded both drop to 0, so the second step
      // finds nothing more to ask.
      before: (server) => server.failing.add(2),
      steps: [more, more],
      pages: [1, 2],
      rows: ids(0, 10),
      state: { error: true, total: 0, loaded: 0, loadingMore: false },
    },
    {
      name: 'a delete while pages remain reloads page 1, so page 2 skips no row',
      steps: [remove(3), more],
      pages: [1, 1, 2],
      rows: [...ids(0, 3), ...ids(4, 21)],
      state: { total: 24, loaded: 20, pageNumber: 2 },
    },
    {
      name: 'a delete with every row loaded only drops the row',
      count: 8,
      steps: [remove(3)],
      pages: [1],
      rows: [...ids(0, 3), ...ids(4, 8)],
      state: { total: 8, loaded: 8, pageNumber: 1 },
    },
    {
      name: 'a pull during a next-page load drops the late page',
      steps: [
        async (bloc, server) => {
          // Page 2 and then page 1 are asked while replies are held. The pull's reply sets the
          // page number back to 1, so the step after this one asks page 2 again.
          server.hold();
          const late = bloc.more();
          const pulled = bloc.fetchList({ refresh: true });
          // The pull answers first; the page asked before it arrives afterwards.
          server.release('newestFirst');
          await pulled;
          await late;
        },
        more,
      ],
      pages: [1, 2, 1, 2],
      rows: ids(0, 20),
      state: { total: 25, loaded: 20, pageNumber: 2, loadingMore: false },
    },
  ])('$name', async ({ count = 25, before, steps, pages, rows, state }) => {
    const server = new FakeServer(count);
    // Runs before the bloc exists, because constructing it sends the first request.
    before?.(server);
    const bloc = new NotificationBloc(server, {
      auth: { subtractNotificationCount: vi.fn(), resetNotificationCount: vi.fn() },
    });
    // Lets page 1 land first; otherwise a step that asks for more would return at once, as the
    // list is still loading.
    await settle();
    for (const step of steps) {
      await step(bloc, server);
      await settle();
    }
    expect(server.pages).toEqual(pages);
    expect(bloc.state.items.map((n) => n.fcmContentId)).toEqual(rows);
    expect(bloc.state).toMatchObject(state);
  });

  it('the late page is dropped also when it answers before the pull', async () => {
    const { bloc, server } = setUp(25);
    await settle();
    server.hold();
    const late = bloc.more();
    const pulled = bloc.fetchList({ refresh: true });
    // Page 2 is answered first here, yet it is already outdated because the pull started after it.
    server.release();
    await Promise.all([late, pulled]);
    expect(bloc.state.items.map((n) => n.fcmContentId)).toEqual(ids(0, 10));
    expect(bloc.state).toMatchObject({ loaded: 10, pageNumber: 1, loadingMore: false });
  });

  it('publishes the loading-more flag while the next page is on its way', async () => {
    const { bloc, server } = setUp(25);
    await settle();
    server.hold();
    const next = bloc.more();
    expect(bloc.state).toMatchObject({ loadingMore: true, pageNumber: 2 });
    // Sends nothing, since the loading-more flag is already set; the pages asked therefore stay 1
    // and 2.
    void bloc.more();
    server.release();
    await next;
    expect(server.pages).toEqual([1, 2]);
    expect(bloc.state.loadingMore).toBe(false);
  });
});

describe('NotificationBloc reading and deleting', () => {
  it('reads an unread row once: marks it read and lowers the count; a read row sends nothing', async () => {
    const { bloc, server, auth } = setUp(5, [1]);
    await settle();
    await bloc.readNotif(bloc.state.items[1]!);
    expect(server.reads).toEqual([id(1)]);
    expect(bloc.state.items.every((n) => !n.isUnread)).toBe(true);
    expect(auth.subtractNotificationCount).toHaveBeenCalledTimes(1);

    // The row is taken from the state again because marking it read replaced the item with a copy;
    // the next call uses N2, which was read from the start.
    await bloc.readNotif(bloc.state.items[1]!);
    await bloc.readNotif(bloc.state.items[2]!);
    expect(server.reads).toEqual([id(1)]);
    expect(auth.subtractNotificationCount).toHaveBeenCalledTimes(1);
  });

  it('marks the row read and lowers the count when the read request fails', async () => {
    const { bloc, server, auth } = setUp(3, [0]);
    // Replacing the method after construction works because the bloc calls it on this same server
    // object at the time of the read.
    server.readNotif = async (): Promise<ReadResult> => [true, 'Gagal terhubung dengan server'];
    await settle();
    await bloc.readNotif(bloc.state.items[0]!);
    expect(bloc.state.items[0]!.isUnread).toBe(false);
    expect(auth.subtractNotificationCount).toHaveBeenCalledTimes(1);
  });

  it('a refused delete keeps the row and reports the failure; no delete touches the count', async () => {
    const { bloc, server, auth } = setUp(3, [1]);
    await settle();
    server.refuseDeletes = true;
    expect(await bloc.removeNotification(id(1))).toBe(true);
    expect(bloc.state.items).toHaveLength(3);
    server.refuseDeletes = false;
    // N1 is unread, so this also shows that deleting an unread row leaves the count alone.
    expect(await bloc.removeNotification(id(1))).toBe(false);
    expect(bloc.state.items.map((n) => n.fcmContentId)).toEqual([id(0), id(2)]);
    expect(auth.subtractNotificationCount).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    'delete-all (server failing: %s) empties the list and resets the count',
    async (failing) => {
      const { bloc, server, auth } = setUp(25, [0]);
      await settle();
      server.failDeleteAll = failing;
      // The result tells whether the request failed, while the list and the count end the same in
      // both runs.
      expect(await bloc.removeAllNotification()).toBe(failing);
      expect(bloc.state.items).toEqual([]);
      expect(auth.resetNotificationCount).toHaveBeenCalledTimes(1);
    },
  );

  it('delete-all drops a page still on its way', async () => {
    const { bloc, server } = setUp(25);
    await settle();
    // The server keeps its rows, so the late page would bring some back.
    server.failDeleteAll = true;
    server.hold();
    const late = bloc.more();
    // Finishes although page 2 is still held, so the late reply arrives at a list that is already
    // empty.
    await bloc.removeAllNotification();
    server.release();
    await late;
    expect(bloc.state).toMatchObject({ items: [], loadingMore: false, loading: false });
  });
});
