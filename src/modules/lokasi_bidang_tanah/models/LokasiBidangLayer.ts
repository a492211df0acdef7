/** The thematic overlays of the parcel map, in order: land-value zones, then the detailed spatial plan. */
export const LokasiBidangLayer = {
  ZNT: 'ZNT',
  RDTR: 'RDTR',
} as const;

export type LokasiBidangLayer = (typeof LokasiBidangLayer)[keyof typeof LokasiBidangLayer];

/** The overlays in their order. */
export const LOKASI_BIDANG_LAYERS: readonly LokasiBidangLayer[] = [
  LokasiBidangLayer.ZNT,
  LokasiBidangLayer.RDTR,
];
