import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Subscribable } from 'rxjs';
import { ConfirmSheet, type ConfirmSheetOptions } from './ConfirmSheet';
import type { ConfirmScreenProps } from './ConfirmScreen';
import { Cell, mountSheet } from './sheetHost';

/** An open confirmation sheet: awaiting it waits until it has closed, however it closed. */
export interface ConfirmSheetHandle extends PromiseLike<void> {
  /** Closes the sheet (also while it shows the spinner); closing twice does nothing. */
  close(): void;
}

export interface ShowConfirmScreenOptions
  extends Omit<ConfirmScreenProps, 'onConfirm' | 'onCancel' | 'busy'>, ConfirmSheetOptions {
  /** Run by the confirm button with the open sheet, which it closes when it is done. */
  onConfirm: (sheet: ConfirmSheetHandle) => void;
  /** Run by the cancel button; absent: that button is drawn disabled. */
  onCancel?: (sheet: ConfirmSheetHandle) => void;
  /** The owner's busy flag (a bloc's subject); the sheet follows its latest value. */
  busy?: Subscribable<boolean>;
}

function useLatest(source: Subscribable<boolean> | undefined): boolean {
  const [value, setValue] = useState(false);
  useEffect(() => {
    if (!source) return;
    const subscription = source.subscribe({ next: (next) => setValue(next === true) });
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}

/**
 * Opens `ConfirmSheet` from any layer, without a page of its own: the result sheets after a
 * request and the confirmations before one. The sheet never closes itself from its buttons; their
 * actions get the handle and close it.
 */
export function showConfirmScreen({
  onConfirm,
  onCancel,
  busy,
  ...rest
}: ShowConfirmScreenOptions): ConfirmSheetHandle {
  let unmount = () => undefined as void;
  const open = new Cell(true);
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });

  // Once Ionic has started to present the sheet, only its dismiss event ends it.
  let presenting = false;
  let finished = false;

  const finish = () => {
    if (finished) return;
    finished = true;
    open.set(false);
    // Removed after Ionic's dismiss event has run, not inside it.
    queueMicrotask(() => {
      unmount();
      resolveClosed();
    });
  };

  const handle: ConfirmSheetHandle = {
    close: () => {
      open.set(false);
      if (!presenting) finish();
    },
    then: (onFulfilled, onRejected) => closed.then(onFulfilled, onRejected),
  };

  function Sheet() {
    const isOpen = useSyncExternalStore(open.subscribe, open.get);
    const isBusy = useLatest(busy);
    return (
      <ConfirmSheet
        {...rest}
        isOpen={isOpen}
        busy={isBusy}
        onConfirm={() => onConfirm(handle)}
        onCancel={onCancel ? () => onCancel(handle) : undefined}
        onWillPresent={() => {
          presenting = true;
        }}
        onDidDismiss={finish}
      />
    );
  }

  unmount = mountSheet(<Sheet />);
  return handle;
}
