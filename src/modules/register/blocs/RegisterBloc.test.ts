/*
 * Exercises the registration bloc with a fake repository and a list in place of the action logger,
 * so nothing leaves the test. The helper blocWith builds the bloc and fills its form; the first
 * two groups then call one check each and compare the published flags, and the last group runs
 * whole presses through both checks and the request.
 */
import type { ActionLoggerOptions } from '../../../utils/ActionLogger';
import type { RegisterFields, RegisterModel } from '../models/RegisterModel';
import { RegisterValidationError } from '../models/RegisterValidationError';
import type { RegisterResult } from '../repositories/RegisterRepository';
import { RegisterBloc } from './RegisterBloc';

/**
 * Passes both checks as it stands: the password has ten characters, seven letters and three
 * digits. Cases spread it and override what they test, so a flag that appears comes from the
 * override.
 */
const VALID: RegisterFields = {
  nama: 'Rina Contoh',
  username: 'rina',
  email: 'rina@contoh.test',
  password: 'Rahasia123',
  passwordConfirmation: 'Rahasia123',
};

/**
 * The fields are applied to an untouched form, so an empty object leaves all five at null. Without
 * an answer of its own, a case gets an accepted request.
 */
function blocWith(
  fields: Partial<RegisterFields>,
  answer: () => Promise<RegisterResult> = async () => [false, 'OK'],
) {
  // The unused parameter gives the mock its argument type, which lets a test read the sent model
  // from the recorded calls.
  const register = vi.fn((_: RegisterModel) => answer());
  const logs: [string, ActionLoggerOptions][] = [];
  const bloc = new RegisterBloc({ register }, { logAction: (type, options) => logs.push([type, options]) });
  bloc.change(fields);
  return { bloc, register, logs };
}

describe('validate', () => {
  // The last column names just the flags expected to be set; the record's constructor fills in
  // false for the others. An empty object therefore means that the form passes.
  it.each<[string, Partial<RegisterFields>, Partial<RegisterValidationError>]>([
    [
      'an untouched form',
      {},
      { nama: true, username: true, email: true, password: true, passwordConfirmation: true },
    ],
    ['a full name of blanks', { ...VALID, nama: '   ' }, { nama: true }],
    ['a username of blanks', { ...VALID, username: ' ' }, { username: true }],
    ['an e-mail whose domain is one label', { ...VALID, email: 'rina@contoh' }, { email: true }],
    [
      'a blank password and confirmation',
      { ...VALID, password: ' ', passwordConfirmation: '' },
      { password: true, passwordConfirmation: true },
    ],
    ['an e-mail with blanks around it', { ...VALID, email: '  rina@contoh.test ' }, {}],
    // The rule of the password is the next step's; here only emptiness counts.
    ['a short password', { ...VALID, password: 'abc' }, {}],
  ])('%s', (_, fields, flags) => {
    const { bloc } = blocWith(fields);
    // The expected return value is derived from the same column, so the check must return true
    // exactly when it publishes no flag.
    expect(bloc.validate()).toBe(Object.keys(flags).length === 0);
    expect(bloc.errors.value).toEqual(new RegisterValidationError(flags));
  });
});

