import { BiodataFormBloc, type BiodataInputs } from '../../../blocs/BiodataFormBloc';
import type { BiodataTextField } from '../../../models/BiodataForm';

/** The values the foreigner's steps write into the form: every text but the marital status. */
export type AccountVerificationWNAInputs = BiodataInputs<Exclude<BiodataTextField, 'married'>>;

/** The foreigner wizard's form: no marital status, never the signing route. */
export class AccountVerificationBloc extends BiodataFormBloc<AccountVerificationWNAInputs> {
  protected readonly forced = { married: '', isperuri: 0 };
}
