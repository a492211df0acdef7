import { combineLatest, map, type Observable } from 'rxjs';
import type { BiodataForm } from '../../../models/BiodataForm';
import { BioDataBlocBase, missing, type BioDataBlocDeps } from '../../../blocs/BioDataBlocBase';
import type {
  BioDataBlocWNAShape,
  BioDataFormErrorWNA,
  BioDataStateWNA,
} from '../../../blocs/bioDataRecords';
import type { AccountVerificationBloc } from './AccountVerificationBloc';

export const NO_ERRORS_WNA: BioDataFormErrorWNA = {
  name: false,
  identityNumber: false,
  phoneNumber: false,
  nationality: false,
  placeOfBirth: false,
  dateOfBirth: false,
  profession: false,
  gender: false,
  address: false,
  wilayahId: false,
  rt: false,
  rw: false,
  zipCode: false,
};

/**
 * The foreigner's biodata page holder: personal data, domicile and regions on one page, checked
 * and sent by its button. Every tested value is required.
 */
export class BioDataBloc
  extends BioDataBlocBase<AccountVerificationBloc, BioDataFormErrorWNA>
  implements BioDataBlocWNAShape
{
  protected readonly incompleteText = 'Silahkan lengkapi form diatas';
  protected readonly transportText = 'Gagal terhubung dengan server.';

  /** The page state; emits at once with the latest records, and on every change of one of them. */
  readonly state: Observable<BioDataStateWNA>;

  constructor(form: AccountVerificationBloc, deps?: BioDataBlocDeps) {
    super(form, NO_ERRORS_WNA, deps);
    this.state = combineLatest([this.view, form.form, this.errors]).pipe(
      map(([view, biodata, errors]) => ({ view, form: biodata, errors })),
    );
  }

  protected submitChecks(form: BiodataForm): BioDataFormErrorWNA {
    const flags = {} as Record<keyof BioDataFormErrorWNA, boolean>;
    for (const key of Object.keys(NO_ERRORS_WNA) as (keyof BioDataFormErrorWNA)[])
      flags[key] = missing(form[key]);
    return flags;
  }
}
