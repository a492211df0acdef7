import { BehaviorSubject } from 'rxjs';
import { RadioButtonValue } from '../RadioButton';
import { STAR_COUNT, UlasanFormBloc, type UlasanFormDeps } from './UlasanFormBloc';

/**
 * What the page form hands its owner: the stars, the comment (null when the field was never
 * changed), the photo paths (always none here) and the answer, 1 for "Ya" and 0 for "Tidak".
 */
export type UlasanOnPageSubmit = (
  rating: number,
  comment: string | null,
  photos: string[],
  answer: number,
) => void;

/**
 * The full-page review form of a case file: five stars at first, the yes-or-no question and an
 * optional comment, no photos. "Kirim" needs an answer (and stars, which this form always has).
 */
export class UlasanOnPageBloc extends UlasanFormBloc {
  readonly answer$ = new BehaviorSubject<RadioButtonValue | null>(null);

  constructor(deps: UlasanFormDeps = {}) {
    super(STAR_COUNT, deps);
  }

  /** Choosing "Ya" or "Tidak"; a rating below one star becomes five then. */
  setAnswer(answer: RadioButtonValue): void {
    if (this.busy$.value) return;
    this.answer$.next(answer);
    if (this.rating$.value < 1) this.rating$.next(STAR_COUNT);
  }

  canSubmit(): boolean {
    return this.answer$.value !== null && this.rating$.value !== 0;
  }

  /** "Kirim": turns the form busy and hands the review to `onSubmit`, once. */
  submit(onSubmit: UlasanOnPageSubmit): void {
    if (!this.beginSubmit()) return;
    onSubmit(
      this.rating$.value,
      this.comment$.value,
      [],
      this.answer$.value === RadioButtonValue.yes ? 1 : 0,
    );
  }

  override dispose(): void {
    super.dispose();
    this.answer$.complete();
  }
}
