/*
 * Checks which keys count as secret for the action log, and that a finished record blanks their
 * values.
 */
import { isSecretKey } from './replyLog';
import { httpLogEntry } from './replyLogEntry';

describe('isSecretKey', () => {
  it.each([
    ['password', true],
    ['refreshToken', true],
    ['nik', true],
    ['NIK', true],
    ['user[nik]', true],
    ['identityNumber', true],
    ['nikah', false],
    ['tipeuser', false],
    ['username', false],
  ])('%s is secret: %s', (key, secret) => {
    // The whole key must match, so `nikah` is kept although it starts with `nik`; `user[nik]` is
    // judged by its last bracketed segment.
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('httpLogEntry', () => {
  it('keeps the identity number of a certificate query out of the record, but not its key', () => {
    const entry = httpLogEntry(
      {
        method: 'get',
        baseURL: 'http://127.0.0.1:8787/webapi/',
        url: 'Brankas/GetBrankas',
        params: { nik: '3174012345678901', tipe: 'AG' },
      },
      200,
    );
    // The blanked value is an empty text, hence the space before the comma.
    expect(entry.params).toBe('{nik: , tipe: AG}');
    expect(JSON.stringify(entry)).not.toContain('3174012345678901');
  });
});
