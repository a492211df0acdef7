import { BiodataFormBloc, type BiodataInputs } from '../../../blocs/BiodataFormBloc';

/** The values the citizen's steps write into the form. */
export type AccountVerificationWNIInputs = BiodataInputs<
  | 'address'
  | 'dateOfBirth'
  | 'gender'
  | 'identityCardPhoto'
  | 'identityNumber'
  | 'married'
  | 'name'
  | 'phoneNumber'
  | 'placeOfBirth'
  | 'profession'
  | 'rt'
  | 'rw'
  | 'selfiePhoto'
  | 'wilayahId'
  | 'zipCode'
>;

/** The citizen wizard's form: always an e-KTP of an Indonesian, never the signing route. */
export class AccountVerificationBloc extends BiodataFormBloc<AccountVerificationWNIInputs> {
  protected readonly forced = { identityType: 'KTP', nationality: 'Indonesia', isperuri: 0 };
}
