/*
 * Checks how the token and the user that holds it are read from JSON and written back. Absent
 * fields must come out as null under their own keys, and a value of the wrong type must fail the
 * whole record.
 */
import { AuthToken } from './AuthToken';
import { AuthUser } from './AuthUser';

describe('AuthToken', () => {
  it('writes all five keys in order, the missing ones as null', () => {
    const json = AuthToken.fromJson({ tokenType: 'Bearer', expiredAt: 1700000000000 }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"tokenType":"Bearer","expiredAt":1700000000000,"accessToken":null,"refreshToken":null,"tokenVersion":null}',
    );
  });

  it('fails on an expiry with a fraction', () => {
    expect(() => AuthToken.fromJson({ expiredAt: 1.5 })).toThrow(TypeError);
  });
});

describe('AuthUser', () => {
  // The keys stand in another order than toJson writes them, so the order check cannot pass by
  // echoing the input.
  const full = {
    roleUser: 'PERORANGAN',
    token: { tokenType: 'Bearer', tokenVersion: 'v1', expiredAt: 5, accessToken: 'a', refreshToken: 'r' },
    isParticipatoryMapper: true,
    userLevel: 2,
    nomorIndukKependudukan: '3201',
    email: 'e@x.id',
    username: 'budi',
  };

  it('round-trips with the nested token, keys in the stored order', () => {
    const user = AuthUser.fromJson(full);
    expect(user.token).toBeInstanceOf(AuthToken);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'username',
      'email',
      'nomorIndukKependudukan',
      'userLevel',
      'isParticipatoryMapper',
      'token',
      'roleUser',
    ]);
    // toEqual ignores key order, which is why the keys are compared separately above.
    expect(json).toEqual(full);
  });

  it('decodes a null token as no token and writes it back as null', () => {
    const user = AuthUser.fromJson({ username: 'budi', token: null });
    expect(user.token).toBeUndefined();
    expect(user.toJson()['token']).toBeNull();
  });

  // In the last row the user itself is well formed; the error comes from AuthToken.fromJson and
  // must pass through AuthUser.fromJson.
  it.each([
    ['isParticipatoryMapper as text', { isParticipatoryMapper: 'true' }],
    ['token as text', { token: 'abc' }],
    ['token field of the wrong type', { token: { expiredAt: '5' } }],
  ])('fails on %s', (_, json) => {
    expect(() => AuthUser.fromJson(json)).toThrow(TypeError);
  });
});
