import { BehaviorSubject } from 'rxjs';
import { getPlatform } from '../../platform';
import type { FilePicker } from '../../platform/filePicker/FilePicker';
import { debugPrint } from '../../utils/debugPrint';
import { UlasanFormBloc, type UlasanFormDeps } from './UlasanFormBloc';

/** What the sheet's form hands its owner: the stars, the comment and the photo paths, newest first. */
export type UlasanSubmit = (rating: number, comment: string, photos: string[]) => void;

export interface UlasanBlocDeps extends UlasanFormDeps {
  readonly filePicker?: FilePicker;
}

/**
 * The review form of the sheet: no stars at first, a comment, and any number of photos from the
 * gallery, newest first (the add-photo box is always drawn after them and is never one of them).
 * "Kirim" needs a rating and a comment field that was changed at least once.
 */
export class UlasanBloc extends UlasanFormBloc {
  readonly photos$ = new BehaviorSubject<readonly string[]>([]);
  private readonly picker: () => FilePicker;
  private submitted = false;

  constructor(deps: UlasanBlocDeps = {}) {
    super(0, deps);
    this.picker = () => deps.filePicker ?? getPlatform().filePicker;
  }

  canSubmit(): boolean {
    return this.rating$.value !== 0 && this.comment$.value !== null;
  }

  /** The tap on the add-photo box: the picked image goes first; a cancelled or failed pick changes nothing. */
  async addPhoto(): Promise<void> {
    if (this.busy$.value) return;
    let path: string;
    try {
      const picked = await this.picker().pickImage();
      if (!picked) return;
      path = picked.path;
    } catch (error) {
      debugPrint('::UlasanBloc the gallery failed', error);
      return;
    }
    if (this.disposed || this.busy$.value) {
      this.picker().release(path);
      return;
    }
    this.photos$.next([path, ...this.photos$.value]);
  }

  /** The tap on a thumbnail: removes that one photo. */
  removePhoto(index: number): void {
    if (this.busy$.value) return;
    const photos = this.photos$.value;
    const removed = photos[index];
    if (removed === undefined) return;
    const rest = photos.filter((_, i) => i !== index);
    this.photos$.next(rest);
    if (!rest.includes(removed)) this.picker().release(removed);
  }

  /** "Kirim": turns the form busy and hands the review to `onSubmit`, once. */
  submit(onSubmit: UlasanSubmit): void {
    if (!this.beginSubmit()) return;
    this.submitted = true;
    onSubmit(this.rating$.value, this.comment$.value ?? '', [...this.photos$.value]);
  }

  /** Photos never handed to the owner are let go of here; submitted ones are the owner's to release. */
  override dispose(): void {
    const unsent = this.disposed || this.submitted ? [] : this.photos$.value;
    if (unsent.length > 0) {
      const picker = this.picker();
      for (const path of new Set(unsent)) picker.release(path);
    }
    super.dispose();
    this.photos$.complete();
  }
}
