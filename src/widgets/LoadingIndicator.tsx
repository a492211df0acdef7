import { IonSpinner } from '@ionic/react';
import { kitColors } from './kit/kitColors';

/**
 * The shared busy spinner: an endless circular indicator in the accent yellow, centred in the
 * space its owner gives it. It is 36 px wide at most and shrinks to fit a smaller box (the 24 by
 * 24 spinner of a busy button).
 */
export function LoadingIndicator() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <IonSpinner
        name="circular"
        aria-label="Memuat"
        style={{ color: kitColors.accentYellow, width: 36, height: 36, maxWidth: '100%', maxHeight: '100%' }}
      />
    </div>
  );
}
