/*
 * Converts the analog certificate detail between JSON and typed records, in both directions. Each
 * nested record class holds a field list that drives the shared decode and encode helpers, so one
 * table sets its key names, its defaults and its write order. The detail class reads and writes
 * its own keys one by one, hands list items to the nested classes, and keeps a missing list apart
 * from an empty one. A wrongly typed value throws out of the outermost fromJson, so no half-filled
 * detail is returned.
 */
import { asObject, optInt, optList, optString, orNull, type JsonObject } from '../../../models/json';

/**
 * How a key of the analog detail decodes: "text" defaults to "", "optText" and "int" have no value
 * when the key is missing or null.
 */
type Kind = 'text' | 'optText' | 'int';
/**
 * Rows of one record's mapping. Their order is the order in which encode writes the keys. Member
 * names are plain strings here, so the compiler does not notice a name that the class lacks; a
 * renamed member must be renamed in its row too.
 */
type FieldList = readonly (readonly [member: string, key: string, kind: Kind])[];

/** The record's fields from `json`; the caller names the record type the field list decodes into. */
function decode<T>(json: JsonObject, fields: FieldList): T {
  const values: Record<string, unknown> = {};
  for (const [member, key, kind] of fields) {
    // Every row sets its member, even to undefined, so a decoded value always replaces the class's
    // initial one when the constructor copies it.
    if (kind === 'int') values[member] = optInt(json, key);
    else values[member] = kind === 'text' ? (optString(json, key) ?? '') : optString(json, key);
  }
  return values as T;
}

function encode(record: object, fields: FieldList): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  // A member without a value is written as null instead of being left out, so a record read from
  // {} still writes its full set of keys. The kind plays no part here: a "text" read from a
  // missing key goes out as "".
  for (const [member, key] of fields) json[key] = orNull((record as Record<string, unknown>)[member]);
  return json;
}

/** A registration-note row of the analog detail. */
export class CatatanPendaftaran {
  static readonly FIELDS: FieldList = [
    ['catatanId', 'CatatanId', 'optText'],
    ['kolom1', 'Kolom1', 'optText'],
    ['kolom2', 'Kolom2', 'optText'],
    ['kolom3', 'Kolom3', 'optText'],
    ['kolom4', 'Kolom4', 'optText'],
    ['status', 'Status', 'optText'],
  ];
  readonly catatanId?: string;
  readonly kolom1?: string;
  readonly kolom2?: string;
  readonly kolom3?: string;
  readonly kolom4?: string;
  readonly status?: string;

  constructor(fields: Partial<CatatanPendaftaran> = {}) {
    // Runs after the field declarations have been set up, so the given values win over them.
    Object.assign(this, fields);
  }

  /**
   * Names the class rather than using `this`, because optList receives the function detached from
   * its class.
   */
  static fromJson(value: unknown): CatatanPendaftaran {
    return new CatatanPendaftaran(decode(asObject(value, 'CatatanPendaftaran'), CatatanPendaftaran.FIELDS));
  }

  toJson(): Record<string, unknown> {
    return encode(this, CatatanPendaftaran.FIELDS);
  }
}

/** The land office of the analog detail. */
export class Kantah {
  static readonly FIELDS: FieldList = [
    ['alamat', 'Alamat', 'text'],
    ['kantorId', 'KantorId', 'text'],
    ['kota', 'Kota', 'text'],
    ['nama', 'Nama', 'text'],
  ];
  /**
   * These initial texts matter for a record built directly: new Kantah({ kota: 'Selorana' }) has
   * "" in the other three. A field passed as undefined is still copied over its "".
   */
  readonly alamat: string = '';
  readonly kantorId: string = '';
  readonly kota: string = '';
  readonly nama: string = '';

  constructor(fields: Partial<Kantah> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Kantah {
    return new Kantah(decode(asObject(value, 'Kantah'), Kantah.FIELDS));
  }

  toJson(): Record<string, unknown> {
    return encode(this, Kantah.FIELDS);
  }
}

/** The first owner of the analog detail. */
export class PemilikPertama {
  static readonly FIELDS: FieldList = [
    ['nama', 'Nama', 'text'],
    ['pemilikId', 'PemilikId', 'text'],
    ['tempatTanggalLahir', 'TempatTanggalLahir', 'text'],
    ['tipePemilik', 'TipePemilik', 'int'],
  ];
  readonly nama: string = '';
  readonly pemilikId: string = '';
  readonly tempatTanggalLahir: string = '';
  /**
   * No initial value, unlike the texts beside it: a missing TipePemilik stays undefined and is
   * written as null.
   */
  readonly tipePemilik?: number;

