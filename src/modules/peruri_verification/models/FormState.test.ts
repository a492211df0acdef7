/*
 * Pins how `FormState` is stored, read back, copied, compared and printed. Most cases start from
 * one fully filled form or from a sparse one, and judge the result with `equals`, so a break in
 * `equals` can surface in the storage and copy cases too. The stored text is also checked
 * directly, because a round trip alone would not notice a key missing from both directions.
 */
import { describe, expect, it } from 'vitest';
import { FormState } from './FormState';

/**
 * Sets all 23 keys. The last three region fields are empty texts, which count as present values:
 * they must be stored as "" and not as null.
 */
const full = new FormState({
  wilayahId: '3201010001',
  address: 'Jl. Kenari Lembah 7',
  identityNumber: '3201010101900001',
  phoneNumber: '081200000001',
  name: 'Sari Wendari',
  email: 'sari@contoh.test',
  identityCardPhoto: 'fake:kept/ktp.jpg',
  selfiePhoto: 'fake:kept/selfie.jpg',
  identityType: 'KTP',
  nationality: 'Indonesia',
  isPeruri: 1,
  dateOfBirth: '01/01/1990',
  placeOfBirth: 'Lembahsari',
  gender: 'PEREMPUAN',
  profession: '-',
  married: '-',
  rt: '00',
  rw: '00',
  zipCode: '00000',
  provinsi: '{"wilayahId":"32","namaWilayah":"Tanah Hijau"}',
  kabupaten: '',
  kecamatan: '',
  kelurahan: '',
});

describe('FormState', () => {
  it('comes back equal from its stored text, absent values included', () => {
    // The three forms cover all values set, none set, and a mix. `isPeruri: 0` matters because it
    // is falsy: `??` in `toMap` keeps it, while `||` would store null and the form would come back
    // unequal.
    for (const form of [full, new FormState(), new FormState({ name: 'Sari', isPeruri: 0 })]) {
      const back = FormState.fromJson(form.toJson());
      expect(back.equals(form)).toBe(true);
      expect(back.hashCode()).toBe(form.hashCode());
    }
  });

  it('stores every key, an absent value as null, with isPeruri as an integer', () => {
    const map = JSON.parse(new FormState({ name: 'Sari', isPeruri: 1 }).toJson()) as Record<string, unknown>;
    // The count follows `FORM_STATE_KEYS`, so adding or removing a key there means changing it
    // here.
    expect(Object.keys(map)).toHaveLength(23);
    expect(map).toMatchObject({
      wilayahId: null,
      name: 'Sari',
      isPeruri: 1,
      selfiePhoto: null,
      kelurahan: null,
    });
  });

  it('reads a stored text whose keys are missing or null as absent values', () => {
    const form = FormState.fromJson('{"name":"Sari","selfiePhoto":null}');
    expect(form.equals(new FormState({ name: 'Sari' }))).toBe(true);
  });

  it.each([
    ['a number for a text', '{"identityNumber":3201010101900001}'],
    ['a text for isPeruri', '{"isPeruri":"1"}'],
    ['a fraction for isPeruri', '{"isPeruri":1.5}'],
    ['a list', '[]'],
    ['null', 'null'],
    ['text that is not JSON', 'FormState(wilayahId: 1)'],
  ])('fails the whole form on %s', (_case, text) => {
    // The cases fail at two points: the last text already stops `JSON.parse`, while the others are
    // valid JSON and are refused when the decoded value or its field is checked for type.
    expect(() => FormState.fromJson(text)).toThrow();
  });

  it('copies with the given values and keeps the rest', () => {
    const copy = full.copyWith({ selfiePhoto: 'fake:kept/selfie2.jpg' });
    expect(copy.selfiePhoto).toBe('fake:kept/selfie2.jpg');
    expect(copy.equals(full)).toBe(false);
    // Putting the first photo path back gives a new object that still equals `full`, since
    // equality goes by values and not by identity.
    expect(copy.copyWith({ selfiePhoto: full.selfiePhoto }).equals(full)).toBe(true);
    expect(copy.toMap()).toEqual({ ...full.toMap(), selfiePhoto: 'fake:kept/selfie2.jpg' });
  });

  it('is equal only to a FormState with all values equal', () => {
    expect(full.equals(new FormState({ ...full }))).toBe(true);
    expect(full.equals(full.copyWith({ isPeruri: 0 }))).toBe(false);
    // `full` holds "" here, so a single space is a different value; texts are compared untrimmed.
    expect(full.equals(full.copyWith({ kelurahan: ' ' }))).toBe(false);
    // The spread has the same values but is a plain object, so the `instanceof` test refuses it.
    expect(full.equals({ ...full })).toBe(false);
    // Equal values in two fields cancel out in the exclusive or, as `rt` and `rw` do here, both
    // being "00". Changing `rt` alone undoes that: "00" hashes to 48 * 31 + 48 = 1536 and "01" to
    // 1537, so the two codes differ in the lowest bit.
    expect(full.hashCode()).not.toBe(full.copyWith({ rt: '01' }).hashCode());
  });

  it('names every value in its text form', () => {
    const text = new FormState({ wilayahId: '3201', isPeruri: 1 }).toString();
    expect(text.startsWith('FormState(wilayahId: 3201, address: null, identityNumber: null, ')).toBe(true);
    expect(text).toContain(', nationality: null, isPeruri: 1, dateOfBirth: null, ');
    expect(text.endsWith(', kecamatan: null, kelurahan: null)')).toBe(true);
  });
});
