/*
 * Checks that a recipient record keeps its keys and their order from reading to writing, and that
 * one wrongly typed value fails the whole read with a TypeError.
 */
import { PenerimaSertifikat } from './PenerimaSertifikat';

describe('PenerimaSertifikat', () => {
  const SHARE = {
    BagiPakaiDokumenId: 'BP-1',
    Berakhir: '2026-01-13T05:00:00',
    EmailPenerima: 'budi@example.test',
    UserNamePenerima: 'budi',
  };

  it.each([
    ['a count and shares', { ContentCount: 2, SharedToUsers: [SHARE, {}] }],
    ['an empty list', { ContentCount: 0, SharedToUsers: [] }],
    ['no list', { ContentCount: 0 }],
  ])('reads and writes back %s', (_, json) => {
    const written = PenerimaSertifikat.fromJson(json).toJson();
    // A share writes its four keys even when read from {}, so each expected share is laid over
    // nulls.
    const blank = { BagiPakaiDokumenId: null, Berakhir: null, EmailPenerima: null, UserNamePenerima: null };
    expect(written).toEqual(
      'SharedToUsers' in json
        ? { ...json, SharedToUsers: json.SharedToUsers.map((s) => ({ ...blank, ...s })) }
        : json,
    );
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it.each([
    ['a text count', { ContentCount: '2' }],
    ['a share object instead of a list', { SharedToUsers: SHARE }],
    ['a number as a user name', { SharedToUsers: [{ ...SHARE, UserNamePenerima: 7 }] }],
    ['a list', []],
  ])('fails whole on %s', (_, json) => {
    expect(() => PenerimaSertifikat.fromJson(json)).toThrow(TypeError);
  });
});
