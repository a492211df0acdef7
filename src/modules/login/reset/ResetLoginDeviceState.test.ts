/*
 * Checks how a reset runs from the call to the final dialog text, with fakes in place of the
 * request and the waiting sign-in's store. Each test builds its own state through `setup`, runs
 * one confirmation, then reads the two subjects and the calls the fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResetLoginDeviceState } from './ResetLoginDeviceState';

function setup(username: string | undefined, reply: () => Promise<{ error: boolean; message?: string }>) {
  const repository = { resetLoginDevice: vi.fn(reply) };
  const auth = {
    getTempUsername: vi.fn(async () => username),
    invalidateWaitingApprovalData: vi.fn(async () => undefined),
  };
  // The fakes carry just the methods the state calls; `as never` lets them through the
  // constructor's types.
  const state = new ResetLoginDeviceState(repository as never, auth as never);
  return { state, repository, auth };
}

describe('ResetLoginDeviceState.sendConfirmation', () => {
  it.each([
    [
      'the server message',
      'budi ',
      async () => ({ error: false, message: 'Email terkirim' }),
      'Email terkirim',
    ],
    ['a failed request', 'budi', async () => ({ error: true, message: 'Unknown error' }), 'Unknown error'],
    ['a reply without message', 'budi', async () => ({ error: false }), 'Unknown error'],
    ['a thrown reply', 'budi', () => Promise.reject(new Error('bad shape')), 'Unknown error'],
  ])('shows %s and always deletes the waiting keys', async (_case, username, reply, shown) => {
    const { state, repository, auth } = setup(username, reply);
    // Left unawaited on purpose: both subjects are set before the first await, so the progress
    // state is readable at once.
    const run = state.sendConfirmation();
    expect(state.busy.value).toBe(true);
    expect(state.dialogText.value).toBe('Sedang Proses...');
    await run;
    // 'budi ' must arrive with its trailing blank: the name is passed on as stored.
    expect(repository.resetLoginDevice).toHaveBeenCalledWith(username);
    expect(auth.invalidateWaitingApprovalData).toHaveBeenCalledOnce();
    expect(state.busy.value).toBe(false);
    expect(state.dialogText.value).toBe(shown);
  });

  it('sends nothing without a waiting user name', async () => {
    const { state, repository, auth } = setup(undefined, async () => ({ error: false, message: 'x' }));
    await state.sendConfirmation();
    expect(repository.resetLoginDevice).not.toHaveBeenCalled();
    // The keys go even though nothing was sent.
    expect(auth.invalidateWaitingApprovalData).toHaveBeenCalledOnce();
    expect(state.dialogText.value).toBe('Unknown error');
  });
});
