import { asObject, optInt, optString, orNull } from './json';

export interface KantorFields {
  /** The office's postal address. */
  readonly alamat?: string;
  readonly email?: string;
  readonly fax?: string;
  readonly kantorId?: string;
  readonly nama?: string;
  readonly telp?: string;
  readonly kota?: string;
  readonly tipeKantorId?: number;
}

/**
 * A land office of the legacy API, with upper-camel-case keys. Unrelated to the office of a
 * case-file detail and to the queue office, which are records of their own.
 */
export class Kantor implements KantorFields {
  readonly alamat?: string;
  readonly email?: string;
  readonly fax?: string;
  readonly kantorId?: string;
  readonly nama?: string;
  readonly telp?: string;
  readonly kota?: string;
  readonly tipeKantorId?: number;

  constructor(fields: KantorFields = {}) {
    this.alamat = fields.alamat;
    this.email = fields.email;
    this.fax = fields.fax;
    this.kantorId = fields.kantorId;
    this.nama = fields.nama;
    this.telp = fields.telp;
    this.kota = fields.kota;
    this.tipeKantorId = fields.tipeKantorId;
  }

  /**
   * Every key is optional; "TipeKantorId" must be a JSON integer and the others texts. A value of
   * another JSON type (such as the type sent as text) fails the record.
   */
  static fromJson(value: unknown): Kantor {
    const json = asObject(value, 'Kantor');
    return new Kantor({
      alamat: optString(json, 'Alamat'),
      email: optString(json, 'Email'),
      fax: optString(json, 'Fax'),
      kantorId: optString(json, 'KantorId'),
      nama: optString(json, 'Nama'),
      telp: optString(json, 'Telp'),
      kota: optString(json, 'Kota'),
      tipeKantorId: optInt(json, 'TipeKantorId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Alamat: orNull(this.alamat),
      Email: orNull(this.email),
      Fax: orNull(this.fax),
      KantorId: orNull(this.kantorId),
      Nama: orNull(this.nama),
      Telp: orNull(this.telp),
      TipeKantorId: orNull(this.tipeKantorId),
      Kota: orNull(this.kota),
    };
  }
}
