/*
 * Tests the flow that decides, for each summary, between the update prompt, the highlight banner
 * and nothing. Three lifetimes matter: the stored setting record survives a restart, the
 * AppSettingProvider's updatePromptShown lasts for one run of the app, and the flow's own flags
 * last for one page. The device helper keeps them apart by sharing one store and provider among
 * the pages it makes. Time is faked, so delays pass only when a test advances the clock.
 */
import { HomeBanner } from '../../../models/HomeBanner';
import { HomeSummary } from '../../../models/HomeSummary';
import { UpdateInfo } from '../../../models/UpdateInfo';
import { MemorySecureStore } from '../../../platform/testing/MemorySecureStore';
import { AppSettingProvider } from '../../../providers/AppSettingProvider';
import { createUpdatePrompt } from './updatePrompt';

const BANNER = new HomeBanner(
  'BNR-7',
  1,
  'http://127.0.0.1:8787/static/banner-2.svg',
  'https://info.contoh.test/b7',
);
const OTHER_BANNER = new HomeBanner(
  'BNR-8',
  2,
  'http://127.0.0.1:8787/static/banner-3.svg',
  'https://info.contoh.test/b8',
);
const OFFER = new UpdateInfo('android', '2.0.0', false);
const FORCED = new UpdateInfo('android', '2.0.0', true);
const UNSTATED = new UpdateInfo('android', '2.0.0', undefined);

/**
 * The banner defaults to BANNER, so a summary without an offer still has something to show, and a
 * test expecting no banner proves that the flow held it back.
 */
const summary = (newAppUpdate?: UpdateInfo, highlightBanner: HomeBanner | undefined = BANNER) =>
  new HomeSummary({ userName: 'Sari Contoh', newAppUpdate, highlightBanner });

