import { useEffect, useState } from 'react';
import { UlasanType } from '../../../models/UlasanType';
import { CloseIcon } from '../../../widgets/icons/CloseIcon';
import { LoadingIndicator } from '../../../widgets/LoadingIndicator';
import { showSheet } from '../../../widgets/showSheet';
import { UlasanBox } from '../../../widgets/UlasanBox';
import type { LokasiBidangTanahMapBloc } from '../blocs/LokasiBidangTanahMapBloc';
import { MapBidang } from '../map/MapBidang';
import { ParcelDetails, type ParcelDetailsProps } from './ParcelDetails';
import { useEveryValue } from '../../../utils/usePageBloc';

export interface CommentSheetProps {
  readonly bloc: LokasiBidangTanahMapBloc;
  readonly persilId: string;
  readonly details: Omit<ParcelDetailsProps, 'showFull' | 'onComment'>;
  readonly onClose: () => void;
}

/**
 * Becomes true once the element is laid out with a height. The sheet's content is built before the
 * sheet is in the page, and a map started in a detached box never gets its size.
 */
function useLaidOut(element: HTMLElement | null): boolean {
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (!element || laidOut) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.height > 0 && element.isConnected) setLaidOut(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, laidOut]);
  return laidOut;
}

/** A small crop of the parcel map, or the spinner until the boundary is there. */
function ParcelPreview({ bloc }: { bloc: LokasiBidangTanahMapBloc }) {
  const state = useEveryValue(bloc.state);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const laidOut = useLaidOut(box);
  const coordinates = state?.coordinates;
  return (
    <div className="MapComments-preview" data-testid="comment-preview" ref={setBox}>
      {state?.loading || !coordinates ? (
        <LoadingIndicator />
      ) : (
        laidOut && (
          <MapBidang
            coordinates={coordinates}
            showParcel={false}
            showRoute={false}
            showControls={false}
            isGuest={bloc.isGuest}
            showBack
            interactive={false}
          />
        )
      )}
    </div>
  );
}

/** The parcel's comments, with its preview and details above them. */
function CommentSheet({ bloc, persilId, details, onClose }: CommentSheetProps) {
  return (
    <div className="MapComments" data-testid="comment-sheet">
      <div className="MapComments-header">
        <button type="button" className="MapComments-close" aria-label="Tutup" onClick={onClose}>
          <CloseIcon size={24} />
        </button>
        <h2 className="MapComments-title">Lokasi bidang tanah</h2>
      </div>
      <ParcelPreview bloc={bloc} />
      <ParcelDetails {...details} showFull={false} />
      <hr className="MapComments-divider" />
      <h3 className="MapComments-heading">Komentar</h3>
      <UlasanBox contentId={persilId} type={UlasanType.LOKASI_BIDANG_TANAH} />
    </div>
  );
}

/** Opens the comment sheet, as high as the screen; it closes with its page. */
export function openCommentSheet(props: Omit<CommentSheetProps, 'onClose'>): void {
  showSheet((sheet) => <CommentSheet {...props} onClose={() => sheet.close()} />, {
    className: 'MapCommentsSheet',
  });
}
