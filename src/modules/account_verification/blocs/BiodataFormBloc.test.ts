/*
 * Checks both wizards' form holders through what updateForm leaves in value: fields written
 * earlier survive a later update, values the wizard owns win over the caller's, and a disposed
 * holder stays as it was.
 */
import {
  AccountVerificationBloc as FormWNA,
  type AccountVerificationWNAInputs,
} from '../pages/wna/blocs/AccountVerificationBloc';
import {
  AccountVerificationBloc as FormWNI,
  type AccountVerificationWNIInputs,
} from '../pages/wni/blocs/AccountVerificationBloc';

describe('wizard form holders', () => {
  it('the citizen form keeps earlier values and always carries an Indonesian e-KTP', () => {
    const form = new FormWNI();
    form.updateForm({ name: 'Sekar', married: 'MENIKAH' });
    // A caller that slips in values the wizard owns does not change them.
    const sneaky: AccountVerificationWNIInputs = {
      gender: 'Perempuan',
      ...{ identityType: 'PASSPORT', nationality: 'Noravia' },
    };
    // The holder spreads its forced values after the inputs, so PASSPORT and Noravia lose to KTP
    // and Indonesia while gender gets through.
    form.updateForm(sneaky);
    expect(form.value).toMatchObject({
      name: 'Sekar',
      married: 'MENIKAH',
      gender: 'Perempuan',
      identityType: 'KTP',
      nationality: 'Indonesia',
      isperuri: 0,
    });
  });

  it('the foreigner form never keeps a marital status', () => {
    const form = new FormWNA();
    const sneaky: AccountVerificationWNAInputs = {
      name: 'Lio',
      identityType: 'KITAS',
      ...{ married: 'MENIKAH' },
    };
    form.updateForm(sneaky);
    expect(form.value).toMatchObject({ name: 'Lio', identityType: 'KITAS', married: '', isperuri: 0 });
  });

  it('updates after dispose are ignored', () => {
    const form = new FormWNA();
    form.dispose();
    form.updateForm({ name: 'Lio' });
    // Nothing was written before dispose, so an ignored update leaves the name the form was seeded
    // with.
    expect(form.value.name).toBe('');
  });
});
