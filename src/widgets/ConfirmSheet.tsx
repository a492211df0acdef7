import { IonModal } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ConfirmScreen, confirmButtons, type ConfirmScreenProps } from './ConfirmScreen';
import './AppSheet.css';

export interface ConfirmSheetOptions {
  /** Whether a tap outside, the back button or Escape closes the sheet; default true. */
  backdropDismiss?: boolean;
  /** Whether the sheet can be dragged down to close; default true. */
  canDrag?: boolean;
  /** Radius of the top corners; default 24. */
  cornerRadius?: number;
}

export interface ConfirmSheetProps extends ConfirmScreenProps, ConfirmSheetOptions {
  isOpen: boolean;
  /** Called once the sheet has closed, whatever closed it; the owner sets `isOpen` false. */
  onDidDismiss?: () => void;
  /** Called when the sheet starts to rise. */
  onWillPresent?: () => void;
}

/** Ionic's roles of a dismissal the user started: a tap outside or the back button, or a drag. */
const BACKDROP_ROLE = 'backdrop';
const GESTURE_ROLE = 'gesture';

/**
 * `ConfirmScreen` in a modal bottom sheet, as JSX driven by the owner's state. Besides the options,
 * the user cannot close the sheet while its buttons are replaced by the spinner: the owner's request
 * is running, and only the owner closes it then (by `isOpen`).
 */
export function ConfirmSheet({
  isOpen,
  onDidDismiss,
  onWillPresent,
  backdropDismiss = true,
  canDrag = true,
  cornerRadius = 24,
  ...screen
}: ConfirmSheetProps) {
  const waiting = confirmButtons(screen.titleBtnCancel, screen.busy) === 'busy';

  return (
    <IonModal
      className="ConfirmSheet AppSheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={backdropDismiss && !waiting}
      canDismiss={async (_data, role) => {
        if (role === GESTURE_ROLE) return canDrag && !waiting;
        if (role === BACKDROP_ROLE) return !waiting;
        return true;
      }}
      onWillPresent={() => onWillPresent?.()}
      onDidDismiss={() => onDidDismiss?.()}
      style={{ '--border-radius': `${cornerRadius}px` } as CSSProperties}
    >
      <div className="AppSheet-body">
        <ConfirmScreen {...screen} />
      </div>
    </IonModal>
  );
}
