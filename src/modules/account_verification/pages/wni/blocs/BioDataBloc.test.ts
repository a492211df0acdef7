/*
 * Pins down how the citizen's biodata holder checks the form, publishes its choices and sends. The
 * cases share one builder, which puts a real form filled with passing values under the holder and
 * replaces only the requests. They then change some inputs and compare the returned pair, the
 * error flags, the busy flag or the form's values.
 */
import { Pekerjaan } from '../../../../../models/Pekerjaan';
import { ResponseMessageList } from '../../../../../models/ResponseMessageList';
import { JsonTypeError } from '../../../../../models/json';
import type { BioDataCommonRequests } from '../../../blocs/BioDataBlocBase';
import { AccountVerificationBloc, type AccountVerificationWNIInputs } from './AccountVerificationBloc';
import { BioDataBloc, NO_ERRORS_WNI } from './BioDataBloc';

// Failed requests leave a debug line; keep the run quiet.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Passes both checks as it stands: the NIK has exactly the 16 characters needed, and the optional
 * address, RT, RW and zip code are left out.
 */
const COMPLETE: AccountVerificationWNIInputs = {
  identityNumber: '3201234567890001',
  name: 'Sekar Ayuning',
  placeOfBirth: 'Tanjung Lirih',
  dateOfBirth: '12-12-1995',
  gender: 'Perempuan',
  profession: 'Perawat',
  married: 'BELUM MENIKAH',
  phoneNumber: '081300003333',
  wilayahId: 'V1',
};

/**
 * Inputs given by a case override the passing ones. The cast hides requests that are not given, so
 * a case must supply each common request it makes the holder call.
 */
function bloc(inputs: AccountVerificationWNIInputs = {}, common: Partial<BioDataCommonRequests> = {}) {
  const form = new AccountVerificationBloc();
  form.updateForm({ ...COMPLETE, ...inputs });
  // The first item tells whether the send failed, so `false` here is a success.
  const send = vi.fn(async () => [false, 'Terkirim'] as const);
  const holder = new BioDataBloc(form, {
    common: common as BioDataCommonRequests,
    repository: { sendVerification: send },
  });
  return { holder, form, send };
}

const INCOMPLETE = [true, 'Silahkan lengkapi form di atas'];

describe('citizen checks', () => {
  // The two flags say which check a blank stops. The village is the one row where they differ,
  // because validateBidodata sets its flag to false without testing it.
  it.each<[keyof AccountVerificationWNIInputs, boolean, boolean]>([
    ['name', true, true],
    ['identityNumber', true, true],
    ['placeOfBirth', true, true],
    ['dateOfBirth', true, true],
    ['phoneNumber', true, true],
    ['profession', true, true],
    ['married', true, true],
    ['gender', true, true],
    ['wilayahId', false, true],
    ['address', false, false],
    ['rt', false, false],
    ['rw', false, false],
    ['zipCode', false, false],
  ])('a blank %s: stops validateBidodata %s, stops submit %s', async (key, stopsValidate, stopsSubmit) => {
    // Two blanks rather than an empty text, so a value made of white space has to count as
    // missing.
    const { holder, send } = bloc({ [key]: '  ' });
    expect(holder.validateBidodata()).toEqual(stopsValidate ? INCOMPLETE : [false, '']);
    // Runs on the same holder after validateBidodata. For the optional fields that check has just
    // left the busy flag set, and submit must still send.
    expect(await holder.submit()).toEqual(stopsSubmit ? INCOMPLETE : [false, 'Terkirim']);
    // Address, RT, RW and zip code have no flag of their own, so blanking them must leave the
    // whole record clear.
    expect(holder.errors.value).toEqual(
      key in NO_ERRORS_WNI ? { ...NO_ERRORS_WNI, [key]: true } : NO_ERRORS_WNI,
    );
    expect(send).toHaveBeenCalledTimes(stopsSubmit ? 0 : 1);
  });

  // The length is counted before any trimming and limited only from below: 15 digits plus a blank
  // make 16 characters and pass, as do 17 digits.
  it.each([
    ['15 digits', '320123456789000', true],
    ['16 digits', '3201234567890001', false],
    ['17 digits', '32012345678900012', false],
    ['15 digits and a blank', '320123456789000 ', false],
  ])('a NIK of %s fails: %s', (_, identityNumber, fails) => {
    const { holder } = bloc({ identityNumber });
    expect(holder.validateBidodata()[0]).toBe(fails);
    expect(holder.errors.value.identityNumber).toBe(fails);
  });

  // Each run publishes a whole new set of flags, so the name's flag from the first run is gone
  // after the second without being cleared by hand.
  it('validateBidodata keeps busy set on success and clears it on a failure, flags renewed each run', () => {
    const { holder, form } = bloc({ name: '   ' });
    expect(holder.validateBidodata()).toEqual(INCOMPLETE);
    expect(holder.view.value.busy).toBe(false);
    form.updateForm({ name: ' Sekar ' });
    expect(holder.validateBidodata()).toEqual([false, '']);
    expect(holder.errors.value).toEqual(NO_ERRORS_WNI);
    expect(holder.view.value.busy).toBe(true);
  });
});

describe('citizen occupation and marital status', () => {
  // Both form values start empty, so what is found there can only come from the two choose
  // methods.
  it('choices are published and written to the form: the occupation type, the status upper-cased', () => {
    const { holder, form } = bloc({ profession: '', married: '' });
    const guru = new Pekerjaan({ tipePekerjaanId: 7, tipe: 'Guru' });
    holder.choosePekerjaan(guru);
    holder.chooseMarried('Cerai Hidup');
    expect(holder.pekerjaan.value.pekerjaan).toBe(guru);
    expect(holder.married.value.married).toBe('Cerai Hidup');
    expect(form.value).toMatchObject({ profession: 'Guru', married: 'CERAI HIDUP' });
  });

  // A null and a left-out value are treated alike: the second update passes null for the list, and
  // the list from the first one stays.
  it('updates keep what they are not given', () => {
    const { holder } = bloc();
    holder.updateMarriedState({ listMarried: ['Menikah'] });
    holder.updateMarriedState({ married: 'Menikah', listMarried: null });
    expect(holder.married.value).toEqual({ listMarried: ['Menikah'], married: 'Menikah' });
  });

  // A request can fail by a reply marked as an error or by a rejection. Neither reaches the
  // update, so the list keeps its starting value, and the caller sees no rejection.
  it.each([
    ['an error reply', () => Promise.resolve(new ResponseMessageList<Pekerjaan[]>({ error: true }))],
    ['a reply of the wrong shape', () => Promise.reject(new JsonTypeError('tipe', 'a text', 1))],
  ])('%s leaves the occupation list empty', async (_, getPekerjaan) => {
    const { holder } = bloc({}, { getPekerjaan });
    await expect(holder.fetchPekerjaan()).resolves.toBeUndefined();
    expect(holder.pekerjaan.value.listPekerjaan).toEqual([]);
  });
});