describe('canUsePassword', () => {
  // The lengths sit at the limit: 'Rahas12' has seven characters and fails, 'abcdefg1' has eight
  // and passes. Where the pattern is broken, the confirmation repeats the password, so that
  // passwordConfirmation stays clear. Blanks around the confirmation pass because both sides are
  // trimmed before they are compared.
  it.each<[string, string, string, Partial<RegisterValidationError>]>([
    ['letters only', 'Rahasiaku', 'Rahasiaku', { password: true, passwordPattern: true }],
    ['digits only', '12345678', '12345678', { password: true, passwordPattern: true }],
    ['seven characters', 'Rahas12', 'Rahas12', { password: true, passwordPattern: true }],
    ['a blank inside', 'Rahasia 123', 'Rahasia 123', { password: true, passwordPattern: true }],
    ['a blank at the end', 'Rahasia123 ', 'Rahasia123 ', { password: true, passwordPattern: true }],
    ['an accented letter', 'Rahasiá123', 'Rahasiá123', { password: true, passwordPattern: true }],
    ['a symbol', 'Rahasia123!', 'Rahasia123!', { password: true, passwordPattern: true }],
    ['a different confirmation', 'Rahasia123', 'Rahasia124', { passwordConfirmation: true }],
    ['a confirmation differing only in case', 'Rahasia123', 'rahasia123', { passwordConfirmation: true }],
    ['a confirmation with blanks around it', 'Rahasia123', '  Rahasia123 ', {}],
    ['eight characters, letters and digits', 'abcdefg1', 'abcdefg1', {}],
  ])('%s', (_, password, passwordConfirmation, flags) => {
    const { bloc } = blocWith({ ...VALID, password, passwordConfirmation });
    expect(bloc.canUsePassword()).toBe(Object.keys(flags).length === 0);
    expect(bloc.errors.value).toEqual(new RegisterValidationError(flags));
  });

  it('starts from a clean record, dropping the marks of the completeness check', () => {
    const { bloc } = blocWith({ ...VALID, nama: '' });
    // Marks the empty name. The password rule does not look at the name and publishes a record of
    // its own, so the mark is gone afterwards. Within a press this cannot happen, since a failed
    // completeness check ends it.
    bloc.validate();
    expect(bloc.canUsePassword()).toBe(true);
    expect(bloc.errors.value.any).toBe(false);
  });
});

describe('register (a press of "Daftar")', () => {
  it('stops at the first failing step without sending anything', async () => {
    const incomplete = blocWith({ ...VALID, email: '' });
    expect(await incomplete.bloc.register()).toEqual({ kind: 'incomplete' });
    // Seven letters without a digit: filled in, so the completeness check passes, and only the
    // password rule stops the press.
    const weak = blocWith({ ...VALID, password: 'rahasia', passwordConfirmation: 'rahasia' });
    expect(await weak.bloc.register()).toEqual({ kind: 'password' });
    expect(incomplete.register).not.toHaveBeenCalled();
    expect(weak.register).not.toHaveBeenCalled();
  });

  it('keeps a field marked while the user types, until the next press', async () => {
    const { bloc } = blocWith({ ...VALID, username: '' });
    await bloc.register();
    // Publishes a new form but no new flags, so the old mark survives until the next press checks
    // again.
    bloc.change({ username: 'rina' });
    expect(bloc.errors.value.username).toBe(true);
    await bloc.register();
    expect(bloc.errors.value.username).toBe(false);
  });

  it('sends the form, busy meanwhile, and logs the result with the values as typed', async () => {
    // Receives the resolve function of the pending request once the repository is called, so the
    // test decides when the request ends.
    let answer: (result: RegisterResult) => void = () => undefined;
    const { bloc, register, logs } = blocWith(
      { ...VALID, email: ' Rina@Contoh.TEST', passwordConfirmation: ' Rahasia123 ' },
      () => new Promise((resolve) => (answer = resolve)),
    );
    const press = bloc.register();
    // From here on the request is pending and answer holds the real resolve; calling it earlier
    // would do nothing.
    await vi.waitFor(() => expect(register).toHaveBeenCalledOnce());
    expect(bloc.busy.value).toBe(true);
    // A second press while the first runs sends nothing more.
    expect(await bloc.register()).toBeUndefined();
    answer([true, 'Username sudah digunakan']);
    expect(await press).toEqual({ kind: 'sent', result: [true, 'Username sudah digunakan'] });
    expect(bloc.busy.value).toBe(false);
    expect(register).toHaveBeenCalledOnce();
    // The bloc hands over the e-mail with its blank and capitals; trimming and lower-casing are
    // left to the repository.
    expect(register.mock.calls[0]?.[0]).toMatchObject({ email: ' Rina@Contoh.TEST', password: 'Rahasia123' });
    // One entry for two presses: the ignored press logs nothing, and the log is written only after
    // the answer, whose message it contains.
    expect(logs).toEqual([
      [
        'Register',
        {
          username: 'rina',
          email: ' Rina@Contoh.TEST',
          description: 'kirim form register: Username sudah digunakan',
        },
      ],
    ]);
    // A refusal keeps every value.
    expect(bloc.form.value).toMatchObject({
      ...VALID,
      email: ' Rina@Contoh.TEST',
      passwordConfirmation: ' Rahasia123 ',
    });
  });
});
