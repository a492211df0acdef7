import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { AppLogo } from './AppLogo';
import { startPushHandlers } from './startPush';
import './StartScreen.css';

/** The first screen while the app starts: the brand mark on the page background. */
export default function StartScreen() {
  useEffect(() => startPushHandlers(), []);
  return (
    <IonPage>
      <IonContent className="start-screen" fullscreen>
        <div className="start-screen__body">
          <AppLogo size={112} />
          <h1 className="start-screen__title">Kavlo Lindra</h1>
          <IonSpinner name="crescent" className="start-screen__spinner" aria-label="Memuat" />
        </div>
      </IonContent>
    </IonPage>
  );
}
