// @vitest-environment node
import type { AxiosInstance, AxiosResponse } from 'axios';
import { resetPlatform } from '../../../platform';
import type { FakeDeviceInfo } from '../../../platform/testing/FakeDeviceInfo';
import { installFakePlatform } from '../../../platform/testing/fakePlatform';
import type { APIProvider } from '../../../providers/APIProvider';
import { AppHttpError, FailureKind } from '../../../providers/http/FailureKind';
import { RegisterModel } from '../models/RegisterModel';
import { RegisterRepository } from './RegisterRepository';

/** A repository whose one client answers every POST with `outcome`. */
function repositoryAnswering(outcome: () => Promise<{ data: unknown }>) {
  const post = vi.fn(outcome);
  // Holds nothing but post, so a request sent with another method would fail the test.
  const client = { post } as unknown as AxiosInstance;
  // Only the client built for this call may carry the password: no retry, so no second copy.
  const api = { customClient: () => client } as unknown as APIProvider;
  return { repository: new RegisterRepository(api), post };
}

/**
 * The blanks and capitals show what the repository changes: username and e-mail are cleaned up,
 * the password keeps its blanks. The bloc would refuse this password, but the repository does not
 * repeat the checks.
 */
const form = new RegisterModel({
  nama: 'Rina Contoh',
  username: '  rina ',
  email: ' Rina.Sari@Contoh.TEST ',
  password: ' Rahasia123 ',
  passwordConfirmation: 'Rahasia123',
});

/**
 * Returns a function, so the rejected promise comes into being only when post is called. Created
 * while the table is built, it would count as an unhandled rejection.
 */
const failing = (init: ConstructorParameters<typeof AppHttpError>[0]) => () =>
  Promise.reject(new AppHttpError(init));

/**
 * The body carries a message of its own, so the case with status 409 shows that the fixed text is
 * used in its place.
 */
const reply = (status: number) => ({ status, data: { error: true, message: 'ditolak' } }) as AxiosResponse;

let deviceInfo: FakeDeviceInfo;
// Building the request body reads the device's platform, so a fake one has to be in place before
// register runs; it is taken down after each test so that no platform name carries over.
beforeEach(() => {
  ({ deviceInfo } = installFakePlatform());
});
afterEach(() => resetPlatform());

describe('RegisterRepository.register', () => {
  // Only "android" is sent under its own name; the web row shows that any other platform goes out
  // as "ios".
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('on %s posts the form keys in order, without the name', async (name, sent) => {
    deviceInfo.platform = name;
    const { repository, post } = repositoryAnswering(() =>
      Promise.resolve({ data: { error: false, message: 'Cek email', data: null } }),
    );
    expect(await repository.register(form)).toEqual([false, 'Cek email']);
    const [path, body] = post.mock.calls[0] as unknown as [string, Record<string, string>];
    expect(path).toBe('auth/signup');
    // Comparing the full list of entries checks the order of the keys as well, and would fail if
    // the name or the confirmation were sent along.
    expect(Object.entries(body)).toEqual([
      ['username', 'rina'],
      ['email', 'rina.sari@contoh.test'],
      ['password', ' Rahasia123 '],
      ['devicePlatform', sent],
    ]);
  });

  // Covers both ways to fail: a rejected request, whose text depends on the kind of failure, and a
  // reply that is a refusal or lacks a part of the envelope. The broken JSON row has the kind
  // unknown, which alone would give the connection text; formatError is tested first and gives
  // 'Terjadi kesalahan'.
  it.each([
    [
      'a 2xx refusal',
      () => Promise.resolve({ data: { error: true, message: 'Username dipakai' } }),
      'Username dipakai',
    ],
    [
      'an error status, whatever its body',
      failing({ kind: FailureKind.badResponse, message: 'x', response: reply(409) }),
      'Terjadi kesalahan',
    ],
    [
      'a bad response without a reply',
      failing({ kind: FailureKind.badResponse, message: 'x' }),
      'Tidak dapat terhubung dengan server, coba lagi nanti',
    ],
    [
      'a connection time-out',
      failing({ kind: FailureKind.connectionTimeout, message: 'x' }),
      'Tidak dapat terhubung dengan server, coba lagi nanti',
    ],
    [
      'a receive time-out',
      failing({ kind: FailureKind.receiveTimeout, message: 'x' }),
      'Tidak dapat terhubung dengan server, coba lagi nanti',
    ],
    [
      'a bad certificate',
      failing({ kind: FailureKind.badCertificate, message: 'x' }),
      'Tidak dapat terhubung dengan server, coba lagi nanti',
    ],
    [
      'a dropped connection',
      failing({ kind: FailureKind.connectionError, message: 'x' }),
      'Tidak dapat terhubung dengan server, coba lagi nanti',
    ],
    [
      'a cancel',
      failing({ kind: FailureKind.cancel, message: 'x' }),
      'Silahkan periksa koneksi Anda dan coba kembali',
    ],
    [
      'an unknown failure',
      () => Promise.reject(new RangeError('boom')),
      'Silahkan periksa koneksi Anda dan coba kembali',
    ],
    [
      'a 2xx whose JSON is broken',
      failing({ kind: FailureKind.unknown, message: 'x', formatError: true }),
      'Terjadi kesalahan',
    ],
    ['a 2xx that is not an object', () => Promise.resolve({ data: '<html>' }), 'Terjadi kesalahan'],
    ['a 2xx without the error flag', () => Promise.resolve({ data: { message: 'OK' } }), 'Terjadi kesalahan'],
    ['a 2xx without the message', () => Promise.resolve({ data: { error: false } }), 'Terjadi kesalahan'],
  ])('%s gives error true with "%s"', async (_, outcome, text) => {
    const { repository } = repositoryAnswering(outcome);
    // The call has to resolve even where post rejects, since the page reads the pair and has no
    // catch around it.
    expect(await repository.register(form)).toEqual([true, text]);
  });
});
