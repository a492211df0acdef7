/*
 * Takes the review box, its sheet, the case-file review page and the thank-you page through whole
 * user journeys in a real browser. A fake platform supplies the picked photos and stubs stand in
 * for the repository, the session and the navigator, so the tests control every answer and can
 * inspect what was sent. Each test installs the platform if its widget needs it, draws inside an
 * Ionic app, acts as the user would and checks both the layout and the recorded calls. The shared
 * teardown closes open sheets before it unmounts, and the tests depend on that order to start
 * without leftovers.
 */
import { IonApp } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { Review } from '../models/Review';
import { ReviewPhoto } from '../models/ReviewPhoto';
import { UlasanType } from '../models/UlasanType';
import { resetPlatform } from '../platform';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import {
  presentedSheet,
  quietReactActWarnings,
  sheetClosed,
  simulateKeyboard,
  simulateKeyboardClosed,
  tapOutside,
} from './kit/sheetTestKit';
import { SuccessSendRatingScreen } from './SuccessSendRatingScreen';
import { UlasanBox } from './UlasanBox';
import type { UlasanRepository } from './ulasan/UlasanBoxBloc';
import { UlasanPage } from './UlasanPage';

/**
 * Saves into the same folder as the small controls' pictures, so names have to be unique across
 * both sets of tests.
 */
const shot = (name: string) => page.screenshot({ path: `../../test-results/kit/${name}.png` });

