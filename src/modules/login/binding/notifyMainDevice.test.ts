/*
 * Checks LoginBloc.notifyMainDevice against a stubbed session store and repository: the temporary
 * token read from the store decides whether a request goes out, and is passed along with the
 * message. The helper builds the bloc and hands back the request stub for the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginBloc } from '../blocs/LoginBloc';
import { ResponseLogin } from '../models/ResponseLogin';

function blocWith(tempToken: string | undefined, notify = vi.fn(async () => new ResponseLogin(false))) {
  const repository = { login: vi.fn(), checkDeviceLogin: vi.fn(), notifyMainDevice: notify };
  const auth = {
    getToken: vi.fn(),
    getFCMToken: vi.fn(),
    invalidateToken: vi.fn(),
    setWaitingApprovalData: vi.fn(),
    getTempToken: vi.fn(async () => tempToken),
  };
  return {
    bloc: new LoginBloc(repository as never, { auth, common: { optInFirebaseMessaging: vi.fn() } }),
    notify,
  };
}

describe('LoginBloc.notifyMainDevice', () => {
  it('speaks for the waiting sign-in under its temporary token', async () => {
    const { bloc, notify } = blocWith('temp-tok');
    await bloc.notifyMainDevice('READY');
    expect(notify).toHaveBeenCalledExactlyOnceWith('temp-tok', 'READY');
  });

  it('sends nothing without a waiting sign-in, and a failed request is swallowed', async () => {
    const none = blocWith(undefined);
    await none.bloc.notifyMainDevice('TIMEOUT');
    expect(none.notify).not.toHaveBeenCalled();

    // onNewDeviceResponse drops the promise of its link, so with a bloc behind that link a
    // rejection would go unhandled.
    const failing = blocWith(
      'temp-tok',
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    await expect(failing.bloc.notifyMainDevice('READY')).resolves.toBeUndefined();
  });
});
