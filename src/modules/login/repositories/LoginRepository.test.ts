// @vitest-environment node
import type { AxiosInstance } from 'axios';
import { resetPlatform } from '../../../platform';
import { installFakePlatform } from '../../../platform/testing/fakePlatform';
import type { APIProvider } from '../../../providers/APIProvider';
import { AppHttpError, FailureKind } from '../../../providers/http/FailureKind';
import { ResponseLogin } from '../models/ResponseLogin';
import { LoginRepository } from './LoginRepository';

/** A repository whose clients answer every POST with `outcome`, and a session store that refuses nothing. */
function repositoryAnswering(outcome: () => Promise<{ data: unknown }>) {
  // One client serves both ways the repository can obtain one, and its post ignores its arguments,
  // so these tests cover how outcomes are translated, not what is sent.
  const client = { post: vi.fn(outcome) } as unknown as AxiosInstance;
  const api = { customClient: () => client, webApiClient: client } as unknown as APIProvider;
  // Returned with the repository so that a test can check whether a session was stored.
  const authenticate = vi.fn(() => Promise.resolve());
  return { repository: new LoginRepository(api, { authenticate }), authenticate };
}

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  resetPlatform();
});

/**
 * The kind doubles as the message, so the expected user texts cannot have come from the error
 * itself. No reply is attached, which is what leads to the connection texts.
 */
const failing = (kind: FailureKind) => () => Promise.reject(new AppHttpError({ kind, message: kind }));

describe('the credentials request', () => {
  // Two texts cover the eight kinds: cancel and unknown ask the user to check the connection, the
  // other six say the server could not be reached.
  it.each([
    [FailureKind.connectionTimeout, 'Tidak dapat terhubung dengan server, coba lagi nanti'],
    [FailureKind.sendTimeout, 'Tidak dapat terhubung dengan server, coba lagi nanti'],
    [FailureKind.receiveTimeout, 'Tidak dapat terhubung dengan server, coba lagi nanti'],
    [FailureKind.badCertificate, 'Tidak dapat terhubung dengan server, coba lagi nanti'],
    [FailureKind.connectionError, 'Tidak dapat terhubung dengan server, coba lagi nanti'],
    // A bad response that somehow came without its reply: nothing was heard from the server.
    [FailureKind.badResponse, 'Tidak dapat terhubung dengan server, coba lagi nanti'],
    [FailureKind.cancel, 'Silahkan periksa koneksi Anda dan coba kembali'],
    [FailureKind.unknown, 'Silahkan periksa koneksi Anda dan coba kembali'],
  ])('a %s failure without a reply gives "%s" and signs nobody in', async (kind, text) => {
    const { repository, authenticate } = repositoryAnswering(failing(kind));
    expect(await repository.login('demo', 'pw')).toEqual(new ResponseLogin(true, text));
    expect(authenticate).not.toHaveBeenCalled();
  });

  // LoginBloc catches what is thrown here, logs it as "login_error" and shows the default text;
  // turned into a result, it would go unlogged.
  it('passes on anything that is not a failure of the client', async () => {
    const { repository } = repositoryAnswering(() => Promise.reject(new RangeError('boom')));
    await expect(repository.login('demo', 'pw')).rejects.toThrow(RangeError);
  });
});

describe('the device check', () => {
  // The result has error false even when the body says true. LoginBloc tests `error` before the
  // message, so a copied flag would turn a "WaitingApproval" answer into a plain failure and the
  // waiting data would not be stored.
  it.each([
    [
      'the message, whatever the error flag',
      { error: true, message: 'WaitingApproval', data: null },
      'WaitingApproval',
    ],
    ['"" without a message', { error: false, data: null }, ''],
    ['the message, whatever the data', { error: false, message: 'OK', data: { any: 1 } }, 'OK'],
  ])('answers with %s', async (_, body, answer) => {
    const { repository } = repositoryAnswering(() => Promise.resolve({ data: body }));
    expect(await repository.checkDeviceLogin('acc', 'push', 'dev')).toEqual(new ResponseLogin(false, answer));
  });

  // Both cases end with the session dropped in LoginBloc, by different routes: error true is
  // handled quietly in signIn, while the throw goes through fail() and is logged.
  it('gives error true without a message when the client fails, and throws on a reply that is no envelope', async () => {
    const failed = repositoryAnswering(failing(FailureKind.receiveTimeout)).repository;
    expect(await failed.checkDeviceLogin('acc', 'push', 'dev')).toEqual(new ResponseLogin(true));
    // A string is not a JSON object, so decoding it throws a TypeError instead of passing as an
    // empty answer, which would sign the user in.
    const odd = repositoryAnswering(() => Promise.resolve({ data: '<html>' })).repository;
    await expect(odd.checkDeviceLogin('acc', 'push', 'dev')).rejects.toThrow(TypeError);
  });
});
