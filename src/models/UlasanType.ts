/**
 * The kind of item a review belongs to. The server is sent the bare name ("SERTIPIKAT_SAYA"); the
 * case-file review's action-log line writes the qualified form ({@link ulasanTypeText}).
 */
export const UlasanType = {
  /** A case file: the case-file detail (last review only) and the case-file review page. */
  BERKAS_SAYA: 'BERKAS_SAYA',
  /** A certificate, or the parcel of a juridical announcement (last review only). */
  SERTIPIKAT_SAYA: 'SERTIPIKAT_SAYA',
  /** A parcel location on the map (all reviews). */
  LOKASI_BIDANG_TANAH: 'LOKASI_BIDANG_TANAH',
  /** A lost-certificate announcement (all reviews). */
  PENGUMUMAN_SERTIPIKAT_HILANG: 'PENGUMUMAN_SERTIPIKAT_HILANG',
} as const;

export type UlasanType = (typeof UlasanType)[keyof typeof UlasanType];

/** Every review kind, in declaration order. */
export const ULASAN_TYPES: readonly UlasanType[] = Object.values(UlasanType);

/** The qualified name of a kind, e.g. "UlasanType.BERKAS_SAYA". */
export function ulasanTypeText(type: UlasanType): string {
  return `UlasanType.${type}`;
}
