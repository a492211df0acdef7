import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import type { UlasanType } from '../models/UlasanType';
import { ActionLogger } from '../utils/ActionLogger';
import { ActionLogType } from '../utils/ActionLogType';
import { AssetImage } from './kit/AssetImage';
import { PrimaryButton } from './PrimaryButton';
import { ReviewCell } from './ReviewCell';
import { ulasanAssets } from './ulasan/ulasanAssets';
import { ulasanBoxLayout } from './ulasan/ulasanBoxLayout';
import { UlasanBoxBloc, type UlasanRepository } from './ulasan/UlasanBoxBloc';
import { UlasanSheet } from './ulasan/UlasanSheet';
import { useBloc, useSubjectValue } from './ulasan/streamHooks';
import './UlasanBox.css';

/** What an owner may ask of a box it holds a ref to. */
export interface UlasanBoxHandle {
  /** Reloads the list. */
  fetchReviews(): Promise<void>;
  /** The review type the server is sent: the bare name of the box's kind. */
  readonly tipeUlasanString: string;
}

export interface UlasanBoxProps {
  /** The reviewed item's id. */
  contentId: string;
  type: UlasanType;
  /** Shows only the user's own last review; default false (the first page of all reviews). */
  onlyShowLast?: boolean;
  /** Default: a root `CommonRepository` of the box's own. */
  repository?: UlasanRepository;
  ref?: Ref<UlasanBoxHandle>;
}

/**
 * The reviews of one item in a detail view, and "Beri Ulasan", which opens the review sheet. A box
 * built for another item (or mode) is a new box and loads anew.
 */
export function UlasanBox(props: UlasanBoxProps) {
  const key = `${props.type}\u0000${props.contentId}\u0000${props.onlyShowLast === true}`;
  return <UlasanBoxOf key={key} {...props} />;
}

function UlasanBoxOf({ contentId, type, onlyShowLast = false, repository, ref }: UlasanBoxProps) {
  const bloc = useBloc(() => new UlasanBoxBloc(contentId, type, onlyShowLast, { repository }));
  const reviews = useSubjectValue(bloc.reviews$);
  const [sheetOpen, setSheetOpen] = useState(false);

  useImperativeHandle(
    ref,
    () => ({ fetchReviews: () => bloc.fetchReviews(), tipeUlasanString: bloc.tipeUlasanString }),
    [bloc],
  );

  useEffect(() => {
    void bloc.fetchReviews();
  }, [bloc]);

  const openSheet = () => {
    ActionLogger(ActionLogType.Ulasan, { description: 'klik menu', action: () => setSheetOpen(true) });
  };

  const send = async (rating: number, comment: string, photos: string[]) => {
    if (await bloc.send(rating, comment, photos)) return;
    setSheetOpen(false);
    setTimeout(() => void bloc.fetchReviews(), 0);
  };

  const layout = ulasanBoxLayout(reviews, onlyShowLast);
  return (
    <div className="UlasanBox">
      {layout.kind === 'empty' ? (
        <div className="UlasanBox-empty">
          <AssetImage path={ulasanAssets.emptyReviews} alt="Belum ada ulasan" />
        </div>
      ) : (
        <div
          className="UlasanBox-list"
          data-testid="ulasan-list"
          style={{
            minHeight: layout.minHeight,
            maxHeight: layout.maxHeight,
            overflowY: layout.maxHeight === undefined ? 'hidden' : 'auto',
          }}
        >
          {layout.rows.map((review, index) => (
            <ReviewCell key={review.reviewId ?? index} review={review} />
          ))}
        </div>
      )}
      <PrimaryButton className="UlasanBox-button" title="Beri Ulasan" onPressed={openSheet} />
      <UlasanSheet isOpen={sheetOpen} onSubmit={send} onDidDismiss={() => setSheetOpen(false)} />
    </div>
  );
}
