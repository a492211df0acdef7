import { orNull } from './json';

/** A ring of [longitude, latitude] pairs. */
export type Ring = readonly (readonly number[])[];

/** The polygon of a plotted parcel. */
export class Geometry {
  constructor(
    /** The rings as the builder gives them, each a list of [longitude, latitude] pairs. */
    readonly coordinates: readonly Ring[],
    readonly type: string = 'Polygon',
  ) {}

  /** The type goes out as "Polygon" whatever the record holds. */
  toJson(): Record<string, unknown> {
    return { type: 'Polygon', coordinates: this.coordinates.map((ring) => ring.map((pair) => [...pair])) };
  }
}

export interface PropertiesFields {
  readonly jenisHak?: string;
  readonly folderName?: string;
  readonly kantorId?: string;
  readonly wilayahId?: string;
  readonly namaAplikasi?: string;
  readonly userName?: string;
}

/** What the server is told about a plotted parcel. The certificate number is never filled. */
export class Properties implements PropertiesFields {
  readonly jenisHak?: string;
  /** The folder of the uploaded photos. */
  readonly folderName?: string;
  readonly kantorId?: string;
  readonly wilayahId?: string;
  readonly namaAplikasi?: string;
  readonly userName?: string;

  constructor(fields: PropertiesFields = {}) {
    this.jenisHak = fields.jenisHak;
    this.folderName = fields.folderName;
    this.kantorId = fields.kantorId;
    this.wilayahId = fields.wilayahId;
    this.namaAplikasi = fields.namaAplikasi;
    this.userName = fields.userName;
  }

  toJson(): Record<string, unknown> {
    return {
      jenisHak: orNull(this.jenisHak),
      nomorSertipikat: null,
      folderName: orNull(this.folderName),
      kantorId: orNull(this.kantorId),
      wilayahId: orNull(this.wilayahId),
      namaAplikasi: orNull(this.namaAplikasi),
      userName: orNull(this.userName),
    };
  }
}

/** The GeoJSON feature of a plotted parcel, sent to the server as JSON text. */
export class GeoJSON {
  constructor(
    readonly geometry: Geometry,
    readonly properties: Properties,
    readonly type: string = 'Feature',
  ) {}

  /** The type goes out as "Feature" whatever the record holds. */
  toJson(): Record<string, unknown> {
    return { type: 'Feature', geometry: this.geometry.toJson(), properties: this.properties.toJson() };
  }
}
