import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** Height of the sheet's top bar, above the card. */
export const TOP_BAR_HEIGHT = 75;

export interface SnapSheetProps {
  /** Lower and upper position: how far the top bar's top edge stands above the bottom edge. */
  readonly low: number;
  readonly high: number;
  readonly expanded: boolean;
  /** A drag on the grab strip ended at the other position. */
  readonly onSnap: (expanded: boolean) => void;
  /** Height of the card below the top bar. */
  readonly cardHeight: number;
  readonly topBar: ReactNode;
  readonly children: ReactNode;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startPosition: number;
}

/**
 * A bottom sheet that snaps between two positions. It is part of the page, not an overlay, so the
 * map's own dialogs open above it and the map beside it stays usable. Only the transparent grab
 * strip above the top bar drags it; the card's content scrolls.
 */
export function SnapSheet({ low, high, expanded, onSnap, cardHeight, topBar, children }: SnapSheetProps) {
  const [dragPosition, setDragPosition] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const position = dragPosition ?? (expanded ? high : low);

  const start = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startPosition: position };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const next = current.startPosition + (current.startY - event.clientY);
    setDragPosition(Math.min(high, Math.max(low, next)));
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    const moved = dragPosition;
    setDragPosition(undefined);
    if (moved === undefined) return;
    const toHigh = moved - low > high - moved;
    if (toHigh !== expanded) onSnap(toHigh);
  };

  const offset = TOP_BAR_HEIGHT + cardHeight - position;
  return (
    <div
      className={dragPosition === undefined ? 'SnapSheet' : 'SnapSheet SnapSheet--dragging'}
      data-testid="map-sheet"
      data-expanded={expanded}
      style={{ transform: `translateY(${offset}px)` }}
    >
      <div
        className="SnapSheet-grab"
        data-testid="map-sheet-grab"
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
      />
      <div className="SnapSheet-topBar" data-testid="map-sheet-top">
        {topBar}
      </div>
      <div className="SnapSheet-card" style={{ height: cardHeight }}>
        {children}
      </div>
    </div>
  );
}
