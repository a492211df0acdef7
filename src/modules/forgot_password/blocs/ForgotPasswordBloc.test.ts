/*
 * Checks the forgotten-password bloc against a stubbed repository: what it holds while typing,
 * what it sends and logs, and what remains afterwards. Each case builds a fresh bloc through
 * `blocAnswering`, which records the requests and the log entries.
 */
import type { ActionLoggerOptions } from '../../../utils/ActionLogger';
import type { ForgotPasswordResult } from '../repositories/ForgotPasswordRepository';
import { ForgotPasswordBloc } from './ForgotPasswordBloc';

/**
 * `answer` is called once per request, so a case can settle it at once or keep it pending.
 */
function blocAnswering(answer: () => Promise<ForgotPasswordResult>) {
  const resetPassword = vi.fn((_: string) => answer());
  const logs: [string, ActionLoggerOptions][] = [];
  const bloc = new ForgotPasswordBloc({ resetPassword }, { logAction: (t, o) => logs.push([t, o]) });
  return { bloc, resetPassword, logs };
}

describe('ForgotPasswordBloc', () => {
  it.each([
    ['an empty field', '', '', false],
    ['an address with blanks around it', '  rina@contoh.test ', 'rina@contoh.test', true],
    ['no dot after the at sign', 'rina@contoh', 'rina@contoh', false],
  ])('holds %s trimmed, with its validity', (_, typed, held, valid) => {
    const { bloc } = blocAnswering(async () => [false, 'OK']);
    bloc.updateEmail(typed);
    expect([bloc.email.value, bloc.valid.value]).toEqual([held, valid]);
  });

  it('sends the held address once, busy meanwhile, then waits for a new address', async () => {
    // A placeholder until the request starts; the stub then swaps in the promise's own `resolve`.
    let answer: (result: ForgotPasswordResult) => void = () => undefined;
    const { bloc, resetPassword, logs } = blocAnswering(() => new Promise((resolve) => (answer = resolve)));
    bloc.updateEmail(' rina@contoh.test ');
    // Not awaited: the bloc runs synchronously up to the repository call, so `busy` is already
    // true on the next line and `answer` can settle the request.
    const press = bloc.resetPassword();
    expect(bloc.busy.value).toBe(true);
    // Refused because of the busy flag, as the address is still held and valid at this point.
    expect(await bloc.resetPassword()).toBeUndefined();
    answer([false, 'Tautan terkirim']);
    expect(await press).toEqual([false, 'Tautan terkirim']);

    expect(resetPassword.mock.calls).toEqual([['rina@contoh.test']]);
    expect([bloc.email.value, bloc.valid.value, bloc.busy.value]).toEqual(['', false, false]);
    expect(logs).toEqual([
      [
        'LupaPassword',
        {
          username: '-',
          email: 'rina@contoh.test',
          description: 'kirim form lupa password: Tautan terkirim',
        },
      ],
    ]);
    // Pressed again without a new address: nothing goes out.
    expect(await bloc.resetPassword()).toBeUndefined();
    // Still one request in total: the emptied address is no longer valid.
    expect(resetPassword).toHaveBeenCalledOnce();
  });

  // A reported failure is a normal result, not a rejection, and passes through the same clean-up.
  it('drops the address after a failed request as well', async () => {
    const { bloc } = blocAnswering(async () => [true, 'Gagal terhubung dengan server']);
    bloc.updateEmail('rina@contoh.test');
    expect(await bloc.resetPassword()).toEqual([true, 'Gagal terhubung dengan server']);
    expect([bloc.email.value, bloc.valid.value]).toEqual(['', false]);
  });
});
