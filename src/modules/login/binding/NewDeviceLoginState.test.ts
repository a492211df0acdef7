/*
 * Checks the answers of the signed-in device against stubs for the session, the request and the
 * sign-out. The waiting device's replies are played by writing numbers into the shared status,
 * which the state object watches while its dialog is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthToken } from '../../../models/AuthToken';
import { DeviceLoginNotifier } from './DeviceLoginNotifier';
import { NewDeviceLoginState } from './NewDeviceLoginState';

function setup(accessToken: string | undefined) {
  let stored = accessToken ? new AuthToken(undefined, undefined, undefined, accessToken) : undefined;
  const auth = { getToken: vi.fn(async () => stored) };
  const common = { sendDeviceLoginResponse: vi.fn(async () => ({ error: false }) as never) };
  // Drops the stored token like a real sign-out, so a token read afterwards would be undefined and
  // "FINISHED" would not be sent.
  const signOut = vi.fn(async () => {
    stored = undefined;
  });
  const state = new NewDeviceLoginState('new-phone-token', { auth, common, signOut });
  return { state, common, signOut };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Starts from the Finished status of an earlier handshake, so the 0 expected later proves that
  // the constructor resets it.
  DeviceLoginNotifier.setMainDeviceStatus(3);
});
afterEach(() => vi.useRealTimers());

describe('the bound device answering another sign-in', () => {
  it('allows, signs out once on "READY" and reports "FINISHED" with the token read before', async () => {
    const { state, common, signOut } = setup('tok-a');
    expect(DeviceLoginNotifier.mainDeviceState.value).toBe(0);
    expect(await state.allow()).toBe(true);
    expect(state.dialogOpen.value).toBe(true);
    DeviceLoginNotifier.setMainDeviceStatus(2);
    DeviceLoginNotifier.setMainDeviceStatus(2);
    // The sign-out and the last message run asynchronously after the status change, so the test
    // polls for the final status.
    await vi.waitFor(() => expect(DeviceLoginNotifier.mainDeviceState.value).toBe(3));
    expect(signOut).toHaveBeenCalledOnce();
    expect(common.sendDeviceLoginResponse.mock.calls).toEqual([
      ['tok-a', 'new-phone-token', 'ACCEPT'],
      ['tok-a', 'new-phone-token', 'FINISHED'],
    ]);
    state.dispose();
  });

  it('without a session sends nothing, for either answer', async () => {
    const { state, common } = setup(undefined);
    // The session is checked before the dialog opens, hence it stays closed.
    expect(await state.allow()).toBe(false);
    await state.reject();
    expect(state.dialogOpen.value).toBe(false);
    expect(common.sendDeviceLoginResponse).not.toHaveBeenCalled();
    state.dispose();
  });

  it('ends as cancelled when the waiting device never answers the approval', async () => {
    const { state } = setup('tok-a');
    await state.allow();
    // The limit is 30,000 ms: at 29,999 the status is still Processing, and one more millisecond
    // cancels.
    vi.advanceTimersByTime(29_999);
    expect(DeviceLoginNotifier.mainDeviceState.value).toBe(0);
    vi.advanceTimersByTime(1);
    expect(DeviceLoginNotifier.mainDeviceState.value).toBe(1);
    state.dispose();
  });
});
