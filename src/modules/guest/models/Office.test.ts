/*
 * Checks how an office record from the server becomes an `Office` and is written out again. Absent
 * or null values take defaults, while a value of the wrong JSON type rejects the record as a
 * whole.
 */
import { JsonTypeError } from '../../../models/json';
import { Office } from './Office';

describe('Office', () => {
  // The type is cut towards zero, not rounded, so 3.9 reads as 3.
  it.each([
    ['without "TipeKantorId"', { KantorId: 'k1', NamaKantor: 'Kantor Pusat' }, { tipeKantorId: 0 }],
    [
      'with null values',
      { KantorId: null, NamaKantor: null, TipeKantorId: null },
      { kantorId: '', namaKantor: '', tipeKantorId: 0 },
    ],
    ['with a fractional type', { TipeKantorId: 3.9 }, { tipeKantorId: 3 }],
  ])('reads an entry %s with its defaults', (_, json, expected) => {
    expect(Office.fromMap(json).toMap()).toMatchObject(expected);
  });

  // The input lists its keys in another order, and comparing the text rather than an object makes
  // the output order count.
  it('writes the lower-camel keys in order', () => {
    const office = Office.fromMap({ TipeKantorId: 3, NamaKantor: 'Kota Bogor', KantorId: 'k+/=' });
    expect(office.toJson()).toBe('{"kantorId":"k+/=","namaKantor":"Kota Bogor","tipeKantorId":3}');
  });

  // Nothing is coerced: the text "3" isn't taken for the number 3, nor 3171 for an id.
  it.each([
    ['a numeric id', { KantorId: 3171 }],
    ['a type given as text', { TipeKantorId: '3' }],
    ['a list instead of a record', [{ KantorId: 'k1' }]],
  ])('fails the whole record on %s', (_, json) => {
    expect(() => Office.fromMap(json)).toThrow(JsonTypeError);
  });
});
