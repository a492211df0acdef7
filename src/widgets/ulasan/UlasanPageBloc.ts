import type { AuthProvider } from '../../providers/AuthProvider';
import { services } from '../../providers/services';
import { CommonRepository } from '../../repositories/CommonRepository';
import { navigator as appNavigator, type AppNavigator } from '../../utils/navigator';
import { PageWatch } from './NavPresence';

export interface UlasanPageDeps {
  readonly auth?: Pick<AuthProvider, 'getFCMToken'>;
  readonly repository?: Pick<CommonRepository, 'postReviewBerkas'>;
  readonly navigator?: Pick<AppNavigator, 'push'>;
}

/**
 * Sends the review of one case file and, once it was sent, opens the thank-you page above, unless
 * the user has left the page (gone back) in the meantime.
 */
export class UlasanPageBloc {
  private disposed = false;
  private readonly page = new PageWatch();
  private readonly auth: Pick<AuthProvider, 'getFCMToken'>;
  private readonly repository: Pick<CommonRepository, 'postReviewBerkas'>;
  private readonly navigator: Pick<AppNavigator, 'push'>;

  constructor(
    readonly berkasId: string,
    deps: UlasanPageDeps = {},
  ) {
    this.auth = deps.auth ?? services.auth();
    this.repository = deps.repository ?? new CommonRepository();
    this.navigator = deps.navigator ?? appNavigator;
  }

  /**
   * The page form's submit: the stored push token goes as "FcmId" (empty when none is stored) with
   * the answer as "Sesuai". A failed send does nothing more: the form stays busy until the user
   * goes back. A send that ends after the user left the page (or while they were leaving it) is
   * still sent, but thanks nobody: the thank-you page would open above wherever the user went.
   *
   * @returns true when the send failed
   */
  async send(
    rating: number,
    comment: string | null,
    photos: readonly string[],
    answer: number,
  ): Promise<boolean> {
    // The session store never fails a read: no stored token reads as undefined.
    const token = (await this.auth.getFCMToken()) ?? null;
    const failed = await this.repository.postReviewBerkas(token, answer, this.berkasId, comment, rating, [
      ...photos,
    ]);
    if (failed || !(await this.page.stillShown(() => this.disposed))) return failed;
    void this.navigator.push('SuccessSendRatingScreen', {});
    return false;
  }

  /** The page's shown-check while it is mounted (`useNavPresence`). */
  readonly watchPage = this.page.watchPage;

  /** The page has closed. */
  dispose(): void {
    this.disposed = true;
  }
}