  constructor(fields: Partial<PemilikPertama> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PemilikPertama {
    return new PemilikPertama(decode(asObject(value, 'PemilikPertama'), PemilikPertama.FIELDS));
  }

  toJson(): Record<string, unknown> {
    return encode(this, PemilikPertama.FIELDS);
  }
}

/** The parcel of the analog detail (not the shared parcel record, nor the electronic one). */
export class Persil {
  /**
   * Luas and the two Batas keys go through optInt, which takes whole numbers only: 240 passes,
   * while a fraction or the text "240" fails the whole detail.
   */
  static readonly FIELDS: FieldList = [
    ['alamat', 'Alamat', 'text'],
    ['batasPersil', 'BatasPersil', 'int'],
    ['batasPersilLegal', 'BatasPersilLegal', 'int'],
    ['luas', 'Luas', 'int'],
    ['namaWilayah', 'NamaWilayah', 'text'],
    ['nomorIndukBidang', 'NomorIndukBidang', 'text'],
    ['persilId', 'PersilId', 'text'],
    ['tipeWilayah', 'TipeWilayah', 'text'],
  ];
  readonly alamat: string = '';
  readonly batasPersil?: number;
  readonly batasPersilLegal?: number;
  /** Area; no value when the reply has none (never an invented 0). */
  readonly luas?: number;
  readonly namaWilayah: string = '';
  readonly nomorIndukBidang: string = '';
  readonly persilId: string = '';
  readonly tipeWilayah: string = '';

  constructor(fields: Partial<Persil> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Persil {
    return new Persil(decode(asObject(value, 'Persil'), Persil.FIELDS));
  }

  toJson(): Record<string, unknown> {
    return encode(this, Persil.FIELDS);
  }
}

/** The measurement letter of the analog detail. */
export class SuratUkur {
  static readonly FIELDS: FieldList = [
    ['berlakuSejak', 'BerlakuSejak', 'text'],
    ['dokumenPengukuranId', 'DokumenPengukuranId', 'text'],
    ['luas', 'Luas', 'int'],
    ['namaWilayah', 'NamaWilayah', 'text'],
    ['nomor', 'Nomor', 'text'],
    ['tipeWilayah', 'TipeWilayah', 'text'],
  ];
  readonly berlakuSejak: string = '';
  readonly dokumenPengukuranId: string = '';
  /**
   * Read separately from the parcel's Luas; neither fills in for the other.
   */
  readonly luas?: number;
  readonly namaWilayah: string = '';
  readonly nomor: string = '';
  readonly tipeWilayah: string = '';

  constructor(fields: Partial<SuratUkur> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SuratUkur {
    return new SuratUkur(decode(asObject(value, 'SuratUkur'), SuratUkur.FIELDS));
  }

  toJson(): Record<string, unknown> {
    return encode(this, SuratUkur.FIELDS);
  }
}

/** A region of the analog detail. */
export class Wilayah2 {
  /**
   * Filled from the items under the detail's "Wilayah" key. All four members are texts, so {}
   * reads as four "" values.
   */
  static readonly FIELDS: FieldList = [
    ['kode', 'Kode', 'text'],
    ['nama', 'Nama', 'text'],
    ['tipeWilayah', 'TipeWilayah', 'text'],
    ['wilayahId', 'WilayahId', 'text'],
  ];
  readonly kode: string = '';
  readonly nama: string = '';
  readonly tipeWilayah: string = '';
  readonly wilayahId: string = '';

  constructor(fields: Partial<Wilayah2> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Wilayah2 {
    return new Wilayah2(decode(asObject(value, 'Wilayah2'), Wilayah2.FIELDS));
  }

  toJson(): Record<string, unknown> {
    return encode(this, Wilayah2.FIELDS);
  }
}

/**
 * Input of the RincianSertifikat constructor. Texts may be left out here although the built record
 * has them all, since the constructor fills the gaps.
 */
export interface RincianSertifikatFields {
  readonly berakhirHak?: string;
  readonly catatanPendaftaran?: readonly CatatanPendaftaran[];
  readonly jenisHak?: string;
  readonly kantah?: readonly Kantah[];
  readonly nomor?: string;
  readonly pemilikPertama?: readonly PemilikPertama[];
  readonly persil?: readonly Persil[];
  readonly sertifikatId?: string;
  readonly suratUkur?: readonly SuratUkur[];
  readonly validSampai?: string;
  readonly validSejak?: string;
  readonly wilayah?: readonly Wilayah2[];
}

/**
 * The analog certificate detail of the legacy web API. Texts default to "" (the id has no value);
 * a list exists only when its key is present, so "no offices sent" and "no offices" stay apart.
 */
export class RincianSertifikat {
  readonly berakhirHak: string;
  readonly catatanPendaftaran?: readonly CatatanPendaftaran[];
  readonly jenisHak: string;
  readonly kantah?: readonly Kantah[];
  readonly nomor: string;
  readonly pemilikPertama?: readonly PemilikPertama[];
  readonly persil?: readonly Persil[];
  /** Also the id the share flow sends for this certificate. */
  readonly sertifikatId?: string;
  readonly suratUkur?: readonly SuratUkur[];
  readonly validSampai: string;
  readonly validSejak: string;
  readonly wilayah?: readonly Wilayah2[];

