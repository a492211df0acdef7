/*
 * Pins the two output forms of PeruriRegister, its JSON body and its text form, against full
 * literals, so a renamed, dropped or moved field fails here. Both forms walk
 * PERURI_REGISTER_FIELDS, which is why the order of the keys is compared as well as their values.
 */
import { PERURI_SYSTEM_ID, PeruriRegister } from './PeruriRegister';

const FILLED = new PeruriRegister({
  name: 'Sari Wulandaru',
  phone: '081200001111',
  email: 'sari@example.test',
  type: 'INDIVIDUAL',
  ktp: '3201010101900001',
  ktpPhoto: 'QUJD',
  address: 'Jl. Kenanga 7',
  city: 'KOTA CONTOH',
  province: 'JAWA CONTOH',
  gender: 'F',
  placeOfBirth: 'Contoh',
  dateOfBirth: '01/01/1990',
  systemId: PERURI_SYSTEM_ID,
});

describe('PeruriRegister', () => {
  it('writes all twenty keys in order, the unset ones as null', () => {
    // Comparing serialized strings makes the key order count; an object comparison would accept
    // the same keys in any order.
    expect(JSON.stringify(FILLED.toJson())).toBe(
      JSON.stringify({
        name: 'Sari Wulandaru',
        phone: '081200001111',
        email: 'sari@example.test',
        password: null,
        type: 'INDIVIDUAL',
        ktp: '3201010101900001',
        ktpPhoto: 'QUJD',
        npwp: null,
        npwpPhoto: null,
        selfPhoto: null,
        address: 'Jl. Kenanga 7',
        city: 'KOTA CONTOH',
        province: 'JAWA CONTOH',
        gender: 'F',
        placeOfBirth: 'Contoh',
        dateOfBirth: '01/01/1990',
        systemId: 'DNGS-MDQVHPOK',
        orgUnit: null,
        workUnit: null,
        position: null,
      }),
    );
  });

  it('keeps an empty text as a value, not as null', () => {
    // The constructor skips only undefined, so '' is stored as given, while the phone that was
    // left out comes back as null.
    expect(new PeruriRegister({ name: '' }).toJson()).toMatchObject({ name: '', phone: null });
  });

  it('names every field in order in its text form', () => {
    // The unset fields must show as the word "null", never as "undefined" or an empty gap.
    expect(String(new PeruriRegister({ name: 'Sari', gender: 'F', systemId: PERURI_SYSTEM_ID }))).toBe(
      'PeruriRegister(name: Sari, phone: null, email: null, password: null, type: null, ktp: null, ' +
        'ktpPhoto: null, npwp: null, npwpPhoto: null, selfPhoto: null, address: null, city: null, ' +
        'province: null, gender: F, placeOfBirth: null, dateOfBirth: null, systemId: DNGS-MDQVHPOK, ' +
        'orgUnit: null, workUnit: null, position: null)',
    );
  });
});
