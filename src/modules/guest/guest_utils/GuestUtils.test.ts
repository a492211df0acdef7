// @vitest-environment node
import { GuestCipher, GuestCipherError, GuestUtils, type CipherPair } from './GuestUtils';
import { developmentPairs, referenceEncrypt } from './referenceCipher';

/**
 * The pairs differ in both key and vector, so a cipher that mixed up its two directions would give
 * a different result. Each value has exactly 16 characters, since the constructor throws on any
 * other length.
 */
const serverPair: CipherPair = { key: '1111222233334444', iv: '5555666677778888' };
const appPair: CipherPair = { key: '9999000011112222', iv: '3333444455556666' };

/**
 * PKCS#7 always adds between 1 and 16 bytes, so text that already fills its blocks gains a whole
 * one: 16 characters become 32 bytes, and 32 become 48. The last row has characters that take
 * several UTF-8 bytes, where text length and byte length part.
 */
const ids = [
  ['empty text', ''],
  ['short id', '3171'],
  ['exactly one block', '0123456789abcdef'],
  ['two blocks', 'c0ffee00-1234-4a5b-9c8d-00112233'],
  ['unicode', 'Desa Ciléungsi — 東京 🏠'],
] as const;

describe('GuestCipher', () => {
  const cipher = new GuestCipher(serverPair, appPair);

  it.each(ids)('agrees with node:crypto on %s', async (_, id) => {
    expect(await cipher.encrypt(id)).toBe(referenceEncrypt(appPair, id));
    expect(await cipher.decrypt(referenceEncrypt(serverPair, id))).toBe(id);
    expect(await cipher.reencrypt(referenceEncrypt(serverPair, id))).toBe(referenceEncrypt(appPair, id));
  });

  it.each(ids)('decrypt(encrypt(x)) gives x back with one pair, not with two (%s)', async (_, id) => {
    const samePair = new GuestCipher(serverPair, serverPair);
    expect(await samePair.decrypt(await samePair.encrypt(id))).toBe(id);
    // Decrypting under the wrong pair normally rejects on the padding, but chance may leave a
    // valid one and yield some other text. Turning a rejection into undefined lets one check cover
    // both outcomes.
    const roundTrip = await cipher.decrypt(await cipher.encrypt(id)).catch(() => undefined);
    expect(roundTrip).not.toBe(id);
  });

  // The rows follow the order of the checks in `decrypt`: Base64, block count, padding, UTF-8. 20
  // digits carry 120 bits, so 15 bytes; 23 digits carry 138, so 17 bytes and two spare zero bits.
  // The padding row encrypts sixteen 0x11 bytes with padding off: the last byte claims 17 bytes of
  // padding, more than a block holds. In the UTF-8 row 0xc3 needs a continuation byte, which 0x28
  // is not.
  it.each([
    ['not Base64', 'abc$def=', /Base64/],
    ['the URL-safe alphabet', referenceEncrypt(serverPair, '3171').replace(/^./, '-'), /Base64/],
    ['Base64 without its padding', 'AAAAAAAAAAAAAAAAAAAAAA', /Base64/],
    ['Base64 with whitespace', 'AAAA AAAA', /Base64/],
    ['stray bits before the padding', 'AAAAAAAAAAAAAAAAAAAAAB==', /Base64/],
    ['the empty text', '', /whole number of cipher blocks/],
    ['15 bytes', 'A'.repeat(20), /whole number of cipher blocks/],
    ['17 bytes', 'A'.repeat(23) + '=', /whole number of cipher blocks/],
    ['a bad padding', referenceEncrypt(serverPair, new Uint8Array(16).fill(0x11), false), /bad padding/],
    ['bytes that are not UTF-8', referenceEncrypt(serverPair, new Uint8Array([0xc3, 0x28])), /UTF-8/],
  ])('decrypt rejects %s with a GuestCipherError', async (_, text, message) => {
    // A decryption that wrongly succeeds yields undefined and so fails the instance check below.
    const failure = await cipher.decrypt(text).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(GuestCipherError);
    expect((failure as Error).message).toMatch(message);
  });

  it('refuses a key or vector that is not 16 ASCII characters, naming neither value', () => {
    expect(() => new GuestCipher({ key: '123456789012345', iv: serverPair.iv }, appPair)).toThrow(
      /decryption key must be 16/,
    );
    // The leading lookahead refuses a message that contains the 17-character vector anywhere, so
    // the pattern checks the wording and the secrecy together.
    expect(() => new GuestCipher(serverPair, { key: appPair.key, iv: '12345678901234567' })).toThrow(
      /^(?!.*12345678901234567).*encryption vector/,
    );
  });
});

describe('GuestUtils', () => {
  const { decryption, encryption } = developmentPairs;

  it('decrypts with the decryption settings and encrypts with the encryption settings', async () => {
    const id = 'kantor-3171';
    const received = referenceEncrypt(decryption, id);
    expect(await GuestUtils.decrypt(received)).toBe(id);
    expect(await GuestUtils.encrypt(id)).toBe(referenceEncrypt(encryption, id));
    expect(await GuestUtils.reencrypt(received)).toBe(referenceEncrypt(encryption, id));
  });

  it('rejects an undecryptable id instead of throwing at the call', async () => {
    let call: Promise<string> | undefined;
    // The call is made without awaiting it, so only a synchronous throw could fail this check; the
    // rejection is then examined through the kept promise.
    expect(() => {
      call = GuestUtils.reencrypt('not base64!');
    }).not.toThrow();
    await expect(call).rejects.toBeInstanceOf(GuestCipherError);
  });
});
