import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { StartBrand } from './StartBrand';
import { startPushHandlers } from './startPush';

/** The first screen while the app starts: the brand mark on the page background. */
export default function StartScreen() {
  useEffect(() => startPushHandlers(), []);
  return (
    <IonPage>
      <IonContent className="start-screen" fullscreen>
        <StartBrand />
      </IonContent>
    </IonPage>
  );
}
