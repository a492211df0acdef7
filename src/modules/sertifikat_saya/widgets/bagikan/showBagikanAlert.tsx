import { IonAlert } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { navigator } from '../../../../utils/navigator';
import { Cell, mountSheet } from '../../../../widgets/sheetHost';

export interface BagikanAlertOptions {
  /** Whether a tap outside closes the dialog; default true. */
  readonly backdropDismiss?: boolean;
}

/**
 * Shows `message` with the one button "Tutup" over the current page, from outside React (the
 * share sheets). Settles once the dialog is gone, however it was closed; a dialog whose page
 * leaves closes with it.
 */
export function showBagikanAlert(
  message: string,
  { backdropDismiss = true }: BagikanAlertOptions = {},
): Promise<void> {
  const openDepth = navigator.depth;
  const openEpoch = navigator.epoch;
  const open = new Cell(true);
  let unmount = () => undefined as void;
  let settle = () => undefined as void;
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const stopWatching = navigator.subscribe(() => {
    if (navigator.epoch !== openEpoch || navigator.depth < openDepth) open.set(false);
  });

  function Dialog() {
    const isOpen = useSyncExternalStore(open.subscribe, open.get);
    return (
      <IonAlert
        className="BagikanAlert"
        isOpen={isOpen}
        message={message}
        backdropDismiss={backdropDismiss}
        buttons={[{ text: 'Tutup', role: 'cancel' }]}
        onDidDismiss={() => {
          open.set(false);
          stopWatching();
          // Removed after Ionic's dismiss event has run, not inside it.
          queueMicrotask(() => {
            unmount();
            settle();
          });
        }}
      />
    );
  }

  unmount = mountSheet(<Dialog />);
  return closed;
}
