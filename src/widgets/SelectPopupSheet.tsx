import { IonModal } from '@ionic/react';
import { SelectPopup } from './SelectPopup';
import type { SelectPopupOption } from './SelectPopupOption';
import { useKeyboardLift } from './kit/useKeyboardLift';
import './SelectPopupSheet.css';

/** Every use of the option sheet gives the popup an empty title and this height. */
const POPUP_HEIGHT = 400;

export interface SelectPopupSheetProps<T> {
  isOpen: boolean;
  /** Absent or empty: the sheet opens with nothing in it. */
  options: readonly SelectPopupOption<T>[] | null | undefined;
  enableSearch: boolean;
  /** Receives the chosen option, before the sheet closes. */
  onSelect: (option: SelectPopupOption<T>) => void;
  /** The sheet has been asked to close (a choice, the cross, a tap outside, a drag down, back). */
  onClose: () => void;
}

/**
 * The modal bottom sheet of the select fields: as high as its content, rounded on top, rising above
 * the on-screen keyboard by the part of it that covers the window. A tap outside, a drag down or the
 * back button closes it without a choice.
 */
export function SelectPopupSheet<T>({
  isOpen,
  options,
  enableSearch,
  onSelect,
  onClose,
}: SelectPopupSheetProps<T>) {
  const lift = useKeyboardLift();
  const hasOptions = options != null && options.length > 0;
  return (
    <IonModal
      className="SelectPopupSheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onClose}
    >
      <div className="SelectPopupSheet-body" style={{ paddingBottom: lift }} data-testid="select-popup-sheet">
        {hasOptions && (
          <SelectPopup
            title=""
            height={POPUP_HEIGHT}
            options={options}
            enableSearch={enableSearch}
            onSelect={onSelect}
            onClose={onClose}
          />
        )}
      </div>
    </IonModal>
  );
}
