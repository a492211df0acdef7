import { IonModal } from '@ionic/react';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useKeyboardLift } from '../kit/useKeyboardLift';
import { Ulasan, type UlasanSubmit } from '../Ulasan';
import './UlasanSheet.css';

/** The form's share of the screen height. */
const HEIGHT_DIVISOR = 1.85;

export interface UlasanSheetProps {
  isOpen: boolean;
  onSubmit: UlasanSubmit;
  /** The sheet has closed, however it closed; the owner sets `isOpen` false. */
  onDidDismiss: () => void;
}

/** The screen height the kit scales by, or the window's before the first measurement. */
function screenHeight(): number {
  return ScreenUtil.screenHeight ?? window.innerHeight;
}

/**
 * The review sheet: modal, white, full width, top corners rounded 25, its form the screen height
 * divided by 1.85 high and lifted above the on-screen keyboard. A new form is built each time it
 * opens, so nothing of an earlier review is kept.
 */
export function UlasanSheet({ isOpen, onSubmit, onDidDismiss }: UlasanSheetProps) {
  const lift = useKeyboardLift();
  return (
    <IonModal
      className="UlasanSheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <div className="UlasanSheet-body" style={{ paddingBottom: lift }}>
        <div className="UlasanSheet-form" style={{ height: screenHeight() / HEIGHT_DIVISOR }}>
          <Ulasan onSubmit={onSubmit} />
        </div>
      </div>
    </IonModal>
  );
}
