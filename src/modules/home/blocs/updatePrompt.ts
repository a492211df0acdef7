import { AppSetting } from '../../../models/AppSetting';
import type { HomeBanner } from '../../../models/HomeBanner';
import type { HomeSummary } from '../../../models/HomeSummary';
import type { AppSettingProvider } from '../../../providers/AppSettingProvider';

/** How long after "Nanti Aja" closed the sheet the answer is stored. */
export const ANSWER_DELAY_MS = 1_000;

/** The share of the screen width (in device pixels) given to the highlight banner's image box. */
const BANNER_WIDTH_SHARE = 0.75;

/** What the update prompt and the highlight banner need from outside; fakes in tests. */
export interface UpdatePromptDeps {
  readonly appSetting: Pick<AppSettingProvider, 'setting' | 'updateSetting' | 'updatePromptShown'>;
  /**
   * Opens the prompt sheet. `onAnswer` runs when "Nanti Aja" closed it, with the tick; the system
   * back key closes it without calling it. The result settles when the sheet has closed.
   */
  readonly openPrompt: (onAnswer: (dontRemind: boolean) => void) => PromiseLike<unknown>;
  /** Opens the banner dialog with an image box `imageWidth` wide (the dialog's bounds cap it). */
  readonly openBanner: (banner: HomeBanner, imageWidth: number) => void;
  /** The installed app's version. */
  readonly appVersion: () => Promise<string>;
  /** The screen metrics the home last refreshed. */
  readonly screen: () => { readonly width: number; readonly pixelRatio: number };
}

/** One home page's run of the update prompt and the highlight banner. */
export interface UpdatePrompt {
  /** The chain for one summary of the session store's stream: the update decision, then the banner. */
  onSummary(summary: HomeSummary | null): Promise<void>;
  /** The banner step; returns at once, its work runs on the next turn of the event loop. */
  showHighlightBanner(banner: HomeBanner | undefined, setting: AppSetting | undefined): void;
  /** The page is gone: pending timers are dropped and nothing more is opened. */
  dispose(): void;
}

/**
 * Creates the prompt logic of one home page. Its two flags (prompt opened, banner shown) start
 * false with every page; the stored setting and `updatePromptShown` outlive it. Each flag is
 * tested and set in one synchronous step, so summaries that arrive together open at most one
 * prompt and one dialog.
 */
export function createUpdatePrompt(deps: UpdatePromptDeps): UpdatePrompt {
  const { appSetting } = deps;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;
  let promptShown = false;
  let bannerShown = false;
  // From the prompt's opening until it was closed by back, or until its answer was stored.
  let promptPending = false;

  const later = (ms: number, run: () => void) => {
    if (disposed) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) run();
    }, ms);
    timers.add(timer);
  };

  // A stored record that does not decode counts as absent: the next answer replaces it.
  const readSetting = () => appSetting.setting().catch(() => undefined);
  const store = (setting: AppSetting) => void appSetting.updateSetting(setting).catch(() => undefined);

  const showHighlightBanner = (banner: HomeBanner | undefined, setting: AppSetting | undefined) => {
    later(0, () => {
      if (!banner || bannerShown || promptPending) return;
      if (setting && setting.lastBannerId === banner.bannerId) return;
      bannerShown = true;
      const { width, pixelRatio } = deps.screen();
      // The whole record goes out, so the last write holds the tick and the version as well.
      store(
        setting
          ? setting.copyWith({ lastBannerId: banner.bannerId })
          : new AppSetting({ dontRemindUpdate: false, lastBannerId: banner.bannerId }),
      );
      deps.openBanner(banner, BANNER_WIDTH_SHARE * width * pixelRatio);
    });
  };

  const answer = async (dontRemind: boolean, read: AppSetting | undefined, banner?: HomeBanner) => {
    const version = await deps.appVersion().catch(() => undefined);
    const base = read ? ((await readSetting()) ?? read) : undefined;
    const next = base
      ? base.copyWith({ dontRemindUpdate: dontRemind, version })
      : new AppSetting({ dontRemindUpdate: dontRemind, version });
    store(next);
    appSetting.updatePromptShown = true;
    promptPending = false;
    showHighlightBanner(banner, next);
  };

  const onSummary = async (summary: HomeSummary | null) => {
    if (!summary || disposed) return;
    const setting = await readSetting();
    if (disposed) return;
    const offer = summary.newAppUpdate;
    // An offer without forceUpgrade counts as not forced.
    const remindersOff = setting?.dontRemindUpdate === true && offer?.forceUpgrade !== true;
    if (!offer || remindersOff || appSetting.updatePromptShown) {
      showHighlightBanner(summary.highlightBanner, setting);
      return;
    }
    if (promptShown) return;
    promptShown = true;
    promptPending = true;
    let answered = false;
    const closed = deps.openPrompt((dontRemind) => {
      if (answered) return;
      answered = true;
      later(ANSWER_DELAY_MS, () => void answer(dontRemind, setting, summary.highlightBanner));
    });
    void Promise.resolve(closed).then(() => {
      if (!answered) promptPending = false;
    });
  };

  return {
    onSummary,
    showHighlightBanner,
    dispose() {
      disposed = true;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
