/*
 * Checks the two sliders that turn by themselves, the home's banners and the introduction after a
 * registration: order, pace, holding, taps, and missing or broken content. The timing tests
 * install Playwright's page clock before the app loads, freeze it with pauseClock and move it with
 * advance, so the 3-second pace is measured instead of waited for. shownBanner reads the page in
 * view and compares Swiper's index with the yellow dot. Tests that need other banners or a failing
 * list arrange that before signing in, because the home asks for the list when it opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { actionLogs, platformRecords } from './records';
import { openLogin, signInToHome } from './session';

/** An account whose home shows no highlight banner over the carousel. */
const USER = { username: 'korporat', password: 'Korporat1234!' };

/** The seed's banners in the order the server sends them (not by their sequenceId). */
const SERVER_ORDER = ['BNR-001', 'BNR-003', 'BNR-002'];

test.beforeEach(async ({ context }) => {
  await backend.reset();
  // The banners' pages are made-up addresses: a page opened outside gets a blank answer.
  await context.route('https://example.test/**', (route) => route.fulfill({ body: '' }));
});

/** Stops the page's clock a moment from its own now; every timer then waits for `runFor`. */
async function pauseClock(page: Page): Promise<void> {
  // The time is read in the page, since that is the clock being paused and it need not agree with
  // the test process.
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a moment still to come. The 100 ms leave time for the command
  // to arrive, and they count towards the running interval.
  await page.clock.pauseAt(now + 100);
}

/** The carousel's Swiper: the real index of its page, and whether a move is still under way. */
function swiperState(carousel: Locator): Promise<{ index: number; animating: boolean }> {
  return carousel.locator('.swiper').evaluate((node) => {
    const swiper = (node as unknown as { swiper: { realIndex: number; animating: boolean } }).swiper;
    return { index: swiper.realIndex, animating: swiper.animating };
  });
}

/** Lets `ms` pass on the page's clock, then waits for the move it started (real time) to end. */
async function advance(page: Page, carousel: Locator, ms: number): Promise<void> {
  // Fires the timers due within this time, but the slide's movement itself runs in real time, so
  // the page clock cannot finish it.
  await page.clock.runFor(ms);
  // Reading before the move ends could catch the carousel between two pages. If no timer fired,
  // nothing is animating and this returns at once.
  await expect.poll(async () => (await swiperState(carousel)).animating).toBe(false);
}

const dots = (carousel: Locator) => carousel.getByTestId('page-dots').locator('span');

/** The index of the yellow dot. */
async function currentDot(carousel: Locator): Promise<number> {
  const classes = await dots(carousel).evaluateAll((nodes) => nodes.map((n) => n.className));
  // With no dot marked this gives -1, which matches no slide index and so fails the comparison in
  // shownBanner.
  return classes.findIndex((c) => c.includes('--current'));
}

/** The bannerId of the page in view, and the yellow dot: they always agree. */
async function shownBanner(carousel: Locator): Promise<string | null> {
  const id = await carousel.locator('.swiper-slide-active .HomeSlider-page').getAttribute('data-banner-id');
  const { index } = await swiperState(carousel);
  // Checked on each read, so a test that asks for the banner also proves that the dot has followed
  // it.
  expect(await currentDot(carousel)).toBe(index);
  return id;
}

async function openHome(page: Page): Promise<Locator> {
  // Must come before the first page load, so that the timers the app creates belong to this clock.
  // It runs at normal speed until pauseClock stops it.
  await page.clock.install();
  await signInToHome(page, USER.username, USER.password);
  return page.getByTestId('home-slider');
}

