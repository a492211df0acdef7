import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import type { Pekerjaan } from '../../../../../models/Pekerjaan';
import type { BiodataForm } from '../../../models/BiodataForm';
import { BioDataBlocBase, missing, settled, type BioDataBlocDeps } from '../../../blocs/BioDataBlocBase';
import type {
  BioDataBlocWNIShape,
  BioDataFormErrorWNI,
  BioDataStateWNI,
  CheckResult,
  ViewMarriedState,
  ViewPekerjaanState,
} from '../../../blocs/bioDataRecords';
import type { AccountVerificationBloc } from './AccountVerificationBloc';

export const NO_ERRORS_WNI: BioDataFormErrorWNI = {
  name: false,
  identityNumber: false,
  placeOfBirth: false,
  dateOfBirth: false,
  phoneNumber: false,
  profession: false,
  married: false,
  gender: false,
  wilayahId: false,
};

/** The shortest NIK that passes, counted on the text as typed. */
export const NIK_LENGTH = 16;

/** The personal data of the biodata page; the village is not tested there. */
function personalChecks(form: BiodataForm): BioDataFormErrorWNI {
  return {
    name: missing(form.name),
    identityNumber: missing(form.identityNumber) || form.identityNumber.length < NIK_LENGTH,
    placeOfBirth: missing(form.placeOfBirth),
    dateOfBirth: missing(form.dateOfBirth),
    phoneNumber: missing(form.phoneNumber),
    profession: missing(form.profession),
    married: missing(form.married),
    gender: missing(form.gender),
    wilayahId: false,
  };
}

/**
 * The citizen's biodata holder. The biodata page uses it for the card's data, the occupation and
 * the marital status (`validateBidodata`); the domicile step builds a second one for the regions
 * and the send (`submit`, which tests the personal data again and the village). Address, RT, RW
 * and zip code may stay empty.
 */
export class BioDataBloc
  extends BioDataBlocBase<AccountVerificationBloc, BioDataFormErrorWNI>
  implements BioDataBlocWNIShape
{
  protected readonly incompleteText = 'Silahkan lengkapi form di atas';
  protected readonly transportText = 'Silahkan Ulangi kembali. \nPastikan Koneksi Internet Anda Stabil.';

  readonly pekerjaan = new BehaviorSubject<ViewPekerjaanState>({ listPekerjaan: [] });
  readonly married = new BehaviorSubject<ViewMarriedState>({ listMarried: [] });

  /** The page state; emits at once with the latest records, and on every change of one of them. */
  readonly state: Observable<BioDataStateWNI>;

  constructor(form: AccountVerificationBloc, deps?: BioDataBlocDeps) {
    super(form, NO_ERRORS_WNI, deps);
    this.state = combineLatest([this.view, form.form, this.errors, this.pekerjaan, this.married]).pipe(
      map(([view, biodata, errors, pekerjaan, married]) => ({
        view,
        form: biodata,
        errors,
        pekerjaan,
        married,
      })),
    );
  }

  updatePekerjaanState(inputs: {
    listPekerjaan?: readonly Pekerjaan[] | null;
    pekerjaan?: Pekerjaan | null;
  }): void {
    if (this.disposed) return;
    const current = this.pekerjaan.value;
    this.pekerjaan.next({
      listPekerjaan: inputs.listPekerjaan ?? current.listPekerjaan,
      pekerjaan: inputs.pekerjaan ?? current.pekerjaan,
    });
  }

  updateMarriedState(inputs: { listMarried?: readonly string[] | null; married?: string | null }): void {
    if (this.disposed) return;
    const current = this.married.value;
    this.married.next({
      listMarried: inputs.listMarried ?? current.listMarried,
      married: inputs.married ?? current.married,
    });
  }

  /** The occupation options; a failed request leaves them as they were. */
  async fetchPekerjaan(): Promise<void> {
    const reply = await settled(this.common.getPekerjaan());
    if (reply?.error === false) this.updatePekerjaanState({ listPekerjaan: reply.data ?? [] });
  }

  choosePekerjaan(pekerjaan: Pekerjaan): void {
    this.updatePekerjaanState({ pekerjaan });
    this.formBloc.updateForm({ profession: pekerjaan.tipe ?? '' });
  }

  chooseMarried(married: string): void {
    this.updateMarriedState({ married });
    this.formBloc.updateForm({ married: married.toUpperCase() });
  }

  /**
   * The biodata page's button: sets the busy flag and tests the personal data. On a failure the
   * flag is cleared; on success it stays set while the wizard moves on.
   */
  validateBidodata(): CheckResult {
    this.setBusy(true);
    if (this.publishErrors(personalChecks(this.formBloc.value))) {
      this.setBusy(false);
      return [true, this.incompleteText];
    }
    return [false, ''];
  }

  protected submitChecks(form: BiodataForm): BioDataFormErrorWNI {
    return { ...personalChecks(form), wilayahId: missing(form.wilayahId) };
  }

  override dispose(): void {
    super.dispose();
    this.pekerjaan.complete();
    this.married.complete();
  }
}
