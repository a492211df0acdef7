/*
 * Checks the password bloc without a page: which keys `validate` returns and publishes, which
 * dialog text they lead to, and which states a request passes through. `blocWith` fills a new bloc
 * through the same update methods the page calls, with a mocked repository, so no test reaches a
 * server. The state subject replays its current value to a new subscriber, and the expected state
 * lists count that first entry.
 */
import {
  FORM_INCOMPLETE,
  UbahPasswordBloc,
  validationDialogText,
  WEAK_OR_UNCONFIRMED,
} from './UbahPasswordBloc';
import type { UbahPasswordState } from './UbahPasswordState';

/**
 * Typing alone does not validate, so the state is still the initial `Ready` on return. The default
 * mock resolves to nothing useful and suits tests that never send.
 */
function blocWith(old: string, next: string, confirm: string, repository = { ubahPassword: vi.fn() }) {
  const bloc = new UbahPasswordBloc(repository);
  bloc.updateOldPassword(old);
  bloc.updateNewPassword(next);
  bloc.updateConfirmNewPassword(confirm);
  return bloc;
}

describe('UbahPasswordBloc.validate and the dialog text', () => {
  // Key order matters, as arrays are compared in order. With all fields empty the confirmation
  // equals the new password but is still in error for being empty. 'abc1234' fails on length, 7
  // against 8, while 'abcd 1234' is long enough and fails on the space. Two keys together give
  // `FORM_INCOMPLETE`, even when each alone would give the other text.
  it.each([
    [
      'all empty',
      '',
      '',
      '',
      ['oldPassword', 'newPassword', 'weakNewPassword', 'confirmNewPassword'],
      FORM_INCOMPLETE,
    ],
    ['eight letters, no digit', 'lama', 'abcdefgh', 'abcdefgh', ['weakNewPassword'], WEAK_OR_UNCONFIRMED],
    ['seven letters and digits', 'lama', 'abc1234', 'abc1234', ['weakNewPassword'], WEAK_OR_UNCONFIRMED],
    ['a space', 'lama', 'abcd 1234', 'abcd 1234', ['weakNewPassword'], WEAK_OR_UNCONFIRMED],
    ['an underscore', 'lama', 'abcd_1234', 'abcd_1234', ['weakNewPassword'], WEAK_OR_UNCONFIRMED],
    ['an accented letter', 'lama', 'abcdé1234', 'abcdé1234', ['weakNewPassword'], WEAK_OR_UNCONFIRMED],
    [
      'a confirmation that differs',
      'lama',
      'abcd1234',
      'abcd12345',
      ['confirmNewPassword'],
      WEAK_OR_UNCONFIRMED,
    ],
    [
      'a weak password, another confirmation',
      'lama',
      'abcdefgh',
      'abcdefgx',
      ['weakNewPassword', 'confirmNewPassword'],
      FORM_INCOMPLETE,
    ],
    ['no old password', '', 'abcd1234', 'abcd1234', ['oldPassword'], FORM_INCOMPLETE],
  ])('%s', (_, old, next, confirm, keys, text) => {
    const bloc = blocWith(old, next, confirm);
    expect(bloc.validate()).toEqual(keys);
    // A failed check stays in `Ready` with `error` false; the field list alone carries the
    // failure.
    expect(bloc.state.value).toEqual({ error: false, state: 'Ready', errorFields: keys });
    expect(validationDialogText(keys as never)).toBe(text);
  });

  it('publishes nothing for a valid form', () => {
    const bloc = blocWith(' lama ', 'Abcd1234', 'Abcd1234');
    const seen: UbahPasswordState[] = [];
    bloc.state.subscribe((s) => seen.push(s));
    expect(bloc.validate()).toEqual([]);
    // The single entry is the value replayed on subscribing; a publish by `validate` would make it
    // two.
    expect(seen).toHaveLength(1);
  });
});

describe('UbahPasswordBloc.ubahPassword', () => {
  it.each([[[false, 'Password berhasil diubah']], [[true, 'Gagal terhubung dengan server']]] as const)(
    'runs Processing then Success and gives the pair %j',
    async (pair) => {
      const ubahPassword = vi.fn(async () => pair);
      const bloc = blocWith(' lama ', 'Abcd1234', 'Abcd1234', { ubahPassword });
      // Publishes nothing for this valid form, so the recording below starts from `Ready:0`.
      bloc.validate();
      const states: string[] = [];
      bloc.state.subscribe((s) => states.push(`${s.state}:${s.errorFields.length}`));
      expect(await bloc.ubahPassword()).toEqual(pair);
      // The spaces around the old password must arrive untrimmed.
      expect(ubahPassword).toHaveBeenCalledWith(' lama ', 'Abcd1234');
      // Both pairs give this sequence, so a caller has to read the error flag from the returned
      // pair.
      expect(states).toEqual(['Ready:0', 'Processing:0', 'Success:0']);
    },
  );

  it('clears the marks of an earlier failed check once a request has finished', async () => {
    const bloc = blocWith('', 'Abcd1234', 'Abcd1234', {
      ubahPassword: vi.fn(async () => [true, 'Password lama salah'] as const),
    });
    bloc.validate();
    expect(bloc.state.value.errorFields).toEqual(['oldPassword']);
    bloc.updateOldPassword('lama');
    // The check passes but publishes nothing, so the old mark is still in the state until the
    // request publishes `Processing`.
    expect(bloc.validate()).toEqual([]);
    await bloc.ubahPassword();
    expect(bloc.state.value).toEqual({ error: false, state: 'Success', errorFields: [] });
  });
});