test('the banners turn every 3 seconds in the order the server sent them, round to the first', async ({
  page,
}) => {
  const carousel = await openHome(page);
  // Three dots mean the banner list has arrived; freezing the clock earlier could hold up the
  // loading.
  await expect(dots(carousel)).toHaveCount(3);
  await expect(carousel.locator('.swiper-slide-active img')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/home-slider.png' });

  // The carousel started when it was drawn: the first move is due 3 s after that, well before now
  // plus 3 s; a slower pace would still show the first banner here.
  await pauseClock(page);
  expect(await shownBanner(carousel)).toBe(SERVER_ORDER[0]);
  // The clock was frozen partway through the first interval, so 3000 ms are certain to reach the
  // first turn.
  await advance(page, carousel, 3000);
  expect(await shownBanner(carousel)).toBe(SERVER_ORDER[1]);
  // From one move to the next: nothing before 3 s, the move at 3 s.
  await advance(page, carousel, 2900);
  expect(await shownBanner(carousel)).toBe(SERVER_ORDER[1]);
  // The clock stood still while the last move finished, so the interval is counted from there:
  // 2900 ms fall short, and these 100 ms complete the 3000.
  await advance(page, carousel, 100);
  expect(await shownBanner(carousel)).toBe(SERVER_ORDER[2]);
  await advance(page, carousel, 3000);
  expect(await shownBanner(carousel)).toBe(SERVER_ORDER[0]);
  // A page seen once comes from the cache: no spinner on the way round.
  await expect(carousel.locator('ion-spinner')).toHaveCount(0);
});

test('a tap on a banner logs it and opens its page outside the app', async ({ page }) => {
  await signInToHome(page, USER.username, USER.password);
  const carousel = page.getByTestId('home-slider');
  const active = carousel.locator('.swiper-slide-active .HomeSlider-page');
  await expect(active.locator('img')).toBeVisible();
  // Read from the page rather than taken to be the first one, because the banners turn in real
  // time in this test.
  const id = await active.getAttribute('data-banner-id');
  // The last digit of the id links a banner to its address: BNR-003 leads to banner-3.
  const url = `https://example.test/info/banner-${id!.slice(-1)}`;
  await active.tap();

  // The whole list is compared, so opening the address twice for one tap fails too.
  await expect
    .poll(() => platformRecords(page, 'urlLauncher'))
    .toEqual([expect.objectContaining({ method: 'open', args: { url } })]);
  await expect
    .poll(async () => (await actionLogs()).filter((r) => r.description.startsWith('klik banner')))
    .toEqual([expect.objectContaining({ type: 'ActionLogType.Umum', description: `klik banner ${url}` })]);
});

test('a finger on the carousel holds it until lifted; a page over the home stops it', async ({ page }) => {
  const carousel = await openHome(page);
  await expect(dots(carousel)).toHaveCount(3);
  const box = (await carousel.locator('.swiper').boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's touchscreen offers only a complete tap. Holding a finger down takes separate
  // start and end events, sent here over Chromium's debugging protocol.
  const cdp = await page.context().newCDPSession(page);

  await pauseClock(page);
  // The clock is already frozen, so no part of an interval slips by between the touch and the time
  // that is let pass under it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await advance(page, carousel, 9000);
  expect(await shownBanner(carousel)).toBe(SERVER_ORDER[0]);
  // An end event carries no points, as no finger is left on the screen. The interval has to start
  // anew here: had the old one merely gone on, the turn would come before the 2900 ms checked
  // next.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Let go: a full interval, then the next banner.
  await advance(page, carousel, 2900);
  expect(await shownBanner(carousel)).toBe(SERVER_ORDER[0]);
  await advance(page, carousel, 100);
  expect(await shownBanner(carousel)).toBe(SERVER_ORDER[1]);

  // A tile's page over the home (the page transition runs on the page's clock).
  await page.clock.resume();
  await page.getByTestId('home-menu').getByRole('button', { name: 'Cari Berkas' }).click();
  // Pages lying underneath stay in the document, so the visible button is picked out from others
  // of the same name.
  const back = page.getByRole('button', { name: 'Kembali' }).locator('visible=true');
  await expect(back).toBeVisible();
  // Frozen only once the new page is up, because its transition needs a running clock.
  await pauseClock(page);
  await advance(page, carousel, 9000);
  expect(await shownBanner(carousel)).toBe(SERVER_ORDER[1]);

  await page.clock.resume();
  await back.click();
  await expect(carousel).toBeInViewport();
  await pauseClock(page);
  // One interval after the return brings the third banner: the carousel runs again and continues
  // from where it stopped, not from the first page.
  await advance(page, carousel, 3000);
  expect(await shownBanner(carousel)).toBe(SERVER_ORDER[2]);
});

test('a banner whose link is no web address opens nothing; a broken picture leaves its page empty', async ({
  page,
}) => {
  // Set before the home opens. The first banner has a picture that loads but a link that is not a
  // web address; the second has a proper link but a picture that cannot be loaded.
  await backend.setBanners([
    {
      bannerId: 'BNR-X',
      sequenceId: 1,
      bannerUrl: '/static/banner-2.svg',
      externalUrl: 'javascript:alert(1)',
    },
    {
      bannerId: 'BNR-Y',
      sequenceId: 2,
      bannerUrl: '/static/tidak-ada.png',
      externalUrl: 'https://example.test/y',
    },
  ]);
  const carousel = await openHome(page);
  await expect(dots(carousel)).toHaveCount(2);
  const active = carousel.locator('.swiper-slide-active .HomeSlider-page');
  await expect(active.locator('img')).toBeVisible();
  await page.clock.resume();
  await active.tap();
  // The tap is logged with the link as it was sent, even though the link is not opened.
  await expect
    .poll(async () => (await actionLogs()).map((r) => r.description))
    .toContain('klik banner javascript:alert(1)');
  await expect
    .poll(async () =>
      (await platformRecords(page, 'crashReporter')).map((r) => (r.args as { message: string }).message),
    )
    .toContainEqual(expect.stringContaining('Could not launch javascript:alert(1)'));
  // Read after the crash report has arrived. By then the app has dealt with the link, so an empty
  // list means it was refused and not merely still pending.
  expect(await platformRecords(page, 'urlLauncher')).toEqual([]);

  // The broken picture's page is empty, and the carousel goes on past it.
  await pauseClock(page);
  await advance(page, carousel, 3000);
  expect(await shownBanner(carousel)).toBe('BNR-Y');
  // The locator is resolved afresh on each use, so it now stands for BNR-Y's page and no longer
  // for the one tapped earlier.
  await expect(active).toBeEmpty();
  // With two banners, the second turn is already the way round to the first.
  await advance(page, carousel, 3000);
  expect(await shownBanner(carousel)).toBe('BNR-X');
});

test('without banners the carousel is a blank 16:9 area without dots', async ({ page }) => {
  // Set before the sign-in, so that the home's first request for banners is the one that fails.
  await backend.fault({ path: '/webapi/banner', status: 500 });
  await signInToHome(page, USER.username, USER.password);
  const carousel = page.getByTestId('home-slider');
  // Without this wait the area could be blank just because the list had not been asked for yet.
  await expect.poll(async () => (await backend.requests('/webapi/banner')).length).toBe(1);
  const box = (await carousel.locator('.HomeSlider-carousel').boundingBox())!;
  // An area 360 wide and 202.5 tall gives 1.78; a difference below 0.05 is accepted.
  expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
  await expect(carousel.getByTestId('page-dots')).toHaveCount(0);
  await expect(carousel.locator('.swiper')).toHaveCount(0);
});

test('one banner: one yellow dot, and the carousel still slides every 3 seconds', async ({ page }) => {
  await backend.setBanners([
    {
      bannerId: 'BNR-1',
      sequenceId: 1,
      bannerUrl: '/static/banner-3.svg',
      externalUrl: 'https://example.test/1',
    },
  ]);
  const carousel = await openHome(page);
  await expect(dots(carousel)).toHaveCount(1);
  await pauseClock(page);
  const before = await swiperState(carousel);
  await advance(page, carousel, 3000);
  // Swiper's index has to change although the banner stays the same, so the move is checked
  // against the earlier index and not against a fixed number.
  expect((await swiperState(carousel)).index).not.toBe(before.index);
  // shownBanner cannot be used here, as it expects the dot's index to equal Swiper's. With one
  // banner the dot stays at 0 while the slides move on.
  expect(await currentDot(carousel)).toBe(0);
  expect(await carousel.locator('.swiper-slide-active .HomeSlider-page').getAttribute('data-banner-id')).toBe(
    'BNR-1',
  );
});

// The introduction after a registration.

async function registerToOnboarding(page: Page): Promise<Locator> {
  // Installed before the app loads, as in openHome, so that the introduction's timers can be
  // frozen later.
  await page.clock.install();
  await openLogin(page);
  await page.getByText('Daftar di sini').click();
  await page.getByLabel('Nama Lengkap').fill('Sekar Contoh');
  await page.getByLabel('Username').fill('sekar');
  await page.getByLabel('Email').fill('sekar@contoh.test');
  // Labels match by part and without regard to case, so without exact this would also find "Ulang
  // kata sandi".
  await page.getByLabel('Kata Sandi', { exact: true }).fill('Rahasia123');
  await page.getByLabel('Ulang kata sandi').fill('Rahasia123');
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await page.getByRole('button', { name: 'Buka kotak masuk email' }).click();
  const slides = page.getByTestId('onboarding-slider');
  await expect(slides).toBeVisible();
  return slides;
}

/**
 * In slide order, so a title's position here is also the index of its yellow dot.
 */
const SLIDE_TITLES = ['Pantau berkas dimanapun', 'Verifikasi akun Anda', 'Mari ikut berpartisipasi'];

test('a registration ends on the introduction, whose slides turn every 3 seconds and wrap', async ({
  page,
}) => {
  const slides = await registerToOnboarding(page);
  // Reads the heading once, without waiting for a particular text; advance has already let the
  // move end when it is called after a turn.
  const title = () => slides.locator('.swiper-slide-active h2').textContent();
  await expect(dots(slides)).toHaveCount(3);
  expect(await title()).toBe(SLIDE_TITLES[0]);
  await expect(slides.locator('.swiper-slide-active')).toContainText(
    'Anda dapat memantau progres berkas tanah dimanapun dan kapanpun melalui handphone',
  );
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/onboarding.png' });

  await pauseClock(page);
  await advance(page, slides, 3000);
  expect(await title()).toBe(SLIDE_TITLES[1]);
  expect(await currentDot(slides)).toBe(1);
  await page.screenshot({ path: 'test-results/onboarding-2.png' });
  // The same split as for the banners: still the second slide after 2900 ms, the third after 100
  // more.
  await advance(page, slides, 2900);
  expect(await title()).toBe(SLIDE_TITLES[1]);
  await advance(page, slides, 100);
  expect(await title()).toBe(SLIDE_TITLES[2]);
  await page.screenshot({ path: 'test-results/onboarding-3.png' });
  await advance(page, slides, 3000);
  // The fourth turn's worth of time is not needed: three slides are back at the first after three
  // turns.
  expect(await title()).toBe(SLIDE_TITLES[0]);
  expect(await currentDot(slides)).toBe(0);
});

test('the introduction opens the registration and the sign-in, each with its record', async ({ page }) => {
  await registerToOnboarding(page);
  const onboarding = page.locator('.OnBoardingScreen');
  // The sign-in page's own "Daftar di sini" record comes before ours.
  const menuTaps = async () =>
    (await actionLogs())
      .filter((r) => r.description === 'klik menu')
      .filter((r) => r.type === 'ActionLogType.Register' || r.type === 'ActionLogType.Login')
      .map(({ type, username, email }) => ({ type, username, email }));
  // Waiting for that record before tapping fixes it in first place, so that slice(1) below drops
  // it and nothing else.
  await expect.poll(async () => (await menuTaps()).length).toBe(1);

  await onboarding.getByRole('button', { name: 'Daftar Sekarang' }).click();
  // The pattern allows any blank space, or none, between the last two words, so a line break
  // inside the heading does not matter.
  await expect(page.getByRole('heading', { name: /^Buat akun baru\s*sekarang$/ })).toBeVisible();
  // Closing the registration has to lead back to the introduction, from which the second button is
  // then tapped.
  await page.getByRole('button', { name: 'Tutup' }).locator('visible=true').click();
  await expect(onboarding.getByRole('button', { name: 'Masuk Aplikasi' })).toBeVisible();

  await onboarding.getByRole('button', { name: 'Masuk Aplikasi' }).click();
  await expect(page.getByRole('heading', { name: /^Login untuk\s*memulai$/ })).toBeVisible();

  // Both records carry "-" for username and email: having just registered does not make the user
  // signed in. The comparison also fixes their order and that each tap is logged once.
  await expect
    .poll(async () => (await menuTaps()).slice(1))
    .toEqual([
      { type: 'ActionLogType.Register', username: '-', email: '-' },
      { type: 'ActionLogType.Login', username: '-', email: '-' },
    ]);
});
