import type { Kantor } from '../../models/Kantor';
import type { Wilayah } from '../../models/Wilayah';

/** The keys of the form's field errors, in the order a validation sets them. */
export type PlotBidangField =
  'kantor' | 'kelurahan' | 'jenisHak' | 'nomorSertipikat' | 'coordinates' | 'uploadSertipikat';

/** A plotted point as [longitude, latitude]. */
export type LngLat = readonly [lng: number, lat: number];

/**
 * The plot form's one state record. The bloc changes its fields in place and publishes the same
 * record again after every change, so a listener must not compare records by identity.
 */
export class PlotBidangState {
  /** The land-office options; none until the office list has loaded. */
  listKantor: Kantor[] | undefined = undefined;
  /** The village options of the chosen office. */
  listKelurahan: Wilayah[] | undefined = undefined;
  /** The rights-type names. */
  listJenisHak: string[] | undefined = undefined;
  /** The plotted boundary, open: the ring is closed only in the feature that is sent. */
  coordinates: LngLat[] = [];
  /** True while a submission is in flight. */
  busy = false;
  kantor: Kantor | undefined = undefined;
  kelurahan: Wilayah | undefined = undefined;
  jenisHak: string | undefined = undefined;
  /** The certificate number as typed. */
  nomorSertipikat: string | undefined = undefined;
  /** Paths of the certificate photos, in the order of their tiles. */
  photos: string[] = [];
  /** The current field errors, in the order they were set; replaced, never changed in place. */
  errors: Readonly<Partial<Record<PlotBidangField, string>>> = {};
}
