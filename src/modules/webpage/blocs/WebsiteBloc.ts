import { BehaviorSubject, combineLatest, type Observable } from 'rxjs';

/** The web site page's covers: busy until the first page has stopped loading, error once one failed. */
export class WebsiteBloc {
  readonly busy$ = new BehaviorSubject(true);
  readonly error$ = new BehaviorSubject(false);
  /** The pair (busy, error), on every emission of either; at once, since both are seeded. */
  readonly stream: Observable<[boolean, boolean]> = combineLatest([this.busy$, this.error$]);

  /** A page has stopped loading: the busy cover goes and does not come back. */
  changeBusy(): void {
    this.busy$.next(false);
  }

  /** A page failed to load: the error cover comes and stays. */
  changeError(): void {
    this.error$.next(true);
  }

  dispose(): void {
    this.busy$.complete();
    this.error$.complete();
  }
}
