/*
 * Submits the foreigner's biodata through the real holder and form, with only the repository
 * faked. Each case starts from a complete form and overrides single values, so any flag that
 * appears comes from the override.
 */
import type { BioDataCommonRequests } from '../../../blocs/BioDataBlocBase';
import { AccountVerificationBloc, type AccountVerificationWNAInputs } from './AccountVerificationBloc';
import { BioDataBloc, NO_ERRORS_WNA } from './BioDataBloc';

const COMPLETE: Required<AccountVerificationWNAInputs> = {
  name: 'Lio Marten',
  identityNumber: 'X1234567',
  phoneNumber: '081200002222',
  identityType: 'KITAS',
  nationality: 'Noravia',
  placeOfBirth: 'Kestrel',
  dateOfBirth: '05-06-1988',
  profession: 'Arsitek',
  gender: 'Laki-laki',
  address: 'Jl Damar 9',
  wilayahId: 'V1',
  rt: '003',
  rw: '004',
  zipCode: '80361',
  selfiePhoto: '/cache/selfie.jpg',
  identityCardPhoto: '/cache/card.jpg',
};

/**
 * The overrides are spread last and so replace the complete values. The form is returned too,
 * which lets a test correct a value and submit again through the same holder.
 */
function bloc(inputs: AccountVerificationWNAInputs) {
  const form = new AccountVerificationBloc();
  form.updateForm({ ...COMPLETE, ...inputs });
  // The first element tells whether there was an error, so false with a text means the request was
  // accepted.
  const send = vi.fn(async () => [false, 'Terkirim'] as const);
  const holder = new BioDataBloc(form, {
    common: {} as BioDataCommonRequests,
    repository: { sendVerification: send },
  });
  return { holder, form, send };
}

describe('foreigner submit checks', () => {
  // The cases come from the keys of the flag record, so a flag added there gets its own case
  // without a change here.
  it.each(Object.keys(NO_ERRORS_WNA) as (keyof typeof NO_ERRORS_WNA)[])(
    'a blank %s stops the send with only its flag set',
    async (key) => {
      // A space, a tab and a space count as blank, so the check looks for visible content and not
      // just for length.
      const { holder, send } = bloc({ [key]: ' \t ' });
      expect(await holder.submit()).toEqual([true, 'Silahkan lengkapi form diatas']);
      expect(holder.errors.value).toEqual({ ...NO_ERRORS_WNA, [key]: true });
      expect(send).not.toHaveBeenCalled();
    },
  );

  it('a corrected value clears its flag at the next run; raw text with blanks is sent as typed', async () => {
    const { holder, form, send } = bloc({ rt: '' });
    await holder.submit();
    expect(holder.errors.value.rt).toBe(true);
    form.updateForm({ rt: ' 7 ', name: '  Lio  ' });
    expect(await holder.submit()).toEqual([false, 'Terkirim']);
    expect(holder.errors.value).toEqual(NO_ERRORS_WNA);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ rt: ' 7 ', name: '  Lio  ' }));
  });
});