/** One device: its store and settings provider; each `page()` is a new home page over them. */
function device(stored?: Record<string, unknown> | string) {
  // A string goes into the store as it stands, which lets a case plant text that is not valid
  // JSON; an object is serialised first.
  const store = new MemorySecureStore();
  if (stored !== undefined) {
    store.raw.set('setting', typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  const appSetting = new AppSettingProvider(store);
  // Reads the raw record, bypassing the provider. Undefined means that nothing was ever written,
  // which the tests tell apart from a record with default values.
  const stored$ = () => {
    const text = store.raw.get('setting');
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  // Prompts and banners are recorded per page, while appSetting is shared, so a second page sees
  // what the first one stored or postponed.
  const page = () => {
    const prompts: { later: (tick: boolean) => void; back: () => void }[] = [];
    const banners: { banner: HomeBanner; width: number }[] = [];
    const flow = createUpdatePrompt({
      appSetting,
      openPrompt: (onAnswer) => {
        let close = () => undefined as void;
        // A promise executor runs synchronously, so close is already the real resolver when the
        // next statement stores it. Calling back only closes the prompt, without giving an answer.
        const closed = new Promise<void>((resolve) => (close = resolve));
        // As the sheet does it: "Nanti Aja" closes it, then hands on the tick.
        prompts.push({ later: (tick) => (close(), onAnswer(tick)), back: close });
        return closed;
      },
      openBanner: (banner, width) => banners.push({ banner, width }),
      appVersion: async () => '1.4.2',
      screen: () => ({ width: 390, pixelRatio: 2 }),
    });
    return { flow, prompts, banners };
  };
  return { store, appSetting, stored: stored$, page };
}

/**
 * Lets the store's reads (a few promise hops) and the next-turn banner step run. A zero delay set
 * while the fake clock ticks is due one millisecond later, hence the steps of 1.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the update decision', () => {
  // The columns are the case name, the expected outcome, the offer, the stored setting and whether
  // the prompt was already postponed in this run. The stored tick silences an offer unless it is
  // forced, and a missing force flag counts as not forced. A postponement in this run silences
  // even a forced one. Unreadable settings count as no tick, so the prompt still opens.
  it.each([
    ['no offer', 'banner', undefined, undefined, false],
    ['an offer, nothing stored', 'prompt', OFFER, undefined, false],
    ['an offer, stored without the tick', 'prompt', OFFER, { dontRemindUpdate: false }, false],
    ['a non-forced offer after the tick', 'banner', OFFER, { dontRemindUpdate: true }, false],
    ['an offer without forceUpgrade after the tick', 'banner', UNSTATED, { dontRemindUpdate: true }, false],
    ['a forced offer after the tick', 'prompt', FORCED, { dontRemindUpdate: true }, false],
    ['an offer already postponed in this run', 'banner', FORCED, undefined, true],
    ['an offer over a stored text that does not decode', 'prompt', OFFER, '{"dontRemindUpdate": tr', false],
    ['an offer over a stored field of the wrong type', 'prompt', OFFER, { dontRemindUpdate: 'ya' }, false],
  ] as const)('%s: the %s', async (_case, expected, offer, stored, postponed) => {
    const phone = device(stored);
    phone.appSetting.updatePromptShown = postponed;
    const { flow, prompts, banners } = phone.page();

    await flow.onSummary(summary(offer));
    await settle();

    expect(prompts.length).toBe(expected === 'prompt' ? 1 : 0);
    // The outcomes exclude each other: while a prompt is unanswered, the banner that came with the
    // same summary stays hidden.
    expect(banners.map((b) => b.banner.bannerId)).toEqual(expected === 'banner' ? ['BNR-7'] : []);
  });

  it("does nothing for the stream's empty value", async () => {
    const { flow, prompts, banners } = device().page();
    await flow.onSummary(null);
    await settle();
    expect([prompts, banners]).toEqual([[], []]);
  });

  it('opens the prompt once per page; a new page opens it again', async () => {
    const phone = device();
    const first = phone.page();
    await first.flow.onSummary(summary(OFFER));
    first.prompts[0]!.back();
    await settle();
    await first.flow.onSummary(summary(OFFER));
    await settle();
    // Stopped by the page's flag: neither a second prompt nor the banner.
    expect([first.prompts.length, first.banners.length]).toEqual([1, 0]);

    // Closing with back postponed nothing for the run, so only the first page's own flag held the
    // prompt down, and a new page starts without it.
    const second = phone.page();
    await second.flow.onSummary(summary(OFFER));
    expect(second.prompts.length).toBe(1);
  });
});

describe('"Nanti Aja"', () => {
  it('stores the tick, the version and the kept banner id one second later, then shows the banner', async () => {
    const phone = device();
    const { flow, prompts, banners } = phone.page();
    await flow.onSummary(summary(OFFER));

    prompts[0]!.later(false);
    // The answer takes effect after 1000 ms: at 999 nothing is stored, shown or marked as
    // postponed, and the one millisecond that follows completes the delay.
    await vi.advanceTimersByTimeAsync(999);
    expect([phone.stored(), banners.length, phone.appSetting.updatePromptShown]).toEqual([
      undefined,
      0,
      false,
    ]);

    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(phone.appSetting.updatePromptShown).toBe(true);
    // The width handed to the banner is three quarters of the screen width times the pixel ratio:
    // 0.75 × 390 × 2 = 585.
    expect(banners).toEqual([{ banner: BANNER, width: 0.75 * 390 * 2 }]);
    expect(phone.stored()).toEqual({ dontRemindUpdate: false, version: '1.4.2', lastBannerId: 'BNR-7' });
  });

  it('keeps the stored banner id, which then is not shown again', async () => {
    const phone = device({ dontRemindUpdate: false, version: '1.0.0', lastBannerId: 'BNR-7' });
    const { flow, prompts, banners } = phone.page();
    await flow.onSummary(summary(OFFER));

    prompts[0]!.later(true);
    await vi.advanceTimersByTimeAsync(1_000);
    await settle();

    // The tick and version are overwritten (1.0.0 becomes 1.4.2) but lastBannerId survives. Losing
    // it would make BNR-7 look new and show it a second time.
    expect(phone.stored()).toEqual({ dontRemindUpdate: true, version: '1.4.2', lastBannerId: 'BNR-7' });
    expect(banners).toEqual([]);
  });

  it('after the tick, a restart skips a non-forced offer but prompts for a forced one', async () => {
    const phone = device();
    const first = phone.page();
    await first.flow.onSummary(summary(OFFER, undefined));
    first.prompts[0]!.later(true);
    await vi.advanceTimersByTimeAsync(1_000);

    // A new provider over the same store acts as a restart: the stored tick is still there, but
    // the postponement of the earlier run is not, or the forced offer would stay silent too.
    const restarted = new AppSettingProvider(phone.store);
    for (const [offer, prompts] of [
      [OFFER, 0],
      [FORCED, 1],
    ] as const) {
      const opened: unknown[] = [];
      const flow = createUpdatePrompt({
        appSetting: restarted,
        // The promise never settles, so the prompt counts as still open and no answer is given.
        openPrompt: (onAnswer) => (opened.push(onAnswer), new Promise(() => undefined)),
        openBanner: () => undefined,
        appVersion: async () => '1.4.2',
        screen: () => ({ width: 390, pixelRatio: 2 }),
      });
      await flow.onSummary(summary(offer, undefined));
      expect(opened.length).toBe(prompts);
    }
  });
});

describe('back on the prompt', () => {
  it('stores nothing and shows no banner', async () => {
    const phone = device();
    const { flow, prompts, banners } = phone.page();
    await flow.onSummary(summary(OFFER));

    prompts[0]!.back();
    // Five seconds is well past the one-second delay of an answer, so a write that was merely late
    // would be caught.
    await vi.advanceTimersByTimeAsync(5_000);

    expect([phone.stored(), banners.length, phone.appSetting.updatePromptShown]).toEqual([
      undefined,
      0,
      false,
    ]);
  });
});

describe('the highlight banner', () => {
  it('shows a banner id once: not again on the page, nor on a later page until a new id comes', async () => {
    const phone = device({ dontRemindUpdate: true, version: '1.4.0', lastBannerId: null });
    const first = phone.page();
    await first.flow.onSummary(summary());
    await settle();
    // BNR-8 has never been shown, yet it does not open: a page shows one banner at most, whatever
    // the id.
    await first.flow.onSummary(summary(undefined, OTHER_BANNER));
    await settle();
    expect(first.banners.map((b) => b.banner.bannerId)).toEqual(['BNR-7']);
    // The whole record was stored with the id.
    expect(phone.stored()).toEqual({ dontRemindUpdate: true, version: '1.4.0', lastBannerId: 'BNR-7' });

    const second = phone.page();
    await second.flow.onSummary(summary());
    await settle();
    expect(second.banners).toEqual([]);

    // BNR-8 was held back on the first page without being recorded as shown, so a fresh page can
    // still open it.
    const third = phone.page();
    await third.flow.onSummary(summary(undefined, OTHER_BANNER));
    await settle();
    expect(third.banners.map((b) => b.banner.bannerId)).toEqual(['BNR-8']);
  });

  it('runs on the next turn, not at once', async () => {
    const { flow, banners } = device().page();
    flow.showHighlightBanner(BANNER, undefined);
    expect(banners).toEqual([]);
    await settle();
    expect(banners.length).toBe(1);
  });

  it('is not shown once the page is gone', async () => {
    const { flow, banners } = device().page();
    flow.showHighlightBanner(BANNER, undefined);
    // Disposed between the request and the turn in which the banner would open, so the step
    // already scheduled must come to nothing.
    flow.dispose();
    await settle();
    expect(banners).toEqual([]);
  });
});

describe('summaries close together', () => {
  it('open one prompt, and no banner while it is up', async () => {
    const { flow, prompts, banners } = device().page();
    // Both calls start before either has finished its asynchronous reads, so the limit of one
    // prompt has to hold across overlapping runs, not just successive ones.
    await Promise.all([flow.onSummary(summary(OFFER)), flow.onSummary(summary(OFFER))]);
    // Without an offer this summary would normally lead to the banner; the open prompt is what
    // holds it back.
    await flow.onSummary(summary(undefined));
    await settle();
    expect([prompts.length, banners.length]).toEqual([1, 0]);
  });

  it('open one dialog', async () => {
    const { flow, banners } = device().page();
    // The two ids differ, so the stored id cannot be what stops the second banner. The first
    // summary wins.
    await Promise.all([flow.onSummary(summary()), flow.onSummary(summary(undefined, OTHER_BANNER))]);
    await settle();
    expect(banners.map((b) => b.banner.bannerId)).toEqual(['BNR-7']);
  });
});
