import '@fontsource/poppins/700.css';
import { useRef } from 'react';
import { AppTextField } from './AppTextField';
import { kitColors } from './kit/kitColors';
import { LoadingIndicator } from './LoadingIndicator';
import { PrimaryButton } from './PrimaryButton';
import { RadioButton } from './RadioButton';
import { RatingStars } from './ulasan/RatingStars';
import { useBloc, useSubjectValue } from './ulasan/streamHooks';
import { useAutoGrow } from './ulasan/useAutoGrow';
import { useUlasanForm } from './ulasan/useUlasanForm';
import { UlasanOnPageBloc, type UlasanOnPageSubmit } from './ulasan/UlasanOnPageBloc';
import './UlasanOnPage.css';

export type { UlasanOnPageSubmit } from './ulasan/UlasanOnPageBloc';

export interface UlasanOnPageProps {
  /** Gets the stars, the comment (null when never changed), no photos and the answer (1 "Ya", 0 "Tidak"). */
  onSubmit: UlasanOnPageSubmit;
}

const QUESTION = 'Apakah informasi berkas sesuai dengan fakta di Kantor Pertanahan?';
/** The comment field's height before it grows with its text. */
const COMMENT_ROWS = 3;

/**
 * The full-page review form of a case file: stars, the yes-or-no question and an optional comment
 * (3 lines at first, growing with its text) in a scrolling column, "Kirim" pinned to the bottom.
 * Once sent it shows only a spinner until its owner leaves.
 */
export function UlasanOnPage({ onSubmit }: UlasanOnPageProps) {
  const bloc = useBloc(() => new UlasanOnPageBloc());
  const { rating, comment, busy } = useUlasanForm(bloc);
  const answer = useSubjectValue(bloc.answer$);
  const scroll = useRef<HTMLDivElement>(null);
  const commentBox = useRef<HTMLDivElement>(null);
  useAutoGrow(commentBox, scroll, comment);

  if (busy) {
    return (
      <div className="UlasanOnPage UlasanOnPage-busy">
        <LoadingIndicator />
      </div>
    );
  }

  return (
    <div className="UlasanOnPage">
      <div className="UlasanOnPage-scroll" ref={scroll}>
        <div className="UlasanOnPage-handle" aria-hidden="true" />
        <h2 className="UlasanOnPage-title">Berikan ulasan</h2>
        <RatingStars
          className="UlasanOnPage-stars"
          rating={rating}
          size={48}
          onRate={(n) => bloc.setRating(n)}
        />
        <hr className="UlasanOnPage-divider" />
        <p className="UlasanOnPage-heading">{QUESTION}</p>
        <RadioButton
          label={QUESTION}
          selected={answer}
          color={kitColors.brandRed}
          onSelect={(value) => bloc.setAnswer(value)}
        />
        <p className="UlasanOnPage-heading">Kritik dan Saran (Optional)</p>
        <div className="UlasanOnPage-comment" ref={commentBox}>
          <AppTextField
            hintText="Sampaikan kritik dan saran"
            maxLines={COMMENT_ROWS}
            initialValue={comment ?? ''}
            onChanged={(text) => bloc.setComment(text)}
          />
        </div>
        <div className="UlasanOnPage-spacer" />
      </div>
      <div className="UlasanOnPage-footer">
        <PrimaryButton title="Kirim" onPressed={bloc.canSubmit() ? () => bloc.submit(onSubmit) : null} />
      </div>
    </div>
  );
}
