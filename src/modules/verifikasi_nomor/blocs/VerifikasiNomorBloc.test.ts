/*
 * Tests the code page's state holder with a hand-made checker in place of the repository. One test
 * holds the reply back to see the busy flag rise and fall; the others run through the outcomes
 * that must end in false rather than in a rejection.
 */
import { ResponseMessage } from '../../../models/ResponseMessage';
import { ValidationOtp } from '../models/ValidationOtp';
import { VerifikasiNomorBloc } from './VerifikasiNomorBloc';

const confirmed = new ResponseMessage(false, undefined, new ValidationOtp('0812', 'p-1', new Date()));

describe('VerifikasiNomorBloc', () => {
  it('checks the held request and code, busy only while the check runs', async () => {
    // Filled in when the bloc calls verifyNumber, which happens before verifyPhoneNumber first
    // waits, so it is ready by the time it is used below.
    let settle!: (result: ResponseMessage<ValidationOtp>) => void;
    const verifyNumber = vi.fn(() => new Promise<ResponseMessage<ValidationOtp>>((r) => (settle = r)));
    const bloc = new VerifikasiNomorBloc({ verifyNumber });
    bloc.updateState('perangkat-1', 'req-7', '12');
    // A later update without a request id keeps the one held and takes the new code.
    bloc.updateState('perangkat-1', null, '1234');
    const check = bloc.verifyPhoneNumber();
    expect(bloc.state$.getValue()).toMatchObject({ requestId: 'req-7', otp: '1234', busy: true });
    settle(confirmed);
    await expect(check).resolves.toBe(true);
    expect(verifyNumber).toHaveBeenCalledExactlyOnceWith('req-7', '1234');
    expect(bloc.state$.getValue().busy).toBe(false);
  });

  // The middle case has no error flag: its "verify" defaults to null, and the bloc looks for a
  // Date there, not at the flag.
  it.each<[string, () => Promise<ResponseMessage<ValidationOtp>>]>([
    ['a refusal', async () => new ResponseMessage<ValidationOtp>(true)],
    ['an answer without "verify"', async () => new ResponseMessage(false, 'OK', new ValidationOtp('0812'))],
    ['a check that throws', () => Promise.reject(new Error('putus'))],
  ])('gives false for %s and is no longer busy', async (_, verifyNumber) => {
    const bloc = new VerifikasiNomorBloc({ verifyNumber });
    bloc.updateState('perangkat-1', 'req-7', '1234');
    await expect(bloc.verifyPhoneNumber()).resolves.toBe(false);
    expect(bloc.state$.getValue().busy).toBe(false);
  });
});
