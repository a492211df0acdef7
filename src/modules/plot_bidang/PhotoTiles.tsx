import { CameraAltIcon } from '../../widgets/icons/CameraAltIcon';

export interface PhotoTilesProps {
  /** Where each photo is shown from, in order. */
  readonly photos: readonly string[];
  /** The most photos; an empty tile shows while there are fewer. */
  readonly maxPhotos: number;
  /** The empty tile takes the error frame. */
  readonly inError: boolean;
  /** A tile was tapped: the photo's index, or the count of photos for the empty tile. */
  readonly onTap: (index: number) => void;
}

/** The certificate photos as 64 by 64 tiles, then one empty tile while there is room for another. */
export function PhotoTiles({ photos, maxPhotos, inError, onTap }: PhotoTilesProps) {
  return (
    <div className="PlotBidang-tiles">
      {photos.map((photo, index) => (
        <button
          key={photo}
          type="button"
          className="PlotBidang-tile"
          aria-label={`Foto Sertipikat ${index + 1}`}
          onClick={() => onTap(index)}
        >
          <img className="PlotBidang-tilePhoto" src={photo} alt="" />
        </button>
      ))}
      {photos.length < maxPhotos && (
        <button
          type="button"
          className="PlotBidang-tile PlotBidang-tileEmpty"
          aria-label="Tambah Foto Sertipikat"
          style={{ borderColor: inError ? '#DB0A1A' : 'transparent' }}
          onClick={() => onTap(photos.length)}
        >
          <CameraAltIcon size={24} color="rgba(60, 60, 62, 0.5)" />
        </button>
      )}
    </div>
  );
}
