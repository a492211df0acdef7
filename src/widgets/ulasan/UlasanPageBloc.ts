import type { AuthProvider } from '../../providers/AuthProvider';
import { services } from '../../providers/services';
import { CommonRepository } from '../../repositories/CommonRepository';
import { navigator as appNavigator, type AppNavigator } from '../../utils/navigator';

export interface UlasanPageDeps {
  readonly auth?: Pick<AuthProvider, 'getFCMToken'>;
  readonly repository?: Pick<CommonRepository, 'postReviewBerkas'>;
  readonly navigator?: Pick<AppNavigator, 'push'>;
}

/** Sends the review of one case file and, once it was sent, opens the thank-you page above. */
export class UlasanPageBloc {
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
   * goes back.
   *
   * @returns true when the send failed
   */
  async send(
    rating: number,
    comment: string | null,
    photos: readonly string[],
    answer: number,
  ): Promise<boolean> {
    let token: string | null;
    try {
      token = (await this.auth.getFCMToken()) ?? null;
    } catch {
      token = null;
    }
    const failed = await this.repository.postReviewBerkas(token, answer, this.berkasId, comment, rating, [
      ...photos,
    ]);
    if (!failed) void this.navigator.push('SuccessSendRatingScreen', {});
    return failed;
  }

  dispose(): void {}
}
