import { IonProgressBar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { kitColors } from './kit/kitColors';

/** The shared busy bar: an endless linear progress bar in the accent yellow on a clear track. */
export function LoadingLinearIndicator() {
  return (
    <IonProgressBar
      type="indeterminate"
      aria-label="Memuat"
      style={
        {
          '--progress-background': kitColors.accentYellow,
          '--background': 'transparent',
          height: 4,
        } as CSSProperties
      }
    />
  );
}
