import { BehaviorSubject } from 'rxjs';
import { PermissionHandlerUtils } from '../../utils/PermissionHandlerUtils';
import { ToastNotify } from '../../utils/ToastNotify';

/** The number of stars a review is given with. */
export const STAR_COUNT = 5;

export interface UlasanFormDeps {
  /** Checks the storage permission, asking for it while it still can be granted. */
  readonly storageGranted?: () => Promise<boolean>;
  readonly toast?: (text: string) => void;
}

/**
 * What both review forms keep: the rating, the comment and the busy flag. The comment is null until
 * the field is first changed; a field emptied again keeps "" and still counts as changed. Once
 * submitted a form stays busy: its owner closes it when the review was sent, and a failed send
 * leaves it waiting, with everything the user entered still held here.
 */
export abstract class UlasanFormBloc {
  readonly rating$: BehaviorSubject<number>;
  readonly comment$ = new BehaviorSubject<string | null>(null);
  readonly busy$ = new BehaviorSubject(false);
  protected disposed = false;
  private readonly deps: UlasanFormDeps;

  protected constructor(initialRating: number, deps: UlasanFormDeps = {}) {
    this.rating$ = new BehaviorSubject(initialRating);
    this.deps = deps;
  }

  /**
   * Run when the form opens: checks the storage permission (asking when it was denied) and, when it
   * is not granted, says so in a toast. The form stays usable either way.
   */
  async open(): Promise<void> {
    const granted = await (this.deps.storageGranted ?? (() => PermissionHandlerUtils.status('storage')))();
    if (!granted && !this.disposed) (this.deps.toast ?? ToastNotify.show)('Permission storage required');
  }

  /** The tap on the `stars`-th star (counting from 1). */
  setRating(stars: number): void {
    if (this.busy$.value || !Number.isInteger(stars) || stars < 1 || stars > STAR_COUNT) return;
    this.rating$.next(stars);
  }

  /** Every change of the comment field, with its whole text. */
  setComment(text: string): void {
    if (this.busy$.value) return;
    this.comment$.next(text);
  }

  /** Whether "Kirim" is enabled now. */
  abstract canSubmit(): boolean;

  /** Turns the form busy once; false when it cannot be submitted now (nothing changes then). */
  protected beginSubmit(): boolean {
    if (this.disposed || this.busy$.value || !this.canSubmit()) return false;
    this.busy$.next(true);
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.rating$.complete();
    this.comment$.complete();
    this.busy$.complete();
  }
}
