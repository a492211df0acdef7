import { BehaviorSubject } from 'rxjs';
import type { Review } from '../../models/Review';
import type { UlasanType } from '../../models/UlasanType';
import type { FilePicker } from '../../platform/filePicker/FilePicker';
import { getPlatform } from '../../platform';
import { CommonRepository } from '../../repositories/CommonRepository';
import { debugPrint } from '../../utils/debugPrint';

/** The review calls of the root repository that the box makes. */
export type UlasanRepository = Pick<CommonRepository, 'getReviews' | 'getLastReviews' | 'postReview'>;

export interface UlasanBoxDeps {
  /** Default: a root `CommonRepository` of the box's own. */
  readonly repository?: UlasanRepository;
  /** Lets go of the photos of a finished send; default the platform's picker. */
  readonly filePicker?: FilePicker;
}

/**
 * The reviews of one item: all of them (the first page) or only the user's last one. A failed load
 * publishes nothing, so the box keeps what it shows (the empty list at first).
 */
export class UlasanBoxBloc {
  readonly reviews$ = new BehaviorSubject<readonly Review[]>([]);
  private readonly repository: UlasanRepository;
  private readonly deps: UlasanBoxDeps;
  private disposed = false;

  constructor(
    readonly contentId: string,
    readonly type: UlasanType,
    readonly onlyShowLast = false,
    deps: UlasanBoxDeps = {},
  ) {
    this.deps = deps;
    this.repository = deps.repository ?? new CommonRepository();
  }

  /** The review type the server is sent: the bare name of the box's kind. */
  get tipeUlasanString(): string {
    return this.type;
  }

  /** Reloads the list. */
  async fetchReviews(): Promise<void> {
    if (this.disposed) return;
    const [failed, reviews] = this.onlyShowLast
      ? await this.repository.getLastReviews(this.tipeUlasanString, this.contentId)
      : await this.repository.getReviews(this.tipeUlasanString, this.contentId);
    if (failed || this.disposed) return;
    this.reviews$.next(reviews);
  }

  /**
   * Sends the review the sheet's form submitted.
   *
   * @returns true when the send failed (the sheet then stays open and busy)
   */
  async send(rating: number, comment: string, photos: readonly string[]): Promise<boolean> {
    try {
      return await this.repository.postReview(comment, this.contentId, rating, photos, this.tipeUlasanString);
    } catch (error) {
      debugPrint('::UlasanBoxBloc the review could not be sent', error);
      return true;
    } finally {
      // The request has read the photos by now, whatever its outcome.
      const picker = this.deps.filePicker ?? getPlatform().filePicker;
      for (const path of new Set(photos)) picker.release(path);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.reviews$.complete();
  }
}
