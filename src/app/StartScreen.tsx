import { IonContent, IonPage } from '@ionic/react';
import { StartBrand } from './StartBrand';

/** The first screen while the app starts: the brand mark on the page background. */
export default function StartScreen() {
  return (
    <IonPage>
      <IonContent className="start-screen" fullscreen>
        <StartBrand />
      </IonContent>
    </IonPage>
  );
}