  constructor(fields: RincianSertifikatFields = {}) {
    this.berakhirHak = fields.berakhirHak ?? '';
    // Lists are passed on without a default: replacing undefined by [] would make toJson write a
    // key the server never sent. The arrays are kept by reference, not copied.
    this.catatanPendaftaran = fields.catatanPendaftaran;
    this.jenisHak = fields.jenisHak ?? '';
    this.kantah = fields.kantah;
    this.nomor = fields.nomor ?? '';
    this.pemilikPertama = fields.pemilikPertama;
    this.persil = fields.persil;
    this.sertifikatId = fields.sertifikatId;
    this.suratUkur = fields.suratUkur;
    this.validSampai = fields.validSampai ?? '';
    this.validSejak = fields.validSejak ?? '';
    this.wilayah = fields.wilayah;
  }

  /** The starting value of a detail page: all six lists present and empty, nothing else. */
  static empty(): RincianSertifikat {
    return new RincianSertifikat({
      catatanPendaftaran: [],
      kantah: [],
      pemilikPertama: [],
      persil: [],
      suratUkur: [],
      wilayah: [],
    });
  }

  /**
   * Missing texts arrive at the constructor as undefined and become "" there, so a null Nomor
   * reads as "" and is not written back as null.
   */
  static fromJson(value: unknown): RincianSertifikat {
    const json = asObject(value, 'RincianSertifikat');
    return new RincianSertifikat({
      berakhirHak: optString(json, 'BerakhirHak'),
      catatanPendaftaran: optList(json, 'CatatanPendaftaran', CatatanPendaftaran.fromJson),
      jenisHak: optString(json, 'JenisHak'),
      kantah: optList(json, 'Kantah', Kantah.fromJson),
      nomor: optString(json, 'Nomor'),
      pemilikPertama: optList(json, 'PemilikPertama', PemilikPertama.fromJson),
      persil: optList(json, 'Persil', Persil.fromJson),
      sertifikatId: optString(json, 'SertifikatId'),
      suratUkur: optList(json, 'SuratUkur', SuratUkur.fromJson),
      validSampai: optString(json, 'ValidSampai'),
      validSejak: optString(json, 'ValidSejak'),
      wilayah: optList(json, 'Wilayah', Wilayah2.fromJson),
    });
  }

  /**
   * Keys in the server's order: the texts and "CatatanPendaftaran" always (null for no list), the
   * other five lists only when they exist.
   */
  toJson(): Record<string, unknown> {
    // Undefined stays undefined and an empty list stays [], which lets the uses below tell the two
    // apart.
    const list = (items: readonly { toJson(): Record<string, unknown> }[] | undefined) =>
      items?.map((item) => item.toJson());
    const json: Record<string, unknown> = {
      BerakhirHak: this.berakhirHak,
      CatatanPendaftaran: orNull(list(this.catatanPendaftaran)),
      JenisHak: this.jenisHak,
    };
    const optional = (key: string, items: readonly { toJson(): Record<string, unknown> }[] | undefined) => {
      // An empty array is truthy, so [] is written as an empty list, while undefined skips the
      // key.
      if (items) json[key] = list(items);
    };
    // String keys keep the order in which they are added, so these calls and assignments must stay
    // in this sequence; moving Nomor up would put it before Kantah.
    optional('Kantah', this.kantah);
    json['Nomor'] = this.nomor;
    optional('PemilikPertama', this.pemilikPertama);
    optional('Persil', this.persil);
    json['SertifikatId'] = orNull(this.sertifikatId);
    optional('SuratUkur', this.suratUkur);
    json['ValidSampai'] = this.validSampai;
    json['ValidSejak'] = this.validSejak;
    optional('Wilayah', this.wilayah);
    return json;
  }
}
