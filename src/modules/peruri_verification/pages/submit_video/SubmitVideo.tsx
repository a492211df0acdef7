import { IonContent, IonPage } from '@ionic/react';
import type { ScreenProps } from '../../../../utils/screens';
import { DefaultAppBar } from '../../../../widgets/DefaultAppBar';
import '../../screenProps';
import { SelfieVideoStep } from '../peruri_video/selfieVideoStep';
import './SubmitVideo.css';

/**
 * The selfie video as a page of its own, for a user the signing authority already holds: the
 * wizard pushes it and uses the still photo of the recording.
 */
export function SubmitVideo({ bloc, onDone }: ScreenProps['SubmitVideo']) {
  return (
    <IonPage className="SubmitVideo" data-screen="SubmitVideo">
      <DefaultAppBar titleText="Verifikasi" />
      <IonContent className="SubmitVideo-content" scrollY={false}>
        <div className="SubmitVideo-body">
          <SelfieVideoStep bloc={bloc} onDone={onDone} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SubmitVideo;
