/*
 * Covers the review box from the inside out: the pure layout function, then UlasanBoxBloc against
 * a stub repository, then the drawn UlasanBox, and last the ReviewCell for a single review. The
 * layers share the review and photo builders and stubRepository, whose queued answers decide what
 * each successive load returns. The action logger is mocked for the whole file, so a tap can be
 * checked by the arguments it logs.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, StrictMode } from 'react';
import { Review } from '../models/Review';
import { ReviewPhoto } from '../models/ReviewPhoto';
import { UlasanType } from '../models/UlasanType';
import { resetPlatform } from '../platform';
import { FakeFilePicker } from '../platform/testing/FakeFilePicker';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { ActionLogger } from '../utils/ActionLogger';
import { ActionLogType } from '../utils/ActionLogType';
import { ReviewCell } from './ReviewCell';
import { UlasanBox, type UlasanBoxHandle } from './UlasanBox';
import { UlasanBoxBloc, type UlasanRepository } from './ulasan/UlasanBoxBloc';
import { ulasanBoxLayout } from './ulasan/ulasanBoxLayout';

// Vitest hoists this call above the imports, so UlasanBox already gets the mock when it loads. The
// mock must still run the action it is given, or a tap would be logged without doing anything.
vi.mock('../utils/ActionLogger', () => ({
  ActionLogger: vi.fn((_type: unknown, options: { action?: () => unknown }) => {
    options.action?.();
    // An already resolved promise, so code that awaits done carries on without a real log call.
    return { done: Promise.resolve() };
  }),
}));

// Installed afresh for each case, including those that draw nothing, and removed again after the
// unmount below.
beforeEach(() => installFakePlatform());
afterEach(() => {
  cleanup();
  resetPlatform();
});

const photo = new ReviewPhoto({ mediaId: 'M-1', mediaUrl: 'https://media.example/m1.jpg' });
/**
 * Leaving out photos gives a review whose photo list is undefined, which differs from an empty
 * list; the cases below use both forms.
 */
const review = (id: string, photos?: ReviewPhoto[], comment = `Ulasan ${id}`) =>
  new Review({ reviewId: id, rating: 4, comment, createdAt: '2024-06-01T08:00:00Z', reviewPhotos: photos });

/**
 * Each load takes the next queued answer for its key; once the queue is empty or was never given,
 * it answers [true, []]. The leading flag means failure, so a stub without answers is one whose
 * loads all fail. For postReview the sense is reversed: true means sent, and the default is false.
 * The queues are consumed by shift, so an answers object must not be shared between cases.
 */
function stubRepository(answers: Partial<Record<'all' | 'last', [boolean, Review[]][]>> = {}) {
  const next = (key: 'all' | 'last') => async (): Promise<[boolean, Review[]]> =>
    answers[key]?.shift() ?? [true, []];
  return {
    getReviews: vi.fn(next('all')),
    getLastReviews: vi.fn(next('last')),
    postReview: vi.fn(async () => false),
  } satisfies UlasanRepository;
}

describe('the review list layout', () => {
  // The full list takes 60 px per review up to a cap of 192: three give 3 × 60 = 180, while four
  // would need 240 and stop at 192. With only the last shown there is no cap, and the height
  // depends on that one review: 122 with a photo, 60 without, whether its photo list is empty or
  // absent. Photos on earlier reviews must not count.
  it.each<[string, Review[], boolean, number | 'empty', (number | undefined)?, string[]?]>([
    ['no reviews', [], false, 'empty'],
    ['no reviews, last only', [], true, 'empty'],
    ['one review', [review('a')], false, 60, 192],
    ['three reviews', [review('a'), review('b'), review('c')], false, 180, 192],
    ['four reviews', [review('a'), review('b'), review('c'), review('d')], false, 192, 192],
    ['ten reviews', Array.from({ length: 10 }, (_, i) => review(`r${i}`)), false, 192, 192],
    [
      'last only, several, the last with a photo',
      [review('a'), review('b', [photo])],
      true,
      122,
      undefined,
      ['b'],
    ],
    [
      'last only, the last without photos',
      [review('a', [photo]), review('b', [])],
      true,
      60,
      undefined,
      ['b'],
    ],
    [
      'last only, the last without a photo list',
      [review('a', [photo]), review('b')],
      true,
      60,
      undefined,
      ['b'],
    ],
  ])('%s', (_, reviews, onlyShowLast, minHeight, maxHeight, rows) => {
    const layout = ulasanBoxLayout(reviews, onlyShowLast);
    // An empty layout has no heights or rows to compare, so these cases end here.
    if (minHeight === 'empty') {
      expect(layout.kind).toBe('empty');
      return;
    }
    expect(layout).toMatchObject({ kind: 'list', minHeight, maxHeight });
    // The check of kind also narrows the type, which makes rows readable; cases that name no rows
    // skip it.
    if (layout.kind === 'list' && rows) expect(layout.rows.map((r) => r.reviewId)).toEqual(rows);
  });
});

