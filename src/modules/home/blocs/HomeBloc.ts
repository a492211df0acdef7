import { BehaviorSubject } from 'rxjs';
import type { HomeBanner } from '../../../models/HomeBanner';
import { reportToCrashReporter } from '../reportError';
import { HomeRepository } from '../repositories/HomeRepository';

export interface HomeBlocDeps {
  readonly repository?: Pick<HomeRepository, 'fetchBanner'>;
  /** Where a failed load goes; the crash reporter by default (nothing is shown to the user). */
  readonly reportError?: (error: unknown) => void;
}

/** The home screen's state holder: the banner list of the carousel. */
export class HomeBloc {
  /** The banners in the server's order; empty until the first list arrives, and after a failure. */
  readonly banners$ = new BehaviorSubject<readonly HomeBanner[]>([]);
  private readonly repository: Pick<HomeRepository, 'fetchBanner'>;
  private readonly reportError: (error: unknown) => void;

  constructor(deps: HomeBlocDeps = {}) {
    this.repository = deps.repository ?? new HomeRepository();
    this.reportError = deps.reportError ?? reportToCrashReporter;
  }

  /**
   * Loads the banners and publishes them. A failed load leaves the list as it was and goes to the
   * error report only; a list that arrives after the page closed is dropped.
   */
  async fetchImageBanner(): Promise<void> {
    let banners: HomeBanner[];
    try {
      banners = await this.repository.fetchBanner();
    } catch (error) {
      this.reportError(error);
      return;
    }
    // After dispose the subject is complete, and a completed subject ignores new values.
    this.banners$.next(banners);
  }

  dispose(): void {
    this.banners$.complete();
  }
}
