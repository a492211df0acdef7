/*
 * Draws the review form from the state of a UlasanBloc and sends every tap and keystroke back to
 * it. The bloc holds rating, comment, photos and the busy flag; the component keeps no state of
 * its own and redraws when those values change. Submitting sets busy, which swaps the whole form
 * for the spinner.
 */
import '@fontsource/poppins/700.css';
import type { FilePicker } from '../platform/filePicker/FilePicker';
import { AppTextField } from './AppTextField';
import { CameraAltIcon } from './icons/CameraAltIcon';
import { LoadingIndicator } from './LoadingIndicator';
import { PrimaryButton } from './PrimaryButton';
import { photoSrc } from './ulasan/photoSrc';
import { RatingStars } from './ulasan/RatingStars';
import { useBloc, useSubjectValue } from './ulasan/streamHooks';
import { useUlasanForm } from './ulasan/useUlasanForm';
import { UlasanBloc, type UlasanSubmit } from './ulasan/UlasanBloc';
import './Ulasan.css';

export type { UlasanSubmit } from './ulasan/UlasanBloc';

export interface UlasanProps {
  /** Gets the stars, the comment and the photo paths (newest first) when "Kirim" is tapped. */
  onSubmit: UlasanSubmit;
  /** The gallery; default the platform's. */
  filePicker?: FilePicker;
}

/**
 * The review form of the review sheet: stars, a comment and photos from the gallery. Once sent it
 * shows only a spinner until its owner closes it.
 */
export function Ulasan({ onSubmit, filePicker }: UlasanProps) {
  // The bloc is made without onSubmit; the callback is passed at the tap instead, so the one from
  // the latest render is called.
  const bloc = useBloc(() => new UlasanBloc({ filePicker }));
  const { rating, comment, busy } = useUlasanForm(bloc);
  const photos = useSubjectValue(bloc.photos$);

  // This return must stay below the hooks above, since React needs the same hooks to run in the
  // same order on each render.
  if (busy) {
    return (
      <div className="Ulasan Ulasan-busy">
        <LoadingIndicator />
      </div>
    );
  }

  // Photo keys join index and path, so the same path listed twice still gives distinct keys.
  // Labels count from 1 but removal from 0: "Hapus foto 2" removes index 1. A null onPressed is
  // what draws the send button disabled until the bloc allows submitting.
  return (
    <div className="Ulasan">
      <div className="Ulasan-handle" aria-hidden="true" />
      <h2 className="Ulasan-title">Berikan ulasan</h2>
      <RatingStars className="Ulasan-stars" rating={rating} size={48} onRate={(n) => bloc.setRating(n)} />
      <div className="Ulasan-comment">
        <AppTextField
          hintText="Kritik dan saran"
          maxLines={3}
          initialValue={comment ?? ''}
          onChanged={(text) => bloc.setComment(text)}
        />
      </div>
      <div className="Ulasan-photos">
        {photos.map((path, index) => (
          <button
            key={`${index}:${path}`}
            type="button"
            className="Ulasan-thumb"
            aria-label={`Hapus foto ${index + 1}`}
            onClick={() => bloc.removePhoto(index)}
          >
            <img src={photoSrc(path)} alt="" />
          </button>
        ))}
        <button
          type="button"
          className="Ulasan-addPhoto"
          aria-label="Tambah foto"
          onClick={() => void bloc.addPhoto()}
        >
          <CameraAltIcon size={24} color="#6F7287" />
        </button>
      </div>
      <PrimaryButton
        className="Ulasan-send"
        title="Kirim"
        onPressed={bloc.canSubmit() ? () => bloc.submit(onSubmit) : null}
      />
    </div>
  );
}
