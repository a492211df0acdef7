/*
 * Drives HomeBloc with a fake repository and watches banners$, covering a load that succeeds, one
 * that fails after it and one that outlives the page. Failures are expected at reportError and
 * never as a rejection of fetchImageBanner.
 */
import { HomeBanner } from '../../../models/HomeBanner';
import { HomeBloc } from './HomeBloc';

describe('HomeBloc.fetchImageBanner', () => {
  it('publishes the list, and after a failed load keeps the list it had and only reports', async () => {
    const banners = [new HomeBanner('b', 2), new HomeBanner('a', 1)];
    const failure = new Error('Gagal tersambung dengan server.');
    const fetchBanner = vi
      .fn<() => Promise<HomeBanner[]>>()
      .mockResolvedValueOnce(banners)
      .mockRejectedValueOnce(failure);
    const reportError = vi.fn();
    const bloc = new HomeBloc({ repository: { fetchBanner }, reportError });
    expect(bloc.banners$.value).toEqual([]);
    await bloc.fetchImageBanner();
    expect(bloc.banners$.value).toBe(banners);
    await bloc.fetchImageBanner();
    expect(bloc.banners$.value).toBe(banners);
    expect(reportError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('drops a list that arrives after the page closed', async () => {
    let answer!: (banners: HomeBanner[]) => void;
    const bloc = new HomeBloc({
      repository: { fetchBanner: () => new Promise((resolve) => (answer = resolve)) },
    });
    const seen: number[] = [];
    bloc.banners$.subscribe((list) => seen.push(list.length));
    const loading = bloc.fetchImageBanner();
    bloc.dispose();
    answer([new HomeBanner('a')]);
    await loading;
    // The 0 is the empty list a BehaviorSubject hands to a new subscriber at once. Had the late
    // list of one banner got through, a 1 would follow.
    expect(seen).toEqual([0]);
  });
});
