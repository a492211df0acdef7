import { IonModal } from '@ionic/react';
import { useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { navigator } from '../utils/navigator';
import './AppSheet.css';
import { Cell, mountSheet } from './sheetHost';

export interface SheetOptions {
  /** Radius of the top corners; default 24. */
  cornerRadius?: number;
  /** Whether a tap outside, the back button or Escape closes the sheet; default true. */
  backdropDismiss?: boolean;
  /** Whether the sheet can be dragged down to close; default true. */
  canDrag?: boolean;
  /** Extra class of the sheet's `ion-modal`. */
  className?: string;
}

/** An open sheet: awaiting it gives the result it was closed with (undefined when the user closed it). */
export interface SheetHandle<R = unknown> extends PromiseLike<R | undefined> {
  /** Closes the sheet with `result`; closing twice does nothing. */
  close(result?: R): void;
}

const GESTURE_ROLE = 'gesture';

/**
 * Opens a modal bottom sheet from any layer, sized to its content. The sheet belongs to the page
 * it was opened over: a page pushed from it covers it (the sheet steps aside while that page is
 * up and comes back when it is popped), and it closes when its page leaves or every page is
 * replaced.
 */
export function showSheet<R = unknown>(
  render: (sheet: SheetHandle<R>) => ReactElement,
  { cornerRadius = 24, backdropDismiss = true, canDrag = true, className }: SheetOptions = {},
): SheetHandle<R> {
  const openDepth = navigator.depth;
  const openEpoch = navigator.epoch;
  const closing = new Cell(false);
  let result: R | undefined;
  let presented = false;
  let finished = false;
  let unmount = () => undefined as void;
  let resolveClosed: (value: R | undefined) => void = () => undefined;
  const closed = new Promise<R | undefined>((resolve) => {
    resolveClosed = resolve;
  });

  const finish = () => {
    if (finished) return;
    finished = true;
    stopWatching();
    // Removed after Ionic's dismiss event has run, not inside it.
    queueMicrotask(() => {
      unmount();
      resolveClosed(result);
    });
  };

  const handle: SheetHandle<R> = {
    close: (value?: R) => {
      if (closing.get() || finished) return;
      result = value;
      closing.set(true);
      if (!presented) finish();
    },
    then: (onFulfilled, onRejected) => closed.then(onFulfilled, onRejected),
  };

  const gone = () => navigator.epoch !== openEpoch || navigator.depth < openDepth;
  const covered = () => navigator.depth > openDepth;
  const stopWatching = navigator.subscribe(() => {
    if (gone()) handle.close();
  });
  const navState = () => `${navigator.depth}:${navigator.epoch}`;

  const content = render(handle);

  function Sheet() {
    useSyncExternalStore(navigator.subscribe.bind(navigator), navState);
    const isClosing = useSyncExternalStore(closing.subscribe, closing.get);
    const isOpen = !isClosing && !gone() && !covered();
    return (
      <IonModal
        className={className ? `AppSheet ${className}` : 'AppSheet'}
        isOpen={isOpen}
        keepContentsMounted
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle={false}
        backdropDismiss={backdropDismiss}
        canDismiss={async (_data, role) => role !== GESTURE_ROLE || canDrag}
        onWillPresent={() => {
          presented = true;
        }}
        onDidDismiss={() => {
          presented = false;
          // Stepping aside for a page pushed on top is not the end of the sheet.
          if (!closing.get() && !gone() && covered()) return;
          finish();
        }}
        style={{ '--border-radius': `${cornerRadius}px` } as CSSProperties}
      >
        <div className="AppSheet-body">{content}</div>
      </IonModal>
    );
  }

  unmount = mountSheet(<Sheet />);
  return handle;
}