describe('UlasanBoxBloc', () => {
  it.each([
    [false, 'getReviews'],
    [true, 'getLastReviews'],
  ] as const)(
    'only last %s asks %s with the bare type name; a failed reload keeps the list',
    async (last, call) => {
      // Both queues hold the same single answer, so the result looks alike whichever is asked and
      // only the call counts tell the two apart. The second fetch finds its queue empty and gets
      // the failure answer.
      const repository = stubRepository({ all: [[false, [review('a')]]], last: [[false, [review('a')]]] });
      const bloc = new UlasanBoxBloc('SRT-1', UlasanType.SERTIPIKAT_SAYA, last, { repository });
      expect(bloc.tipeUlasanString).toBe('SERTIPIKAT_SAYA');
      await bloc.fetchReviews();
      await bloc.fetchReviews();
      expect(repository[call]).toHaveBeenCalledTimes(2);
      expect(repository[call]).toHaveBeenCalledWith('SERTIPIKAT_SAYA', 'SRT-1');
      expect(repository[last ? 'getReviews' : 'getLastReviews']).not.toHaveBeenCalled();
      // The failed answer carried an empty list; had it been taken over, review a would be gone.
      expect(bloc.reviews$.value.map((r) => r.reviewId)).toEqual(['a']);
    },
  );

  it('sends the sheet review with the content id and type, then lets go of its photos', async () => {
    const repository = stubRepository();
    // Overrides the stub's default of false for one call, so that the send succeeds.
    repository.postReview.mockResolvedValueOnce(true);
    const picker = new FakeFilePicker();
    const bloc = new UlasanBoxBloc('PRS-9', UlasanType.LOKASI_BIDANG_TANAH, false, {
      repository,
      filePicker: picker,
    });
    expect(await bloc.send(3, 'Jelas', ['blob:2', 'blob:1'])).toBe(true);
    expect(repository.postReview).toHaveBeenCalledExactlyOnceWith(
      'Jelas',
      'PRS-9',
      3,
      ['blob:2', 'blob:1'],
      'LOKASI_BIDANG_TANAH',
    );
    // Photos handed over by the form belong to the bloc once sent, and it must release them after
    // the upload succeeds.
    expect(picker.released).toEqual(['blob:2', 'blob:1']);
  });
});