/** A photo as the gallery might hand it out: a small coloured picture with a mark. */
function galleryPhoto(fill: string, mark: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="${fill}"/>` +
    `<circle cx="48" cy="48" r="22" fill="${mark}"/></svg>`;
  // The encoding is required: the colours contain "#", which would otherwise start the fragment of
  // the URL and cut the picture off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Different colours give different URLs, so the tests can tell the two photos apart and check
 * their order.
 */
const HOUSE = galleryPhoto('#8FB8DE', '#FFFFFF');
/**
 * Long enough to need several lines. Each piece but the last ends in a space, so the joined text
 * reads as normal sentences and can be compared character by character.
 */
const LONG_COMMENT =
  'Pelayanan di loket cukup cepat, tetapi luas tanah pada sertipikat elektronik berbeda dengan hasil ' +
  'ukur ulang petugas. Mohon diperiksa kembali batas bidang sebelah utara yang berbatasan dengan jalan ' +
  'desa, karena patoknya sudah bergeser sejak tahun lalu.';
const FIELD = galleryPhoto('#9CCB86', '#FED835');

/**
 * Dates are counted back from now, 86,400,000 ms to a day, so a text such as "2 hari yang lalu"
 * stays right whenever the tests run. Photo ids add the index to the review id: RV-3 with two
 * photos gets RV-3-0 and RV-3-1.
 */
function review(id: string, rating: number, comment: string, daysAgo: number, photos: string[] = []) {
  return new Review({
    reviewId: id,
    rating,
    comment,
    createdAt: new Date(Date.now() - daysAgo * 86_400_000).toISOString(),
    reviewPhotos: photos.map((mediaUrl, i) => new ReviewPhoto({ mediaId: `${id}-${i}`, mediaUrl })),
  });
}

/**
 * The lists form a queue: each load, through either of the two getters, takes the next entry and
 * removes it from the caller's array. Once the queue is empty, a further load gets a true flag and
 * no reviews. The result of postReview is true when sending fails.
 */
function stubRepository(lists: [boolean, Review[]][], postFails = false) {
  const next = async (): Promise<[boolean, Review[]]> => lists.shift() ?? [true, []];
  return {
    getReviews: vi.fn(next),
    getLastReviews: vi.fn(next),
    postReview: vi.fn(async () => postFails),
  } satisfies UlasanRepository;
}

/**
 * The content id and the default type given here reappear in the expected arguments of the send,
 * so change them together.
 */
function drawBox(
  repository: UlasanRepository,
  onlyShowLast: boolean,
  type: UlasanType = UlasanType.SERTIPIKAT_SAYA,
) {
  return render(
    <IonApp>
      <div style={{ padding: 16, background: '#FFFFFF' }}>
        <h3 style={{ margin: '0 0 12px', fontFamily: 'Poppins', fontSize: 16 }}>Ulasan</h3>
        <UlasanBox contentId="SRT-0001" type={type} onlyShowLast={onlyShowLast} repository={repository} />
      </div>
    </IonApp>,
  );
}

/**
 * The visible panel of an Ionic modal lies in its shadow root, which a query on the document
 * doesn't enter. Measuring the wrapper gives the sheet itself and not the host element around it.
 */
function sheetBox(): DOMRect {
  const modal = document.querySelector('ion-modal.UlasanSheet')!;
  return modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
}

describe('the review controls in a real browser', () => {
  beforeAll(() => quietReactActWarnings());
  afterEach(async () => {
    // A failed test can leave its sheet open, so whatever is still presented is dismissed here.
    // The returned promises are dropped, and the fixed pause below gives the dismissals time to
    // finish before the React tree is removed.
    document.querySelectorAll('ion-modal').forEach((modal) => void (modal as HTMLIonModalElement).dismiss());
    await new Promise((resolve) => setTimeout(resolve, 500));
    cleanup();
    resetPlatform();
  });

  it('writes a review in the sheet and hands it to the repository, then shows it in the box', async () => {
    const platform = installFakePlatform();
    // Two pictures are queued because the test adds a photo twice further down.
    platform.filePicker.willPick(HOUSE, FIELD);
    const mine = review('RV-N001', 4, 'Cepat dan jelas', 0, [FIELD, HOUSE]);
    // The first answer is for the load on opening, which shows the empty state; the second is for
    // the reload after a successful send.
    const repository = stubRepository([
      [false, []],
      [false, [mine]],
    ]);
    drawBox(repository, true);
    await expect.element(page.getByRole('img', { name: 'Belum ada ulasan' })).toBeVisible();
    await shot('ulasan-box-empty');

    await page.getByRole('button', { name: 'Beri Ulasan' }).click();
    await presentedSheet('UlasanSheet');
    const box = sheetBox();
    expect(Math.round(box.bottom)).toBe(innerHeight);
    expect(Math.round(box.width)).toBe(innerWidth);
    const modal = document.querySelector('ion-modal.UlasanSheet')!;
    expect(getComputedStyle(modal.shadowRoot!.querySelector('.modal-wrapper')!).borderTopLeftRadius).toBe(
      '25px',
    );
    const form = document.querySelector<HTMLElement>('.UlasanSheet-form')!;
    // The form's height follows the window: at 740 high it must be 400, because 740 / 1.85 = 400.
    // The tolerance covers fractions of a pixel.
    expect(Math.abs(form.getBoundingClientRect().height - innerHeight / 1.85)).toBeLessThan(1);
    // The pattern collects the stars by the ending that their labels share, and the next line also
    // fails if there are more or fewer than five.
    const stars = page.getByRole('radio', { name: /bintang$/ }).elements();
    expect(stars.map((s) => Math.round(s.getBoundingClientRect().width))).toEqual([48, 48, 48, 48, 48]);
    await expect.element(page.getByRole('button', { name: 'Kirim' })).toBeDisabled();
    await shot('ulasan-sheet');

    await page.getByRole('radio', { name: '4 bintang' }).click();
    const comment = page.getByRole('textbox', { name: 'Kritik dan saran' });
    await comment.click();
    // The keyboard comes up before any typing, so the checks below cover a field that is in use
    // while the sheet makes room for it.
    simulateKeyboard(300);
    await expect
      .poll(() => getComputedStyle(document.querySelector('.UlasanSheet-body')!).paddingBottom)
      .toBe('300px');
    // The field stays above the keyboard while it is up.
    expect(comment.element().getBoundingClientRect().bottom).toBeLessThan(innerHeight - 300);
    await userEvent.type(comment, 'Cepat dan jelas');
    // Guards against the sheet's change of padding taking the focus away, which would lose the
    // user's typing.
    expect(document.activeElement).toBe(comment.element());
    simulateKeyboardClosed();
    // A locator looks its element up again on each use, so the second click still works if the
    // first photo caused a new render.
    const add = page.getByRole('button', { name: 'Tambah foto' });
    await add.click();
    await add.click();
    const thumbs = page.getByRole('button', { name: /^Hapus foto/ }).elements();
    // The gallery handed out the house first and the field second, so this order means that the
    // newest photo goes to the front. The send further down must keep the same order.
    expect(thumbs.map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([FIELD, HOUSE]);
    expect(thumbs.map((t) => Math.round(t.getBoundingClientRect().width))).toEqual([48, 48]);
    await expect.element(page.getByRole('button', { name: 'Kirim' })).toBeEnabled();
    await new Promise((resolve) => setTimeout(resolve, 300));
    await shot('ulasan-sheet-filled');

    await page.getByRole('button', { name: 'Kirim' }).click();
    await sheetClosed('UlasanSheet');
    // Arguments in order: comment, content id, stars, photos and type.
    expect(repository.postReview).toHaveBeenCalledExactlyOnceWith(
      'Cepat dan jelas',
      'SRT-0001',
      4,
      [FIELD, HOUSE],
      'SERTIPIKAT_SAYA',
    );
    // The sheet is closed by now, so this text comes from the review in the stub's second list and
    // not from the form.
    await expect.element(page.getByText('Cepat dan jelas')).toBeVisible();
    // One load when the box was drawn and one after the send.
    expect(repository.getLastReviews).toHaveBeenCalledTimes(2);
    const list = page.getByTestId('ulasan-list').element();
    expect(Math.round(list.getBoundingClientRect().height)).toBe(122);
    await shot('ulasan-box-last');
  });

  it('keeps a failed send open and busy until the user closes the sheet', async () => {
    installFakePlatform();
    // With the second argument true, postReview resolves to a failure instead of throwing.
    const repository = stubRepository([[false, []]], true);
    drawBox(repository, false, UlasanType.LOKASI_BIDANG_TANAH);
    await page.getByRole('button', { name: 'Beri Ulasan' }).click();
    await presentedSheet('UlasanSheet');
    await page.getByRole('radio', { name: '2 bintang' }).click();
    await userEvent.type(page.getByRole('textbox', { name: 'Kritik dan saran' }), 'x');
    await page.getByRole('button', { name: 'Kirim' }).click();
    await expect.element(page.getByLabelText('Memuat')).toBeVisible();
    // Gives a sheet that would wrongly close after the failure time to do so before its state is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(repository.postReview).toHaveBeenCalledOnce();
    // Ionic marks a hidden overlay with this class. If the modal were gone altogether, the result
    // would be undefined, which also fails the comparison with false.
    expect(document.querySelector('ion-modal.UlasanSheet')?.classList.contains('overlay-hidden')).toBe(false);
    await shot('ulasan-sheet-busy');
    await tapOutside();
    await sheetClosed('UlasanSheet');
    // Still only the load from drawing the box: closing after a failed send fetches nothing new.
    expect(repository.getReviews).toHaveBeenCalledOnce();
  });

  it('lists every review in an area of at most 192 that scrolls', async () => {
    installFakePlatform();
    const reviews = [
      review('RV-4', 5, 'Batas bidang di peta sudah jelas.', 2),
      review('RV-3', 4, 'Lokasinya sesuai, foto terlampir.', 9, [HOUSE, FIELD]),
      review('RV-2', 3, 'Perlu pembaruan data jalan.', 40),
      review('RV-1', 2, 'Koordinat agak bergeser.', 400),
    ];
    drawBox(stubRepository([[false, reviews]]), false, UlasanType.LOKASI_BIDANG_TANAH);
    // Waits for the last row of the list, so the heights below are measured with all four reviews
    // in place.
    await expect.element(page.getByText('Koordinat agak bergeser.')).toBeInTheDocument();
    const list = page.getByTestId('ulasan-list').element() as HTMLElement;
    expect(Math.round(list.getBoundingClientRect().height)).toBe(192);
    // Content taller than the visible area shows that the cap of 192 makes the list scroll and
    // doesn't squeeze the rows.
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    const button = page.getByRole('button', { name: 'Beri Ulasan' }).element().getBoundingClientRect();
    expect(Math.round(button.top - list.getBoundingClientRect().bottom)).toBe(20);
    await expect.element(page.getByText('2 hari yang lalu')).toBeVisible();
    await shot('ulasan-box-list');
  });

  it.each([
    ['the last review alone', true],
    ['a list of every review', false],
  ])('shows a long comment in full, wrapped, in %s', async (_, onlyShowLast) => {
    installFakePlatform();
    const long = review('RV-2', 2, LONG_COMMENT, 1, onlyShowLast ? [HOUSE] : []);
    // The long comment sits between two short ones, so it has a neighbour above and below and the
    // spacing of rows can be measured.
    const reviews = onlyShowLast
      ? [long]
      : [review('RV-3', 5, 'Cepat.', 3), long, review('RV-1', 4, 'Petugas ramah.', 9)];
    drawBox(stubRepository([[false, reviews]]), onlyShowLast);
    await expect.element(page.getByText(LONG_COMMENT)).toBeVisible();
    const list = page.getByTestId('ulasan-list').element() as HTMLElement;
    const comment = page.getByText(LONG_COMMENT).element() as HTMLElement;
    expect(comment.textContent).toBe(LONG_COMMENT);
    // Wrapped onto several lines, nothing cut at either side.
    const lineHeight = Number.parseFloat(getComputedStyle(comment).lineHeight);
    // At least four lines: with a line height of 18 the comment must be 72 high or more. The
    // stylesheet has to set a line height, since the keyword "normal" would parse to NaN and fail
    // the comparison.
    expect(comment.getBoundingClientRect().height).toBeGreaterThanOrEqual(4 * lineHeight);
    // A scroll width beyond the client width would mean that a line runs out at the side instead
    // of wrapping.
    expect(comment.scrollWidth).toBeLessThanOrEqual(comment.clientWidth);
    expect(comment.getBoundingClientRect().right).toBeLessThanOrEqual(list.getBoundingClientRect().right);
    // The whole comment can be seen inside the list's area: the last review's area grows to show
    // it and hides nothing; the list of every review, at most 192 high, scrolls to it.
    if (onlyShowLast) expect(list.scrollHeight).toBeLessThanOrEqual(list.clientHeight);
    else {
      expect(Math.round(list.getBoundingClientRect().height)).toBe(192);
      // Scrolls no further than needed to show the comment. It must happen before the boxes below
      // are read, because they are relative to the viewport and move with the scroll.
      comment.scrollIntoView({ block: 'nearest' });
    }
    const area = list.getBoundingClientRect();
    const text = comment.getBoundingClientRect();
    expect(text.top).toBeGreaterThanOrEqual(area.top);
    expect(text.bottom).toBeLessThanOrEqual(area.bottom);
    const button = page.getByRole('button', { name: 'Beri Ulasan' }).element().getBoundingClientRect();
    // The same distance of 20 holds in both layouts, whether the area has grown with its text or
    // stopped at 192.
    expect(Math.round(button.top - area.bottom)).toBe(20);
    await shot(`ulasan-box-long-${onlyShowLast ? 'last' : 'list'}`);
    if (!onlyShowLast) {
      // Rows keep room between them; the list scrolls to the rest.
      const [first, second] = [...list.querySelectorAll('.ReviewCell')].map((row) =>
        row.getBoundingClientRect(),
      );
      expect(second!.top - first!.bottom).toBeGreaterThanOrEqual(8);
      expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    }
  });

  it('shows the case-file review page and sends "Tidak" with five stars', async () => {
    installFakePlatform();
    // Resolving to false means that the send did not fail, and the page moves on only in that case
    // here.
    const postReviewBerkas = vi.fn(async () => false);
    const push = vi.fn(async () => undefined);
    render(
      <IonApp>
        <UlasanPage
          berkasId="BRK-2024-0001"
          deps={{
            auth: { getFCMToken: async () => undefined },
            repository: { postReviewBerkas },
            navigator: { push },
          }}
        />
      </IonApp>,
    );
    const kirim = page.getByRole('button', { name: 'Kirim' });
    await expect.element(kirim).toBeDisabled();
    const bottom = kirim.element().getBoundingClientRect().bottom;
    // Keeps the button near the bottom edge, 16 to just under 40 pixels above it, without pinning
    // one exact offset.
    expect(innerHeight - bottom).toBeGreaterThanOrEqual(16);
    expect(innerHeight - bottom).toBeLessThan(40);
    await shot('ulasan-page');
    await page.getByText('Tidak').click();
    await expect.element(kirim).toBeEnabled();
    await shot('ulasan-page-answered');
    await kirim.click();
    // Sending is asynchronous, so the test waits for the navigation; by then the review has been
    // handed over and both calls can be checked.
    await expect.poll(() => push.mock.calls.length).toBe(1);
    // No star is tapped in this test, so the 5 is what the page starts with; the 0 is the answer
    // "Tidak".
    expect(postReviewBerkas).toHaveBeenCalledExactlyOnceWith(null, 0, 'BRK-2024-0001', null, 5, []);
    expect(push).toHaveBeenCalledWith('SuccessSendRatingScreen', {});
  });

  it('shows the thank-you page with its countdown button', async () => {
    const replaceAll = vi.fn();
    render(
      <IonApp>
        <SuccessSendRatingScreen
          deps={{ auth: { isAuthenticated: async () => true }, navigator: { replaceAll } }}
        />
      </IonApp>,
    );
    // The label counts down each second (pinned by the unit test); here only the button matters.
    const button = page.getByRole('button', { name: /^Kembali \(\d+ detik\)$/ });
    await expect.element(button).toBeVisible();
    // The asset is drawn as inline svg inside the marked element, so its real width can be
    // measured.
    const image = document.querySelector('[data-asset="assets/images/il_success_rat.svg"] svg')!;
    // Two thirds of the window, roughly: 414 wide gives 273.24, rounded to 273.
    expect(Math.round(image.getBoundingClientRect().width)).toBe(Math.round(innerWidth * 0.66));
    await shot('ulasan-success');
    await button.click();
    // Comparing the whole list of calls checks the route and also that the page left just once.
    await expect.poll(() => replaceAll.mock.calls).toEqual([['DashboardScreen', {}]]);
  });
});
