import { IonSpinner } from '@ionic/react';
import { AppLogo } from './AppLogo';
import './StartScreen.css';

/** The brand mark of the start: logo, name and a busy spinner, centred on the page background. */
export function StartBrand() {
  return (
    <div className="start-screen__body">
      <AppLogo size={112} />
      <h1 className="start-screen__title">Kavlo Lindra</h1>
      <IonSpinner name="crescent" className="start-screen__spinner" aria-label="Memuat" />
    </div>
  );
}
