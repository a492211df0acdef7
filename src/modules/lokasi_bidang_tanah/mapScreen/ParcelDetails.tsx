/*
 * Lays out the parcel's facts as two rows of two labelled cells, with a title above and a comment
 * button below in the full form. Missing values are handled per field, so the fallbacks differ.
 */
import type { Kantor } from '../../../models/Kantor';
import type { Wilayah } from '../../../models/Wilayah';
import { PrimaryButton } from '../../../widgets/PrimaryButton';

export interface ParcelDetailsProps {
  readonly kantor: Kantor;
  readonly wilayah: Wilayah;
  /**
   * Undefined and empty differ: undefined keeps the label "Nomor Hak" over an empty value, while
   * an empty string blanks the label too.
   */
  readonly nomorSertipikat?: string;
  /**
   * Only a missing value becomes "N/A"; an empty string is shown as it is, unlike the office and
   * village names.
   */
  readonly jenisHak?: string;
  /** With the title and, for a signed-in user, "Beri Komentar"; default true. */
  readonly showFull?: boolean;
  readonly isGuest: boolean;
  readonly onComment?: () => void;
}

/** A name that an opener may leave out or send empty. */
const orNA = (text: string | undefined) => (text && text.trim() !== '' ? text : 'N/A');

/**
 * Label and value are matched by index, so both tuples must keep the same order.
 */
function Pair({ labels, values }: { labels: [string, string]; values: [string, string] }) {
  return (
    <div className="MapDetails-pair">
      {labels.map((label, i) => (
        <div key={i} className="MapDetails-cell">
          <div className="MapDetails-label">{label}</div>
          <div className="MapDetails-value">{values[i]}</div>
        </div>
      ))}
    </div>
  );
}

/** The parcel's office, village, certificate number and rights type. */
export function ParcelDetails({
  kantor,
  wilayah,
  nomorSertipikat,
  jenisHak,
  showFull = true,
  isGuest,
  onComment,
}: ParcelDetailsProps) {
  return (
    <div className="MapDetails" data-testid="parcel-details">
      {showFull && <h2 className="MapDetails-title">Lokasi Bidang Tanah</h2>}
      <Pair labels={['Kantor', 'Desa/Kelurahan']} values={[orNA(kantor.nama), orNA(wilayah.namaWilayah)]} />
      <Pair
        labels={[nomorSertipikat === '' ? '' : 'Nomor Hak', 'Jenis Hak']}
        values={[nomorSertipikat ?? '', jenisHak ?? 'N/A']}
      />
      {showFull && !isGuest && (
        <PrimaryButton className="MapDetails-comment" title="Beri Komentar" onPressed={onComment} />
      )}
    </div>
  );
}
