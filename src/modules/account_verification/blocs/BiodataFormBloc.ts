import { BehaviorSubject } from 'rxjs';
import { BiodataForm, type BiodataFormFields, type BiodataTextField } from '../models/BiodataForm';

/** The named values of an update: each optional, an absent one keeps the form's. */
export type BiodataInputs<K extends BiodataTextField> = { readonly [F in K]?: string };

/**
 * What both wizards' form holders share: the latest form, seeded empty, replaced at every update.
 * Each twin names the values its wizard may write and forces the ones it owns.
 */
export abstract class BiodataFormBloc<Inputs extends Partial<Record<keyof BiodataFormFields, string>>> {
  readonly form = new BehaviorSubject<BiodataForm>(BiodataForm.empty());
  // A completed BehaviorSubject still takes a new value into `value` on `next` (and `closed` stays
  // false until unsubscribe), so disposal is tracked here.
  private disposed = false;

  /** The values this wizard always sends, whatever was written. */
  protected abstract readonly forced: Partial<BiodataFormFields>;

  /** The form as it stands now. */
  get value(): BiodataForm {
    return this.form.value;
  }

  /** Publishes a new form with the given values; an absent one keeps the current value. */
  updateForm(inputs: Inputs): void {
    if (this.disposed) return;
    this.form.next(this.form.value.copyWith({ ...inputs, ...this.forced }));
  }

  /** Closes the stream; later updates are ignored. */
  dispose(): void {
    this.disposed = true;
    this.form.complete();
  }
}