describe('UlasanBox', () => {
  it('shows the empty state and "Beri Ulasan" while the first load fails', async () => {
    const repository = stubRepository();
    render(<UlasanBox contentId="B-1" type={UlasanType.BERKAS_SAYA} onlyShowLast repository={repository} />);
    // Lets the load started on mount finish, so the checks below see the state after the failure
    // and not merely the first draw.
    await act(async () => undefined);
    expect(repository.getLastReviews).toHaveBeenCalledExactlyOnceWith('BERKAS_SAYA', 'B-1');
    expect(screen.getByRole('img', { name: 'Belum ada ulasan' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Beri Ulasan' })).toBeEnabled();
    expect(screen.queryByTestId('ulasan-list')).toBeNull();
  });

  it('lists every review in a scrolling area of at most 192 and reloads through its handle', async () => {
    // Only review b has a photo, so exactly one photo strip may appear among the cells.
    const four = [review('a'), review('b', [photo]), review('c'), review('d')];
    const repository = stubRepository({
      all: [
        [false, four.slice(0, 3)],
        [false, four],
      ],
    });
    const ref = createRef<UlasanBoxHandle>();
    render(
      <UlasanBox ref={ref} contentId="PRS-1" type={UlasanType.LOKASI_BIDANG_TANAH} repository={repository} />,
    );
    const list = await screen.findByTestId('ulasan-list');
    expect([list.style.minHeight, list.style.maxHeight, list.style.overflowY]).toEqual([
      '180px',
      '192px',
      'auto',
    ]);
    expect(screen.getAllByTestId('review-photos')).toHaveLength(1);
    expect(ref.current?.tipeUlasanString).toBe('LOKASI_BIDANG_TANAH');
    // Wrapped in act so that the redraw after the reload is done before the next line. The list
    // element found earlier is read again, which relies on the reload updating that node in place:
    // its height goes from 180 to the cap of 192.
    await act(() => ref.current!.fetchReviews());
    expect(list.style.minHeight).toBe('192px');
    expect(screen.getByText('Ulasan d')).toBeInTheDocument();
  });

  it('under StrictMode it loads and shows its reviews', async () => {
    // The first draw's load is dropped with its disposed bloc; the bloc drawn loads again.
    const repository = stubRepository({
      last: [
        [false, [review('a')]],
        [false, [review('a')]],
      ],
    });
    render(
      <StrictMode>
        <UlasanBox contentId="S-2" type={UlasanType.SERTIPIKAT_SAYA} onlyShowLast repository={repository} />
      </StrictMode>,
    );
    // Waits for the text, since the load that supplies it ends some time after the render.
    expect(await screen.findByText('Ulasan a')).toBeInTheDocument();
  });

  // The stub has no answers, so this also taps the button of a box whose load failed. Matching
  // only the description leaves the other options, such as the action, free.
  it('logs the tap on "Beri Ulasan" under Ulasan as a menu tap', async () => {
    render(<UlasanBox contentId="S-1" type={UlasanType.SERTIPIKAT_SAYA} repository={stubRepository()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Beri Ulasan' }));
    expect(ActionLogger).toHaveBeenCalledWith(
      ActionLogType.Ulasan,
      expect.objectContaining({ description: 'klik menu' }),
    );
  });
});

describe('ReviewCell', () => {
  // Only Date is faked. Real timers must keep running, because findByText polls with them. The
  // fixed time is exactly three days after the createdAt given by the review builder, hence "3
  // hari yang lalu".
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-04T08:00:00Z'));
  });
  // Without this the frozen date would carry over into later cases.
  afterEach(() => vi.useRealTimers());

  it('shows the stars, the comment, the photos and the age in Indonesian once the locale is ready', async () => {
    render(
      <ReviewCell
        review={review('a', [
          photo,
          new ReviewPhoto({ mediaId: 'M-2', mediaUrl: 'https://media.example/m2.jpg' }),
        ])}
      />,
    );
    expect(screen.getByRole('img', { name: '4 dari 5 bintang' })).toBeInTheDocument();
    expect(screen.getByText('Ulasan a')).toBeInTheDocument();
    const photos = screen.getByTestId('review-photos').querySelectorAll('img');
    expect([...photos].map((img) => img.getAttribute('src'))).toEqual([
      'https://media.example/m1.jpg',
      'https://media.example/m2.jpg',
    ]);
    // The age is awaited, unlike the stars and photos above, because it appears only after the
    // locale has loaded.
    expect(await screen.findByText('3 hari yang lalu')).toBeInTheDocument();
  });

  // The second row has a rating above five and a createdAt that is no date; the cell must still
  // draw its stars, and the label pattern accepts whatever count it shows.
  it.each([
    ['an empty review', new Review()],
    ['no photo list and a bad time stamp', new Review({ rating: 9, createdAt: 'kemarin' })],
    ['an empty photo list', new Review({ rating: 2, comment: 'ok', reviewPhotos: [] })],
  ])('draws %s without a photo strip or failing', async (_, value) => {
    render(<ReviewCell review={value} />);
    // Gives the locale load time to finish, so that an error in formatting the age would come up
    // within this case.
    await act(async () => undefined);
    expect(screen.queryByTestId('review-photos')).toBeNull();
    expect(screen.getByRole('img', { name: /dari 5 bintang/ })).toBeInTheDocument();
  });
});
